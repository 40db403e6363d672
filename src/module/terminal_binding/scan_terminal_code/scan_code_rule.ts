// How a terminal's printed code reads: comma-separated parts, one of which is "SN" and the terminal ID.

/** The longest terminal ID the back end keeps; its IDs run to about half of it ("VT24060001"). */
export const TERMINAL_ID_MAX_LENGTH = 20;

/** What the pool and the picker say when a scanned code gives no terminal ID to bind. */
export const NO_TERMINAL_ID_TEXT = '扫码结果中没有终端ID';

/** Letters, digits and the joiners a label prints; a URL or a sentence is no terminal ID. */
const TERMINAL_ID = new RegExp(`^[A-Za-z0-9_-]{1,${TERMINAL_ID_MAX_LENGTH}}$`);

/**
 * The terminal ID of a scanned text: the rest of the first part that begins with "SN" (exactly: upper
 * case, nothing trimmed). None when no part does, when that part is "SN" alone, or when the rest is no
 * ID the back end could hold (too long, or other characters).
 */
export function terminalIdOfScan(text: string): string | null {
  const part = text.split(',').find((p) => p.startsWith('SN'));
  const id = part?.slice(2) ?? '';
  return TERMINAL_ID.test(id) ? id : null;
}
