/*
 * Parses JSON answers and checks that a number reads back in its written form (5000.0 apart from
 * 5000, ids beyond 2^53 digit for digit) while the decoded values stay what JSON.parse gives. A
 * text goes through `parseJsonText`, which leaves the forms on the decoded maps; `shown` then
 * walks to one map and asks `exactNumberOf` for the number under a key. The table holds the forms
 * expected for both ways of noting. The tests after it cover what a table row can't: keys left
 * out, very deep nesting, copies, changed values and broken text.
 */
import { exactNumberOf, parseJsonText, type WrittenForms } from './json_number';
import type { JsonMap } from './json_value';

/** The map at `path` of a decoded answer (keys and list indexes). */
function at(value: unknown, path: Array<string | number>): JsonMap {
  // An empty path gives the value itself, and one kind of step serves maps and lists alike. A step
  // that leads nowhere throws at the next one, so a mistyped path fails the test.
  return path.reduce<unknown>((v, step) => (v as Record<string | number, unknown>)[step], value) as JsonMap;
}

/** How the number under `key` of the map at `path` reads as a written form. */
function shown(value: unknown, path: Array<string | number>, key: string): string {
  // This has to be the decoded map itself: the forms hang on that object, and a copy has none.
  const holder = at(value, path);
  return exactNumberOf(holder, key, holder[key] as number).toString();
}

/**
 * `shown` is the form after `toString`, which need not be the text letter for letter: 3.50 gives
 * 3.5, and 1e3 gives 1000.0. An empty path means the outermost map.
 */
type Expected = Array<[path: Array<string | number>, key: string, shown: string]>;

