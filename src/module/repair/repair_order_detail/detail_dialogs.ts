// The detail page's own modals, for its logic, which opens them through its screen context (so a test's
// fake screen records them); each brings its code on first use.
import type { NavigationSheetProps } from './navigation_sheet';

export const DetailDialogs = {
  navigationSheet: async () => (await import('./navigation_sheet')).showNavigationSheet,
} satisfies Record<string, () => Promise<(props: NavigationSheetProps) => void>>;
