/**
 * The written texts of an answer's numbers whose value alone would lose them (5000.0, 1.5e3, ids of
 * more digits than a double holds), noted on the maps and lists `JSON.parse` gave, out of sight of
 * every other reader. Strings are never looked into, so a text's content ("2024-05-22 08:30:00.000",
 * "5000.0") never counts as a number.
 */
import { isJsonMap, type JsonMap } from './json_value';

/**
 * The noted forms of one decoded map's or list's numbers: the answer's text, then key, start, end and
 * value of each number in it, cut out only when asked for. The last one of a key counts; an empty span
 * stands for none.
 */
type Forms = Array<string | number>;
/** Entries per number in `Forms`, after the text. */
const STRIDE = 4;

/**
 * Where a decoded map or list keeps its forms: a property of its own under a symbol, not enumerable,
 * so that no listing, copy, comparison or JSON text of the value shows it. A weak map from the maps
 * to their forms cost more than the parsing itself on an answer of thousands of rows.
 */
const FORMS = Symbol('written forms');
const formsProperty: PropertyDescriptor = { value: undefined, writable: true, configurable: true };

function formsOf(holder: object): Forms | undefined {
  return (holder as { [FORMS]?: Forms })[FORMS];
}

function keepForms(holder: object, forms: Forms | undefined): void {
  if (Object.hasOwn(holder, FORMS)) (holder as { [FORMS]?: Forms })[FORMS] = forms;
  else {
    formsProperty.value = forms;
    Object.defineProperty(holder, FORMS, formsProperty);
    formsProperty.value = undefined;
  }
}

function note(holder: object, key: string, text: string, start: number, end: number): void {
  const value = (holder as Record<string, unknown>)[key] as number;
  const forms = formsOf(holder);
  if (forms === undefined) keepForms(holder, [text, key, start, end, value]);
  else forms.push(key, start, end, value);
}

/** Where the last number under `key` stands in `forms`, or -1. */
function lastOf(forms: Forms, key: string): number {
  for (let i = forms.length - STRIDE; i > 0; i -= STRIDE) if (forms[i] === key) return i;
  return -1;
}

/**
 * The noted text of the number `value` under `key` of a decoded map or list, or undefined: also when
 * the value was set after reading, since the text noted belongs to the old one.
 */
