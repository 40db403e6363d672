/**
 * A quantity typed into a count field. The text reads as a whole decimal number with blanks around it
 * and a sign allowed; a fraction, an exponent or a number past the safe integers is none.
 */
export function wholeNumber(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return null;
  return n === 0 ? 0 : n; // "-0" is 0
}

/** Where a screen has its own rule for a typed quantity. */
export interface QuantityRule {
  /** A whole number below 1 becomes 1 (the default), or changes nothing. */
  readonly belowOne?: 'one' | 'ignored';
}

/**
 * The quantity a typed entry sets, or null when it changes nothing (it is no whole number). Unless the
 * screen's rule says otherwise, an empty entry or a number below 1 is 1.
 */
export function typedQuantity(text: string, rule: QuantityRule = {}): number | null {
  if (text.trim() === '') return 1;
  const n = wholeNumber(text);
  if (n === null) return null;
  if (n >= 1) return n;
  return rule.belowOne === 'ignored' ? null : 1;
}

/** What a count control's plus (1) or minus (-1) makes of a count: never below 1 nor past the safe integers. */
export function steppedQuantity(count: number, step: 1 | -1): number {
  return Math.min(Math.max(1, count + step), Number.MAX_SAFE_INTEGER);
}
