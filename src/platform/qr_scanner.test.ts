/*
 * Checks that one capture function passes on a single text and answers false afterwards, even to a
 * repeat.
 */
import { firstCapture } from './qr_scanner';

describe('firstCapture', () => {
  it('reports the first text only, whatever the decoder reads after it', () => {
    const seen: string[] = [];
    const capture = firstCapture((text) => seen.push(text));
    expect([capture('a'), capture('b'), capture('a')]).toEqual([true, false, false]);
    expect(seen).toEqual(['a']);
  });
});