export function writtenFormOf(holder: object, key: string, value: number): string | undefined {
  const forms = formsOf(holder);
  if (forms === undefined) return undefined;
  const i = lastOf(forms, key);
  if (i < 0 || forms[i + 3] !== value) return undefined;
  const start = forms[i + 1] as number;
  const end = forms[i + 2] as number;
  return start < end ? (forms[0] as string).slice(start, end) : undefined;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_MAP = 0x7b;
const CLOSE_MAP = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const COMMA = 0x2c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const POINT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const SMALL_E = 0x65;
const CAPITAL_E = 0x45;
/** Up to this many characters, a number's digits alone tell whether its value keeps its form. */
const SHORT_NUMBER = 15;

const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

/** Whether a whole number, digits without leading zeros, lies beyond ±(2^53 − 1): its count, and at 16 the digits themselves, tell. */
function wholeLosesForm(text: string, start: number, end: number): boolean {
  const digits = text.charCodeAt(start) === MINUS ? end - start - 1 : end - start;
  if (digits !== MAX_SAFE_DIGITS.length) return digits > MAX_SAFE_DIGITS.length;
  return text.slice(end - digits, end) > MAX_SAFE_DIGITS;
}

/**
 * Whether the number written in `text` from `start` to `end` loses its form in a double: a fraction
 * with a whole value (5000.0, 1.5e3), or a whole number beyond ±(2^53 − 1).
 */
function losesForm(text: string, start: number, end: number): boolean {
  let point = false;
  let exponent = false;
  let fraction = false;
  for (let at = start; at < end; at++) {
    const d = text.charCodeAt(at);
    if (d === POINT) point = true;
    else if (d === SMALL_E || d === CAPITAL_E) exponent = true;
    else if (point && !exponent && d > ZERO && d <= NINE) fraction = true;
  }
  if (!point && !exponent) return wholeLosesForm(text, start, end);
  if (!exponent && end - start <= SHORT_NUMBER) return !fraction;
  return Number.isInteger(Number(text.slice(start, end)));
}

/**
 * A value written like 5000.0, 1e3 or 1.5e3, or with 16 digits (and points) or more, after ":", "," or
 * "[". Text inside strings may match too, which costs only the pass that looks for the numbers.
 */
const MAY_LOSE_FORM = /[:,[]\s*-?(?:[0-9]+(?:\.0+(?![0-9])|(?:\.[0-9]+)?[eE])|[0-9.]{16})/;

/** The closing quote of the string that opens at `open`; the text is valid JSON. */
function stringEnd(text: string, open: number): number {
  let end = text.indexOf('"', open + 1);
  for (;;) {
    // Never before the start again, whatever the text.
    if (end < 0) return text.length;
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
    if ((slashes & 1) === 0) return end;
    end = text.indexOf('"', end + 1);
  }
}

/** A key as its quotes enclose it, `from` and `to` included. */
function keyText(text: string, from: number, to: number): string {
  const inner = text.slice(from + 1, to);
  return inner.includes('\\') ? (JSON.parse(text.slice(from, to + 1)) as string) : inner;
}

/** One open map or list of the text and its decoded counterpart (null where the value has none). */
interface Frame {
  holder: object | null;
  list: boolean;
  index: number;
  keyFrom: number;
  keyTo: number;
  noted: boolean;
}

/**
 * Notes, for `value` (what `JSON.parse(text)` gave), the written text of every number of `text` that
 * its value does not give back, at any key. One pass over the text, with a parallel walk of the value
 * that tells under which map or list, and which key, each number stands.
 */
export function noteWrittenForms(text: string, value: unknown): void {
  if (!MAY_LOSE_FORM.test(text)) return;
  const frames: Frame[] = [];
  // The whole answer stands as the only element of a list, so its own map or list is found like any other.
  let holder: object | null = [value];
  let list = true;
  let index = 0;
  let keyFrom = 0;
  let keyTo = 0;
  let noted = false;
  let expectKey = false;
  const length = text.length;
  let at = 0;
  while (at < length) {
    const c = text.charCodeAt(at);
    if (c === QUOTE) {
      const end = stringEnd(text, at);
      if (expectKey) {
        keyFrom = at;
        keyTo = end;
        expectKey = false;
      }
      at = end + 1;
    } else if (c === COMMA) {
      if (list) index++;
      else expectKey = true;
      at++;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      const start = at;
      for (at++; at < length; at++) {
        const d = text.charCodeAt(at);
        if (!(
          (d >= ZERO && d <= NINE) ||
          d === POINT ||
          d === SMALL_E ||
          d === CAPITAL_E ||
          d === PLUS ||
          d === MINUS
        ))
          break;
      }
      if (holder === null) continue;
      if (losesForm(text, start, at)) {
        note(holder, list ? String(index) : keyText(text, keyFrom, keyTo), text, start, at);
        noted = true;
      } else if (noted && !list) {
        // A repeated key whose last number keeps its form: as in JSON.parse, the last one counts.
        const key = keyText(text, keyFrom, keyTo);
        const forms = formsOf(holder);
        if (forms !== undefined && lastOf(forms, key) > 0) note(holder, key, text, 0, 0);
      }
    } else if (c === OPEN_MAP || c === OPEN_LIST) {
      let child: unknown = null;
      if (holder !== null) {
        child = list ? (holder as unknown[])[index] : (holder as JsonMap)[keyText(text, keyFrom, keyTo)];
      }
      const map = c === OPEN_MAP;
      const fits = map ? isJsonMap(child) : Array.isArray(child);
      frames.push({ holder, list, index, keyFrom, keyTo, noted });
      holder = fits ? (child as object) : null;
      // Entered a second time through a repeated key: what the first one noted no longer counts.
      if (holder !== null && formsOf(holder) !== undefined) keepForms(holder, undefined);
      list = !map;
      index = 0;
      noted = false;
      expectKey = map;
      at++;
    } else if (c === CLOSE_MAP || c === CLOSE_LIST) {
      ({ holder, list, index, keyFrom, keyTo, noted } = frames.pop()!);
      at++;
    } else at++;
  }
}

const patterns = new WeakMap<readonly string[], RegExp | null>();

/** No quote, backslash or control character, and no start that may follow a string (a blank or `,:}]`). */
function plainKey(key: string): boolean {
  if (key === '' || /^[\s,:}\]]/.test(key)) return false;
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c < 0x20 || c === QUOTE || c === BACKSLASH) return false;
  }
  return true;
}

