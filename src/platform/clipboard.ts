import { facility } from './native';

export interface ClipboardPlatform {
  /** Puts the text on the system clipboard; fails when the system refuses. */
  writeText(text: string): Promise<void>;
}

export const clipboardPlatform = facility<ClipboardPlatform>(() => ({
  async writeText(text) {
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
  },
}));
