// How a terminal's printed code reads: comma-separated parts, one of which is "SN" and the terminal ID.

/**
 * The terminal ID of a scanned text: the rest of the first part that begins with "SN" (exactly: upper
 * case, nothing trimmed). None when no part does, or when that part is "SN" alone.
 */
export function terminalIdOfScan(text: string): string | null {
  const part = text.split(',').find((p) => p.startsWith('SN'));
  const id = part?.slice(2) ?? '';
  return id === '' ? null : id;
}