/**
 * The pattern of a key among these in its quotes, followed by a colon and a number; null where a key
 * could also end a longer string in valid JSON (it holds a quote, a backslash or a control character,
 * or begins with what may follow a string), so that only the full pass can tell. A match ends with
 * the key's closing quote: the number is read from there by hand, in one pass.
 */
function patternOf(keys: readonly string[]): RegExp | null {
  let pattern = patterns.get(keys);
  if (pattern !== undefined) return pattern;
  pattern = null;
  if (keys.length > 0 && keys.every(plainKey)) {
    const names = keys.map((key) => key.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&')).join('|');
    // A quote without a backslash before it opens a string: here the key, as the colon after it shows.
    pattern = new RegExp(`(?<!\\\\)"(?:${names})"(?=[ \\t\\n\\r]*:[ \\t\\n\\r]*-?[0-9])`, 'g');
  }
  patterns.set(keys, pattern);
  return pattern;
}

/**
 * The numbers under the keys in the text, in order: per key, how many (`counts`) and, for those that
 * lose their form, their place among them, start and end (`losing`). True when any loses its form.
 */
function findNumbersUnder(
  text: string,
  pattern: RegExp,
  keys: readonly string[],
  counts: number[],
  losing: number[][],
): boolean {
  let any = false;
  const length = text.length;
  pattern.lastIndex = 0;
  while (pattern.test(text)) {
    const quote = pattern.lastIndex - 1;
    // The key that ends at this quote, after the quote that opens it.
    let k = 0;
    for (; k < keys.length; k++) {
      const from = quote - keys[k].length;
      if (text.charCodeAt(from - 1) === QUOTE && text.startsWith(keys[k], from)) break;
    }
    let at = quote + 1;
    let c = text.charCodeAt(at);
    while (c !== MINUS && !(c >= ZERO && c <= NINE)) c = text.charCodeAt(++at);
    const start = at;
    // As `losesForm`, while the number is read.
    let point = false;
    let exponent = false;
    let fraction = false;
    for (; at < length; c = text.charCodeAt(++at)) {
      if (c >= ZERO && c <= NINE) {
        if (point && !exponent && c !== ZERO) fraction = true;
      } else if (c === POINT) point = true;
      else if (c === SMALL_E || c === CAPITAL_E) exponent = true;
      else if (c !== PLUS && c !== MINUS) break;
    }
    let loses: boolean;
    if (point || exponent) {
      loses = !exponent && at - start <= SHORT_NUMBER ? !fraction : losesForm(text, start, at);
    } else loses = wholeLosesForm(text, start, at);
    const place = counts[k]++;
    if (loses) {
      losing[k].push(place, start, at);
      any = true;
    }
    pattern.lastIndex = at;
  }
  return any;
}

const INTEGER_KEY = /^(?:0|[1-9][0-9]*)$/;

/**
 * The numbers of the text under the keys, paired in order with the maps of the value that hold a
 * number under the same key: the n-th number under a key in the text is the n-th in the value.
 */
class Pairing {
  /** Per key: the numbers the walk of the value has met under it. */
  readonly met: number[];
  /** Per key: where in `losing` the next number that loses its form stands. */
  readonly next: number[];
  /** The maps with numbers to note, and beside each its forms. */
  readonly holders: object[] = [];
  readonly forms: Forms[] = [];

  constructor(
    readonly text: string,
    readonly keys: readonly string[],
    /** Per key, as `findNumbersUnder` gives them. */
    readonly losing: number[][],
  ) {
    this.met = keys.map(() => 0);
    this.next = keys.map(() => 0);
  }
}

/** False where a list or map cannot be paired in order (see `pairMap`). */
function pairValue(value: object, pairing: Pairing): boolean {
  if (!Array.isArray(value)) return pairMap(value as JsonMap, pairing);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (typeof element === 'object' && element !== null && !pairValue(element, pairing)) return false;
  }
  return true;
}

