/**
 * How long the free texts that the stand-in keeps may be, counted in characters (code points, so a
 * character outside the BMP counts once), as a real back end's columns hold them. The bounds of
 * every route are in `gateway/modules/text_bounds.ts`; a handler asks `overBound` before it keeps
 * anything and refuses the first text too long in its own kind of answer.
 */

/** A name of a person, a place or a thing, where the app's input sets no limit. */
export const NAME_MAX = 50;
/** A short text (a code, an id, a phone number, a time, an address), where the app sets no limit. */
export const SHORT_MAX = 200;
/** A long text: every multi-line input of the app takes this many. */
export const LONG_MAX = 1000;

export interface TextBound {
  /** The field's name as the app's screen shows it. */
  label: string;
  max: number;
}

/**
 * The texts one route keeps, by where they are sent: "remarks" a key of the JSON body (or of the
 * form's fields), "photos[].fileName" a key of each item of the body's list "photos" (a list sent as
 * JSON text too), "[].goodsName" a key of each item of a body that is a list, "?reason" a key of the
 * query.
 */
export interface RouteTexts {
  /** "METHOD /path" as the module adds it. */
  route: string;
  texts: Readonly<Record<string, TextBound>>;
}

/** The length of a text in characters. */
export function characters(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // a high surrogate and the low one after it are one character
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
    count++;
  }
  return count;
}

export function tooLongMessage({ label, max }: TextBound): string {
  return `${label}不能超过${max}字`;
}

/** Where a bounded text is sent: the place ("" the body, "?" the query, "photos[]" a list's items) and its key. */
function placeOf(path: string): [string, string] {
  if (path.startsWith('?')) return ['?', path.slice(1)];
  const dot = path.lastIndexOf('.');
  return dot < 0 ? ['', path] : [path.slice(0, dot), path.slice(dot + 1)];
}

/**
 * The refusal's message for the first text of `values` over its bound, among the route's texts sent
 * at `place` ("" the body's keys, "?" the query's, "photos[]" those of one item of that list); null
 * when every one is within its bound. Values that are no text are the route's other checks' business.
 */
export function overBound(route: RouteTexts, values: unknown, place = ''): string | null {
  if (values === null || typeof values !== 'object') return null;
  const read =
    values instanceof URLSearchParams
      ? (key: string) => values.get(key)
      : (key: string) => (Object.hasOwn(values, key) ? (values as Record<string, unknown>)[key] : undefined);
  for (const [path, bound] of Object.entries(route.texts)) {
    const [at, key] = placeOf(path);
    if (at !== place) continue;
    const value = read(key);
    // no text has more characters than UTF-16 units
    if (typeof value === 'string' && value.length > bound.max && characters(value) > bound.max)
      return tooLongMessage(bound);
  }
  return null;
}

/** `overBound` over each item of a list (items that are no object are skipped). */
export function overBoundInList(route: RouteTexts, items: unknown, place: string): string | null {
  if (!Array.isArray(items)) return null;
  for (const item of items) {
    const found = overBound(route, item, place);
    if (found !== null) return found;
  }
  return null;
}