// Each answer is read once for every number and once for the numbers under its keys only; both must
// give the same forms, and the values JSON.parse gives.
const ANSWERS: Array<[name: string, text: string, keys: string[], expected: Expected]> = [
  ['a decimal kept as written', '{"price": 5000.0, "count": 5000}', ['price'], [[[], 'price', '5000.0']]],
  ['a whole number stays whole', '{"price": 5000}', ['price'], [[[], 'price', '5000']]],
  [
    'ids of 16 digits or more, beside a safe one',
    '{"id": 12345678901234567890, "big": 9007199254740993, "safe": 9007199254740991, "minus": -9007199254740993}',
    ['id', 'big', 'safe', 'minus'],
    [
      [[], 'id', '12345678901234567890'],
      [[], 'big', '9007199254740993'],
      [[], 'safe', '9007199254740991'],
      [[], 'minus', '-9007199254740993'],
    ],
  ],
  [
    'a timestamp and "5000.0" as texts leave the number alone',
    '{"time": "2024-05-22 08:30:00.000", "note": "价格: 5000.0, 1e3", "price": 5000}',
    ['price'],
    [[[], 'price', '5000']],
  ],
  [
    'escaped quotes and a text ending in a backslash',
    String.raw`{"note": "a \", \"price\": 5000.0, \\", "path": "C:\\", "price": 7.0}`,
    ['price'],
    [[[], 'price', '7.0']],
  ],
  [
    'a text ending in a backslash just before the number',
    String.raw`{"path": "C:\\", "price": 7.0, "dir": "\\\\", "fee": 1.0}`,
    ['price', 'fee'],
    [
      [[], 'price', '7.0'],
      [[], 'fee', '1.0'],
    ],
  ],
  [
    'a key that ends like another key',
    String.raw`{"x\"price": 5000.0, "price": 5000}`,
    ['price'],
    [[[], 'price', '5000']],
  ],
  ['a key written with escapes', String.raw`{"\u0070rice": 5000.0}`, ['price'], [[[], 'price', '5000.0']]],
  [
    'rows of a page, each with its own form',
    '{"status": 200, "data": {"content": [{"price": 1.0, "id": 1}, {"id": 2, "price": 2}, {"price": 3.50}]}}',
    ['price'],
    [
      [['data', 'content', 0], 'price', '1.0'],
      [['data', 'content', 1], 'price', '2'],
      [['data', 'content', 2], 'price', '3.5'],
    ],
  ],
  [
    'keys in another order than the record names them',
    '{"cost": 12.0, "goodsId": 17900000000000000001}',
    ['goodsId', 'cost'],
    [
      [[], 'cost', '12.0'],
      [[], 'goodsId', '17900000000000000001'],
    ],
  ],
  [
    'integer-like keys, which JSON.parse puts first',
    '{"b": {"price": 3}, "2": {"price": 1.0}, "1": {"price": 1}}',
    ['price'],
    [
      [['b'], 'price', '3'],
      [['2'], 'price', '1.0'],
      [['1'], 'price', '1'],
    ],
  ],
  [
    'a repeated key: the last one counts',
    '{"a": {"price": 1.0, "price": 1}, "b": {"price": 1, "price": 1.0}, "c": {"price": 2.0}}',
    ['price'],
    [
      [['a'], 'price', '1'],
      [['b'], 'price', '1.0'],
      [['c'], 'price', '2.0'],
    ],
  ],
  [
    'a repeated record: the last one counts',
    '{"row": {"price": 1.0}, "row": {"price": 1}, "other": {"price": 4.0}}',
    ['price'],
    [
      [['row'], 'price', '1'],
      [['other'], 'price', '4.0'],
    ],
  ],
  [
    'written with blanks and line breaks',
    '{\n  "rows" : [\n    { "price" :\t6.0 } ,\n    { "price" : 1e3 }\n  ]\n}',
    ['price'],
    [
      [['rows', 0], 'price', '6.0'],
      [['rows', 1], 'price', '1000.0'],
    ],
  ],
  [
    'exponents and long fractions',
    '{"a": 1.5e3, "b": 1e-7, "c": 1.0000000000000001, "d": 2.5, "e": -0.0}',
    ['a', 'b', 'c', 'd', 'e'],
    [
      [[], 'a', '1500.0'],
      [[], 'b', '1e-7'],
      [[], 'c', '1.0'],
      [[], 'd', '2.5'],
      [[], 'e', '0.0'],
    ],
  ],
  [
    'numbers last in their map or list, and negative ones',
    '{"rows": [{"x": 1, "price": -2.0}], "last": {"price": -12345678901234567890}, "tail": [{"price": 3.0}]}',
    ['price'],
    [
      [['rows', 0], 'price', '-2.0'],
      [['last'], 'price', '-12345678901234567890'],
      [['tail', 0], 'price', '3.0'],
    ],
  ],
  [
    'exponents with a sign or a capital E',
    '{"a": 1E3, "b": -2.5e+2, "c": 5e-1, "d": 9007199254740992, "e": -9007199254740991}',
    ['a', 'b', 'c', 'd', 'e'],
    [
      [[], 'a', '1000.0'],
      [[], 'b', '-250.0'],
      [[], 'c', '0.5'],
      [[], 'd', '9007199254740992'],
      [[], 'e', '-9007199254740991'],
    ],
  ],
  [
    'texts that look like a key and its number, with quotes escaped or written as escapes',
    String.raw`{"a": "\"price\": 9.0", "b": "\u0022price\u0022: 8.0", "c": "x\\\"price\": 6.0", "price": 7}`,
    ['price'],
    [[[], 'price', '7']],
  ],
  [
    'a key the record reads that ends like another one it reads',
    '{"paid": 17900000000000000001, "id": 2.0, "rows": [{"id": 3, "paid": 4.0}]}',
    ['id', 'paid'],
    [
      [[], 'paid', '17900000000000000001'],
      [[], 'id', '2.0'],
      [['rows', 0], 'id', '3'],
      [['rows', 0], 'paid', '4.0'],
    ],
  ],
  [
    'a number in a list or an untyped value under the key',
    '{"prices": [1.0], "extra": {"price": 8.0}, "price": 9}',
    ['price'],
    [
      [['extra'], 'price', '8.0'],
      [[], 'price', '9'],
    ],
  ],
];

