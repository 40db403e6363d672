/*
 * Tables for the two text helpers: shownText blanks only null and undefined, so 0 and false stay
 * visible, while textOrNull lets strings through, the empty one included, and gives null for the
 * other values.
 */
import { shownText, textOrNull } from './shown_text';

describe('shownText', () => {
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['MO2001', 'MO2001'],
    [0, '0'],
    [2.5, '2.5'],
    [false, 'false'],
  ])('shows %j as %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});

describe('textOrNull', () => {
  it.each<[unknown, string | null]>([
    ['MO2001', 'MO2001'],
    ['', ''],
    [null, null],
    [undefined, null],
    [42, null],
    [{ id: 'a' }, null],
  ])('takes %j as %j', (value, text) => {
    expect(textOrNull(value)).toBe(text);
  });
});
