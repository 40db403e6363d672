// The page the binding screens push without a route name, loaded on first use.
import type { PageComponent } from '@/route/route_pages';

export const TerminalBindingPages = {
  scanTerminalCode: (): Promise<PageComponent> =>
    import('./scan_terminal_code/scan_terminal_code_view').then((m) => m.ScanTerminalCodePage),
};