describe('the written forms of an answer’s numbers', () => {
  // `patternOf` caches its pattern by the key list object, so a list changed later would go on
  // matching its old keys; freezing rules that out. The copy leaves the table's own list unfrozen
  // and gives each case a pattern of its own.
  describe.each<[string, (keys: string[]) => WrittenForms]>([
    ['every number', () => 'every'],
    ['the numbers under the record’s keys', (keys) => Object.freeze([...keys])],
  ])('noting %s', (_reading, formsOf) => {
    // Several rows are there to make the pairing by keys give up. In the repeated key row the text
    // has five numbers under "price" but the decoded maps hold three, so the counts differ and
    // `noteWrittenForms` decides.
    it.each(ANSWERS)('%s', (_name, text, keys, expected) => {
      const value = parseJsonText(text, formsOf(keys));
      // Passes with forms noted because their property is not enumerable, which `toEqual` does not
      // look at.
      expect(value).toEqual(JSON.parse(text));
      for (const [path, key, form] of expected) expect(shown(value, path, key), `${path}.${key}`).toBe(form);
    });
  });

  // The text has to be one whose numbers pair up in order. With a repeated "fee", say,
  // `noteWrittenFormsUnder` would turn to the full pass, which notes numbers at any key, and
  // "price" would read 5000.0.
  it('notes nothing under keys the record does not read', () => {
    const value = parseJsonText('{"price": 5000.0, "fee": 12.0}', Object.freeze(['fee']));
    expect(shown(value, [], 'price')).toBe('5000');
    expect(shown(value, [], 'fee')).toBe('12.0');
  });

  // `pairValue` and `pairMap` call each other once or more per level, so 10000 levels can exhaust
  // the call stack; `pairAll` turns that RangeError into false, and the full pass takes over with
  // its own array of frames.
  it('keeps the forms of an answer nested deeper than a recursive reader goes', () => {
    const deep = `${'{"a": ['.repeat(5000)}{"price": 1.0}${']}'.repeat(5000)}`;
    for (const forms of ['every', Object.freeze(['price'])] as const) {
      const value = parseJsonText(deep, forms);
      // 5000 pairs flattened into 10000 steps, one per map or list.
      const path = Array.from({ length: 5000 }, () => ['a', 0]).flat();
      expect(shown(value, path, 'price')).toBe('1.0');
    }
  });

  it('keeps the forms out of the value’s keys, its copies and its JSON text', () => {
    const text = '{"price": 5000.0, "rows": [{"id": 12345678901234567890}]}';
    for (const forms of ['every', Object.freeze(['price', 'id'])] as const) {
      const value = parseJsonText(text, forms) as JsonMap;
      expect(Object.keys(value)).toEqual(['price', 'rows']);
      // Compared with a fresh parse and not with `text`, since plain doubles print as 5000 and
      // 12345678901234567000.
      expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
      // A spread would copy an enumerable symbol too, so it is the property not being enumerable
      // that keeps the forms behind. The copy is shallow: its "rows" are the same objects and
      // still carry theirs.
      const copy = { ...value };
      expect(shown(copy, [], 'price')).toBe('5000');
      expect(shown(value, [], 'price')).toBe('5000.0');
      expect(shown(value, ['rows', 0], 'id')).toBe('12345678901234567890');
    }
  });

  it('gives a value set after reading its own form', () => {
    const value = parseJsonText('{"price": 5000.0}', Object.freeze(['price'])) as JsonMap;
    // The form was noted together with the value 5000; `writtenFormOf` finds 12 in its place and
    // gives undefined, so the number reads as its value does.
    value.price = 12;
    expect(shown(value, [], 'price')).toBe('12');
  });

  // `%j` prints each text quoted, so that the empty one can be seen in the test's name.
  it.each(['{"price": 5000.0,', '{"price": 5000.0} x', "{'price': 1.0}", ''])(
    'fails %j as JSON.parse does',
    (text) => {
      // The passes that note forms take valid JSON for granted: the full one would step over the
      // trailing x without complaint. The error therefore has to come from the parsing, with a key
      // list or without one.
      expect(() => parseJsonText(text)).toThrow(SyntaxError);
      expect(() => parseJsonText(text, Object.freeze(['price']))).toThrow(SyntaxError);
    },
  );
});
