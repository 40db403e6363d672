/*
 * Checks that text is counted and cut by code point, so a surrogate pair is one character while a
 * joined emoji is several.
 */
import { describe, expect, it } from 'vitest';
import { capCharacters, characterCount } from './text_length';

const EMOJI = '😀';
/**
 * Three emoji and the two zero-width joiners between them: five code points in eight UTF-16 units,
 * hence the count of 5.
 */
const FAMILY = '👨‍👩‍👧';

describe('characterCount', () => {
  // The last row is half a pair: with no low surrogate after it, it counts as one.
  it.each([
    ['', 0],
    ['关停原因', 4],
    [EMOJI, 1],
    [`a${EMOJI}b`, 3],
    [FAMILY, 5],
    ['\ud83d', 1],
  ])('%j has %i characters', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});

describe('capCharacters', () => {
  it.each([
    ['a text within the bound stands', '设备故障', 4, '设备故障'],
    ['Chinese text is cut at the bound', '设备故障停机', 4, '设备故障'],
    ['an emoji at the cut is kept whole, not halved', `${'字'.repeat(3)}${EMOJI}字`, 4, `字字字${EMOJI}`],
    ['emoji count once each', EMOJI.repeat(6), 5, EMOJI.repeat(5)],
    ['a joined emoji is cut between its characters, never inside one', FAMILY, 2, '👨‍'],
  ])('%s', (_, text, max, capped) => {
    const result = capCharacters(text, max);
    expect(result).toBe(capped);
    expect(characterCount(result)).toBeLessThanOrEqual(max);
    // a half character would make the text unsendable in a query
    expect(() => encodeURIComponent(result)).not.toThrow();
  });
});
