/**
 * Numbers that keep the form in which they arrived. `JSON.parse` makes 5000 and 5000.0 one number, yet
 * a price text shows "5000元" for the one and "5000.0元" for the other, as the back end meant. For a
 * call whose record reads such numbers, the REST client decodes the answer with `parseJsonText`, which
 * notes, beside the decoded map, the written text of every number whose value alone would lose it; the
 * codec kind `strict.exact` reads it back as an `ExactNumber`. Every other reader sees the plain
 * numbers `JSON.parse` gives.
 */
import { noteWrittenForms, noteWrittenFormsUnder, writtenFormOf } from './number_forms';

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

/** Which numbers of an answer keep their written form: those directly under these keys, or every one. */
export type WrittenForms = readonly string[] | 'every';

/**
 * `JSON.parse` of an answer, with the written text of each number that would lose its form noted for
 * `exactNumberOf`: of every number, or only of those directly under the keys given. A malformed text
 * fails as in `JSON.parse`.
 */
export function parseJsonText(text: string, forms: WrittenForms = 'every'): unknown {
  const value: unknown = JSON.parse(text);
  if (forms === 'every') noteWrittenForms(text, value);
  else noteWrittenFormsUnder(text, value, forms);
  return value;
}

/** The number under `key` of a decoded map or list, with its written form when one was noted. */
export function exactNumberOf(holder: object, key: string, value: number): ExactNumber {
  return new ExactNumber(value, writtenFormOf(holder, key, value) ?? String(value));
}
