/*
 * Tables of typed texts and counts for the three quantity functions: what reads as a whole number,
 * what a rule makes of it, and where stepping stops.
 */
import { steppedQuantity, typedQuantity, wholeNumber, type QuantityRule } from './typed_quantity';

describe('wholeNumber', () => {
  it.each<[string, number | null]>([
    ['12', 12],
    [' 5 ', 5],
    ['+4', 4],
    ['007', 7],
    ['-3', -3],
    ['-0', 0],
    ['', null],
    ['1.5', null],
    ['1e3', null],
    ['x', null],
    ['两个', null],
    ['99999999999999999999', null],
  ])('%j reads as %s', (text, n) => {
    // toBe tells -0 from 0, so the "-0" row fails if the sign of zero is kept.
    expect(wholeNumber(text)).toBe(n);
  });
});

describe('typedQuantity', () => {
  const ONE: QuantityRule = {};
  const NOT_BELOW_ONE: QuantityRule = { belowOne: 'ignored' };
  // "1e3" is null under both rules, though Number would read 1000: the pattern admits digits
  // alone.
  it.each<[string, QuantityRule, number | null]>([
    ['', ONE, 1],
    ['   ', ONE, 1],
    ['12', ONE, 12],
    [' 3 ', ONE, 3],
    ['+4', ONE, 4],
    ['0', ONE, 1],
    ['-1', ONE, 1],
    ['2.5', ONE, null],
    ['abc', ONE, null],
    ['1e3', ONE, null],
    ['99999999999999999999', ONE, null],
    ['1', NOT_BELOW_ONE, 1],
    ['+3', NOT_BELOW_ONE, 3],
    ['007', NOT_BELOW_ONE, 7],
    ['0', NOT_BELOW_ONE, null],
    ['-2', NOT_BELOW_ONE, null],
    ['1e3', NOT_BELOW_ONE, null],
  ])('%j with %j sets %s', (text, rule, quantity) => {
    expect(typedQuantity(text, rule)).toBe(quantity);
  });
});

describe('steppedQuantity', () => {
  // At the upper bound the sum passes the safe integers and is brought back; 0 - 1 = -1 is raised
  // to 1.
  it.each<[number, 1 | -1, number]>([
    [1, 1, 2],
    [3, -1, 2],
    [1, -1, 1],
    [0, -1, 1],
    [Number.MAX_SAFE_INTEGER, 1, Number.MAX_SAFE_INTEGER],
  ])('%d stepped by %d is %d', (count, step, stepped) => {
    expect(steppedQuantity(count, step)).toBe(stepped);
  });
});
