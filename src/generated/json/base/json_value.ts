/**
 * The JSON values both codec families read and write, and the conversions they share.
 * Values come from `JSON.parse` (or `parseJsonText`), so an integer and a whole decimal (200 and 200.0) are
 * one number; only the kind `strict.exact` tells them apart.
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

/** A list or map being written by `textOf`: its values, their keys (maps) and the next index. */
interface TextFrame {
  readonly values: unknown[];
  readonly keys: string[] | null;
  readonly owner: object;
  next: number;
}

/**
 * The textual form of any value, as the back end's original client printed it: text unchanged,
 * numbers in their shortest form, booleans as true/false, lists as "[a, b]", maps as "{k: v}".
 * Written without recursion, so that an answer nested thousands of levels deep still has a text;
 * a list or map that contains itself is written as "…" where it repeats.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (!Array.isArray(value) && !isJsonMap(value)) return String(value);
  const parts: string[] = [];
  const stack: TextFrame[] = [];
  const open = new Set<object>();
  let current: unknown = value;
  for (;;) {
    if (typeof current === 'string') parts.push(current);
    else if (Array.isArray(current) || isJsonMap(current)) {
      if (open.has(current)) parts.push('…');
      else {
        open.add(current);
        const keys = Array.isArray(current) ? null : Object.keys(current);
        const values = keys === null ? (current as unknown[]) : keys.map((key) => (current as JsonMap)[key]);
        parts.push(keys === null ? '[' : '{');
        stack.push({ values, keys, owner: current, next: 0 });
      }
    } else parts.push(String(current));
    // Close every finished list or map, then move to the next value of the innermost open one.
    let frame = stack[stack.length - 1];
    while (frame !== undefined && frame.next === frame.values.length) {
      parts.push(frame.keys === null ? ']' : '}');
      open.delete(frame.owner);
      stack.pop();
      frame = stack[stack.length - 1];
    }
    if (frame === undefined) return parts.join('');
    if (frame.next > 0) parts.push(', ');
    if (frame.keys !== null) parts.push(`${frame.keys[frame.next]}: `);
    current = frame.values[frame.next++];
  }
}

// Decimal digits, optionally signed, blanks around them; or hexadecimal digits after 0x. Each part
// of the pattern can match in one way only, so a long text fails in linear time.
const INTEGER_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;
const DECIMAL_INTEGER_TEXT = /^[+-]?[0-9]+$/;

/** A signed whole number read from digits, or null when it lies beyond what a double holds exactly. */
function exactInteger(negative: boolean, digits: string, radix: 10 | 16): number | null {
  let first = 0;
  while (first < digits.length - 1 && digits[first] === '0') first++;
  // More digits than 2^53 has cannot be exact; the limit also keeps a long run of digits cheap.
  if (digits.length - first > (radix === 10 ? 16 : 14)) return null;
  const magnitude = Number.parseInt(digits.slice(first), radix);
  if (!Number.isSafeInteger(magnitude)) return null;
  return negative ? -magnitude + 0 : magnitude;
}

/**
 * A whole number in decimal or 0x-hexadecimal digits, blanks around it ignored; null for any other
 * text and for a number beyond ±(2^53 − 1), which a double would hold only approximately.
 */
export function parseIntegerText(text: string): number | null {
  const match = INTEGER_TEXT.exec(text);
  if (match === null) return null;
  const [, sign, hex, digits] = match;
  return hex === undefined ? exactInteger(sign === '-', digits, 10) : exactInteger(sign === '-', hex, 16);
}

/** Only decimal digits with an optional sign, nothing around them ("0x1F", " 12 " and "1e3" are none). */
export function parseDecimalIntegerText(text: string): number | null {
  if (!DECIMAL_INTEGER_TEXT.test(text)) return null;
  const signed = text[0] === '-' || text[0] === '+';
  return exactInteger(text[0] === '-', signed ? text.slice(1) : text, 10);
}

/** An integer field's value from a JSON number: cut toward zero; null when not finite or not exact. */
export function integerOfNumber(value: number): number | null {
  const whole = Math.trunc(value) + 0; // + 0 turns -0 into 0
  return Number.isSafeInteger(whole) ? whole : null;
}

/** A decimal field's value from a JSON number: null for the infinities a too large number parses to. */
export function decimalOfNumber(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

const DECIMAL_TEXT = /^\s*[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?\s*$/;

/**
 * A decimal number with optional sign, fraction and exponent, blanks around it ignored; null for
 * other text and for a number too large to be held (which would read as an infinity).
 */
export function parseDecimalText(text: string): number | null {
  return DECIMAL_TEXT.test(text) ? decimalOfNumber(Number(text)) : null;
}