/**
 * Takes the map's numbers under the keys, in the order of the text, and the maps nested in it; false
 * when a map has integer-like keys, whose values `JSON.parse` moves to the front, out of the text's order.
 */
function pairMap(map: JsonMap, pairing: Pairing): boolean {
  let first = true;
  let forms: Forms | undefined;
  for (const key in map) {
    // Integer-like keys come first where there are any.
    if (first) {
      const c = key.charCodeAt(0);
      if (c >= ZERO && c <= NINE && INTEGER_KEY.test(key)) return false;
      first = false;
    }
    const element = map[key];
    if (typeof element === 'object') {
      if (element !== null && !pairValue(element, pairing)) return false;
    } else if (typeof element === 'number') {
      const k = pairing.keys.indexOf(key);
      if (k >= 0) {
        const place = pairing.met[k]++;
        const losing = pairing.losing[k];
        const at = pairing.next[k];
        if (at < losing.length && losing[at] === place) {
          pairing.next[k] = at + 3;
          if (forms === undefined) forms = [pairing.text, key, losing[at + 1], losing[at + 2], element];
          else forms.push(key, losing[at + 1], losing[at + 2], element);
        }
      }
    }
  }
  if (forms !== undefined) {
    pairing.holders.push(map);
    pairing.forms.push(forms);
  }
  return true;
}

/** As `pairValue` from the whole answer; false also for an answer nested deeper than the call stack goes. */
function pairAll(value: unknown, pairing: Pairing): boolean {
  if (typeof value !== 'object' || value === null) return true;
  try {
    return pairValue(value, pairing);
  } catch (e) {
    if (e instanceof RangeError) return false;
    throw e;
  }
}

/**
 * As `noteWrittenForms`, for the numbers that stand directly under these keys: the keys are found in
 * the text by one pattern, and the maps that hold them in the value, each key's in the same order.
 * Where the two do not pair up (a repeated key, a key written with escapes, integer-like keys), the
 * full pass decides.
 */
export function noteWrittenFormsUnder(text: string, value: unknown, keys: readonly string[]): void {
  const pattern = patternOf(keys);
  if (pattern === null) return noteWrittenForms(text, value);
  const counts = keys.map(() => 0);
  const losing = keys.map((): number[] => []);
  // A key written with escapes is not found by the pattern; only the maps can tell that one was missed.
  if (!findNumbersUnder(text, pattern, keys, counts, losing) && !text.includes('\\')) return;
  const pairing = new Pairing(text, keys, losing);
  if (!pairAll(value, pairing)) return noteWrittenForms(text, value);
  for (let k = 0; k < keys.length; k++) {
    if (pairing.met[k] !== counts[k]) return noteWrittenForms(text, value);
  }
  // Each number of the text that stands under a key was kept by JSON.parse, in the text's order.
  noteAll(pairing.holders, pairing.forms);
}

/** Notes the forms of maps that have none yet (as `keepForms`). */
function noteAll(holders: object[], forms: Forms[]): void {
  for (let i = 0; i < holders.length; i++) {
    formsProperty.value = forms[i];
    Object.defineProperty(holders[i], FORMS, formsProperty);
  }
  formsProperty.value = undefined;
}
