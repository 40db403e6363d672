/**
 * The written texts of an answer's numbers whose value alone would lose them (5000.0, 1.5e3, ids of
 * more digits than a double holds), noted beside the values `JSON.parse` gave. Strings are never
 * looked into, so a text's content ("2024-05-22 08:30:00.000", "5000.0") never counts as a number.
 */
import { isJsonMap, type JsonMap } from './json_value';

/** The noted texts of one decoded map's or list's numbers: key, text, key, text …; the last one counts. */
const writtenForms = new WeakMap<object, string[]>();

function note(holder: object, key: string, text: string): void {
  const forms = writtenForms.get(holder);
  if (forms === undefined) writtenForms.set(holder, [key, text]);
  else forms.push(key, text);
}

/** The noted text of the number under `key` of a decoded map or list, or undefined. */
export function writtenFormOf(holder: object, key: string): string | undefined {
  const forms = writtenForms.get(holder);
  if (forms === undefined) return undefined;
  for (let i = forms.length - 2; i >= 0; i -= 2) if (forms[i] === key) return forms[i + 1] || undefined;
  return undefined;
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
  if (!point && !exponent) {
    // Digits without leading zeros: their count, and at 16 the digits themselves, tell.
    const digits = text.charCodeAt(start) === MINUS ? end - start - 1 : end - start;
    if (digits !== MAX_SAFE_DIGITS.length) return digits > MAX_SAFE_DIGITS.length;
    return text.slice(end - digits, end) > MAX_SAFE_DIGITS;
  }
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
        note(holder, list ? String(index) : keyText(text, keyFrom, keyTo), text.slice(start, at));
        noted = true;
      } else if (noted && !list) {
        // A repeated key whose last number keeps its form: as in JSON.parse, the last one counts.
        const key = keyText(text, keyFrom, keyTo);
        if (writtenFormOf(holder, key) !== undefined) note(holder, key, '');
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
      if (holder !== null) writtenForms.delete(holder);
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
 * The pattern of `"key": number` for these keys; null where a key could also end a longer string in
 * valid JSON (it holds a quote, a backslash or a control character, or begins with what may follow
 * a string), so that only the full pass can tell.
 */
function patternOf(keys: readonly string[]): RegExp | null {
  let pattern = patterns.get(keys);
  if (pattern !== undefined) return pattern;
  pattern = null;
  if (keys.length > 0 && keys.every(plainKey)) {
    const names = keys.map((key) => key.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&')).join('|');
    // A quote without a backslash before it opens a string: here the key, as the colon after it shows.
    pattern = new RegExp(`(?<!\\\\)"(${names})"[ \\t\\n\\r]*:[ \\t\\n\\r]*(-?[0-9][-+.eE0-9]*)`, 'g');
  }
  patterns.set(keys, pattern);
  return pattern;
}

const INTEGER_KEY = /^(?:0|[1-9][0-9]*)$/;

/**
 * Adds the maps under `value` holding a number under each key to `holders`, in the order of the
 * text; false when a map has integer-like keys, whose values `JSON.parse` moves to the front, out of
 * the text's order.
 */
function addHolders(value: object, keys: readonly string[], holders: JsonMap[][]): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (typeof element === 'object' && element !== null && !addHolders(element, keys, holders))
        return false;
    }
    return true;
  }
  const map = value as JsonMap;
  let first = true;
  for (const key in map) {
    // Integer-like keys come first where there are any.
    if (first && INTEGER_KEY.test(key)) return false;
    first = false;
    const element = map[key];
    if (typeof element === 'object') {
      if (element !== null && !addHolders(element, keys, holders)) return false;
    } else if (typeof element === 'number') {
      const place = keys.indexOf(key);
      if (place >= 0) holders[place].push(map);
    }
  }
  return true;
}

/** As `addHolders` from the whole answer; false also for an answer nested deeper than the call stack goes. */
function holdersInOrder(value: unknown, keys: readonly string[], holders: JsonMap[][]): boolean {
  if (typeof value !== 'object' || value === null) return true;
  try {
    return addHolders(value, keys, holders);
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
  // Per key, in the text's order: the written text where it loses its form, else null.
  const found: Array<Array<string | null>> = keys.map(() => []);
  let losing = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const written = match[2];
    const loses = losesForm(written, 0, written.length);
    found[keys.indexOf(match[1])].push(loses ? written : null);
    if (loses) losing++;
  }
  // A key written with escapes is not found by the pattern; only the maps can tell that one was missed.
  if (losing === 0 && !text.includes('\\')) return;
  const holders: JsonMap[][] = keys.map(() => []);
  if (!holdersInOrder(value, keys, holders)) return noteWrittenForms(text, value);
  for (let k = 0; k < keys.length; k++) {
    if (holders[k].length !== found[k].length) return noteWrittenForms(text, value);
  }
  // Each number of the text that stands under a key was kept by JSON.parse, in the text's order.
  for (let k = 0; k < keys.length; k++) {
    for (let i = 0; i < found[k].length; i++) {
      const written = found[k][i];
      if (written !== null) note(holders[k][i], keys[k], written);
    }
  }
}
