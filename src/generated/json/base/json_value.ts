/**
 * The JSON values both codec families read and write, and the conversions they share.
 * Values come from `JSON.parse`, so an integer and a whole decimal (200 and 200.0) are one number.
 */

export type JsonMap = Record<string, unknown>;

/** A string-keyed map as a JSON reader gives it: a plain object, never an array or a class instance. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'map';
  return typeof value;
}

/**
 * The textual form of any value, as the back end's original client printed it: text unchanged,
 * numbers in their shortest form, booleans as true/false, lists as "[a, b]", maps as "{k: v}".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isJsonMap(value)) {
    const parts: string[] = [];
    for (const key in value) parts.push(`${key}: ${textOf(value[key])}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

const INTEGER_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

const SAFE_DIGITS = /^\s*[+-]?[0-9]{1,15}\s*$/;

/** A whole number in decimal or 0x-hexadecimal digits within 64 bits, or null. */
export function parseIntegerText(text: string): number | null {
  if (SAFE_DIGITS.test(text)) return Number(text) + 0;
  const match = INTEGER_TEXT.exec(text);
  if (match === null) return null;
  const [, sign, hex, digits] = match;
  const magnitude = hex === undefined ? BigInt(digits) : BigInt(`0x${hex}`);
  const big = sign === '-' ? -magnitude : magnitude;
  return big > INT64_MAX || big < INT64_MIN ? null : Number(big);
}

const DECIMAL_TEXT = /^\s*[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?\s*$/;

/** A decimal number with optional sign, fraction and exponent, blanks around it ignored; else null. */
export function parseDecimalText(text: string): number | null {
  return DECIMAL_TEXT.test(text) ? Number(text) : null;
}
