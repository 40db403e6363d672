/**
 * A record table's hot paths as code of its own, made once per table that reads many records. Both
 * engines' loops reach every record's fields through one shared property access, which has to look each
 * name up anew and cost more than the decoding itself on a page of thousands of rows; code with the
 * table's names written in gets an access per field that learns its one shape. The names come from the
 * tables in the app's code, never from an answer, and are written as string literals. Where the page
 * forbids making code (a content security policy without 'unsafe-eval'), the engines keep their loops.
 */

export { LOOP_RECORDS } from './loop_records';

/** Sets a new record's fields to their starts, in the table's order. */
export type StartsCode = (record: object, starts: readonly unknown[]) => void;

/** A field name or key as a string literal of the code. */
export const literal = (text: string): string => JSON.stringify(text);

/** A function of these parameters made of these lines, or null where the page forbids it. */
export function codeOf<F>(params: readonly string[], lines: readonly string[]): F | null {
  try {
    return new Function(...params, lines.join('\n')) as F;
  } catch {
    return null;
  }
}

/** `starts[i]` for the i-th name, called where it is a function (a factory of a list or record). */
export function startsCode(names: readonly string[], starts: readonly unknown[]): StartsCode | null {
  const lines = names.map((name, i) => {
    const start = typeof starts[i] === 'function' ? `s[${i}]()` : `s[${i}]`;
    return `r[${literal(name)}] = ${start};`;
  });
  return codeOf<StartsCode>(['r', 's'], lines);
}

/**
 * The code of a field's value from the JSON's value `v`: `v` itself where it is of the plain type
 * given (`'any'`: whatever it is), else the code `converted`.
 */
export function valueCode(plain: 'any' | 'string' | 'boolean' | null, converted: string): string {
  if (plain === 'any') return 'v';
  return plain === null ? converted : `typeof v === ${literal(plain)} ? v : ${converted}`;
}
