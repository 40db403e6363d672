/*
 * Checks the shared conversions between JSON values and record fields: printing a value as text,
 * and reading integers and decimals from texts or numbers. The readers answer null instead of
 * throwing, both for text of another form and for numbers a double cannot hold properly. Very deep
 * and very long inputs are included because recursion or a backtracking pattern would fail on
 * them.
 */
import {
  decimalOfNumber,
  integerOfNumber,
  parseDecimalIntegerText,
  parseDecimalText,
  parseIntegerText,
  textOf,
} from './json_value';

/**
 * Built from the inside out in a loop, so the helper itself cannot overflow the stack; depth 1 is
 * the empty list.
 */
const nestedLists = (depth: number): unknown => {
  let value: unknown = [];
  for (let i = 1; i < depth; i++) value = [value];
  return value;
};

describe('textOf', () => {
  it('writes lists and maps nested 10,000 levels deep', () => {
    expect(textOf(nestedLists(10_000))).toBe('['.repeat(10_000) + ']'.repeat(10_000));
    let map: unknown = { leaf: 1 };
    for (let i = 0; i < 10_000; i++) map = { k: map, n: i };
    const text = textOf(map);
    expect(text.startsWith('{k: {k: ')).toBe(true);
    expect(text).toContain('{k: {leaf: 1}, n: 0}, n: 1}');
    expect(text.endsWith(', n: 9998}, n: 9999}')).toBe(true);
  });

  it('keeps the form of shallow values and writes a list that holds itself once', () => {
    expect(textOf([1, 'a', null, [], {}, { b: [true, 1.5] }])).toBe('[1, a, null, [], {}, {b: [true, 1.5]}]');
    const loop: unknown[] = [1];
    loop.push(loop);
    expect(textOf(loop)).toBe('[1, …]');
    const shared = [2];
    // Only a container that is still open counts as a repeat. `shared` is closed after its first
    // printing, so the second one is written in full.
    expect(textOf([shared, shared])).toBe('[[2], [2]]');
  });
});

describe('integer text', () => {
  // Leading zeros are dropped before digits are counted, so the long '…042' passes the 16-digit
  // limit. The bound is 2^53 − 1 on both sides; 0x20000000000000 is exactly 2^53 and gives null.
  // '-0' must give plain 0, as `toBe` tells the two zeros apart.
  it.each([
    ['42', 42],
    [' -42 ', -42],
    ['+7', 7],
    ['0x1F', 31],
    ['000000000000000000000042', 42],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', null],
    ['9007199254740993', null],
    ['-9007199254740993', null],
    ['0x1FFFFFFFFFFFFF', 9007199254740991],
    ['0x20000000000000', null],
    ['9223372036854775807', null],
    ['1e3', null],
    ['Infinity', null],
    ['-0', 0],
  ])('%j reads as %j', (text, expected) => {
    expect(parseIntegerText(text)).toBe(expected);
  });

  // Stricter than the reader above: hexadecimal and surrounding blanks, both accepted there, give
  // null here.
  it.each([
    ['200', 200],
    ['+200', 200],
    ['-5', -5],
    ['0200', 200],
    ['0xC8', null],
    ['0XC8', null],
    ['0b11001000', null],
    ['0o310', null],
    [' 200 ', null],
    ['200 ', null],
    ['2e2', null],
    ['200.0', null],
    ['', null],
    ['9007199254740993', null],
  ])('%j reads as the decimal integer %j', (text, expected) => {
    expect(parseDecimalIntegerText(text)).toBe(expected);
  });

  it.each([
    [4.7, 4],
    [-2.7, -2],
    [-0, 0],
    [9007199254740991, 9007199254740991],
    [2 ** 53, null],
    [1e20, null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NEGATIVE_INFINITY, null],
  ])('the number %j is the integer %j', (value, expected) => {
    expect(integerOfNumber(value)).toBe(expected);
  });
});

describe('decimal text', () => {
  it.each([
    ['12.5', 12.5],
    [' -1e3 ', -1000],
    ['.5', 0.5],
    ['5.', 5],
    ['1e999', null],
    ['-1e999', null],
    ['Infinity', null],
    ['0x10', null],
    ['1.2.3', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseDecimalText(text)).toBe(expected);
  });

  it('stores no infinity from a number', () => {
    expect([1e308, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY].map(decimalOfNumber)).toEqual([
      1e308,
      null,
      null,
    ]);
  });
});

describe('reading a long text', () => {
  // Each text nearly matches and fails only near its end, or hides one letter among blanks, where
  // an ambiguous pattern would retry many ways to split it.
  const cases: Array<[string, string]> = [
    ['digits ending in a letter', `${'1'.repeat(200_000)}x`],
    ['digits ending in a point and a letter', `${'1'.repeat(200_000)}.x`],
    ['zeros ending in a letter', `${'0'.repeat(200_000)}x`],
    ['a point, digits and a letter', `.${'9'.repeat(200_000)}x`],
    ['digits, an exponent mark and a letter', `${'1'.repeat(100_000)}e${'1'.repeat(100_000)}x`],
    ['blanks around no number', `${' '.repeat(100_000)}x${' '.repeat(100_000)}`],
  ];

  it.each(cases)('takes linear time: %s', (_name, text) => {
    const started = performance.now();
    expect(parseDecimalText(text)).toBeNull();
    expect(parseIntegerText(text)).toBeNull();
    expect(parseDecimalIntegerText(text)).toBeNull();
    // One budget for the three readers together, in milliseconds; quadratic work on 200,000
    // characters would far exceed it.
    expect(performance.now() - started).toBeLessThan(200);
  });

  // Here the patterns do match. The integer reader stops at the digit count before parsing, and
  // the decimal reader gets Infinity, which becomes null.
  it('reads a very long run of digits as no exact number', () => {
    const started = performance.now();
    expect(parseIntegerText('7'.repeat(200_000))).toBeNull();
    expect(parseDecimalText('7'.repeat(200_000))).toBeNull();
    expect(performance.now() - started).toBeLessThan(200);
  });
});
