/**
 * Numbers that keep the form in which they arrived. `JSON.parse` makes 5000 and 5000.0 one number, yet
 * a price text shows "5000元" for the one and "5000.0元" for the other, as the back end meant. The REST
 * client decodes answers with `parseJsonText`, which notes, beside the decoded map, the written text of
 * every number whose value alone would lose it; the codec kind `strict.exact` reads it back as an
 * `ExactNumber`. Every other reader sees the plain numbers `JSON.parse` gives.
 */
import { parse } from 'lossless-json';

const WHOLE = /^-?[0-9]+$/;

/** A number written as a fraction: its shortest decimal form with at least one digit after the point. */
export function fractionText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** A JSON number as written: its value and its text ("5000", "5000.0", "1.5e3"). */
export class ExactNumber {
  constructor(
    readonly value: number,
    readonly raw: string,
  ) {}

  /** Written as a whole number: digits only, no point and no exponent. */
  get isWhole(): boolean {
    return WHOLE.test(this.raw);
  }

  /**
   * The number in the form it arrived in: a whole number in its digits, a fraction in its shortest
   * decimal form with at least one digit after the point (5000.0, 5000.5, 1e-7).
   */
  toString(): string {
    return this.isWhole ? this.raw : fractionText(this.value);
  }

  /** Written back as the plain number. */
  toJSON(): number {
    return this.value;
  }
}

/** The written texts of one decoded map's or list's numbers, by key, where the value loses them. */
const writtenForms = new WeakMap<object, Map<string, string>>();

/** A number text whose value does not give it back: a fraction with a whole value, or too many digits. */
function losesItsForm(text: string): boolean {
  const value = Number(text);
  if (WHOLE.test(text)) return !Number.isSafeInteger(value);
  return Number.isInteger(value);
}

/**
 * A value written like 5000.0, 1e3 or 1.5e3, or with 16 digits or more, after ":", "," or "[". Text
 * inside strings may match too, which costs only the slower reader.
 */
const MAY_LOSE_FORM = /[:,[]\s*-?[0-9]+(?:\.0+(?![0-9])|(?:\.[0-9]+)?[eE])|[:,[]\s*-?[0-9]{16}/;

class Written {
  constructor(readonly text: string) {}
}

function note(holder: object, key: string, text: string): void {
  let forms = writtenForms.get(holder);
  if (forms === undefined) writtenForms.set(holder, (forms = new Map()));
  forms.set(key, text);
}

/**
 * `JSON.parse` of an answer, with the written text of each number that would lose its form noted for
 * `exactNumberOf`. A text that has no such number is read by `JSON.parse` alone.
 */
export function parseJsonText(text: string): unknown {
  if (!MAY_LOSE_FORM.test(text)) return JSON.parse(text);
  try {
    return parse(
      text,
      function (this: unknown, key: string, value: unknown) {
        if (!(value instanceof Written)) return value;
        if (typeof this === 'object' && this !== null) note(this, key, value.text);
        return Number(value.text);
      },
      {
        parseNumber: (number) => (losesItsForm(number) ? new Written(number) : Number(number)),
        // as JSON.parse: the last of a repeated key counts
        onDuplicateKey: ({ newValue }) => newValue,
      },
    );
  } catch (e) {
    // Nested too deep for this reader, or no JSON: JSON.parse decides, without the written forms.
    if (e instanceof RangeError) return JSON.parse(text);
    throw e;
  }
}

/** The number under `key` of a decoded map or list, with its written form when one was noted. */
export function exactNumberOf(holder: object, key: string, value: number): ExactNumber {
  return new ExactNumber(value, writtenForms.get(holder)?.get(key) ?? String(value));
}
