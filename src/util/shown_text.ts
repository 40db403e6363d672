/** A value as a screen shows it: nothing for a missing value, else its plain text (2 is "2"). */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A value that should be text: itself when it is, else null (a number or an object is not taken). */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
