/** A value as a screen shows it: nothing for a missing value, else its plain text (2 is "2"). */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
