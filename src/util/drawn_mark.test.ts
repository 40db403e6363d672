/*
 * Checks that a DrawnMark sets its performance mark once, and not before the last awaited part is
 * reported. The tests count entries in the one global performance timeline, so the marks are
 * cleared after each test to keep the counts apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DrawnMark } from './drawn_mark';

const marks = (name: string) => performance.getEntriesByName(name, 'mark').length;
/** The frame after now, drawn, and the message posted from it handed over. */
const nextFrameDrawn = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));

afterEach(() => performance.clearMarks());

describe('DrawnMark', () => {
  it.each([
    ['every part once', ['a', 'b', 'c'], 1],
    ['in any order, each more than once', ['c', 'c', 'a', 'b', 'a', 'b'], 1],
    ['one part missing', ['a', 'b', 'b'], 0],
    ['unknown parts only', ['x', 'y', 'z'], 0],
    ['nothing', [], 0],
  ])('marks once when all its parts are on the screen: %s', (_, told, expected) => {
    const mark = new DrawnMark<string>('screen-drawn', ['a', 'b', 'c']);
    for (const part of told) mark.done(part);
    expect(marks('screen-drawn')).toBe(expected);
    expect(mark.isMarked).toBe(expected === 1);
  });

  it('keeps one mark per screen: a second screen of the same kind marks again', () => {
    const first = new DrawnMark('screen-drawn', ['a']);
    first.done('a');
    first.done('a');
    // A new instance has its own waiting set and flag, so the same name gains a second entry,
    // while the repeated call on the first adds none.
    new DrawnMark('screen-drawn', ['a']).done('a');
    expect(marks('screen-drawn')).toBe(2);
  });

  it('counts a committed part only once the frame after it is drawn', async () => {
    const mark = new DrawnMark('screen-drawn', ['rows', 'chart']);
    mark.done('chart');
    mark.drawn('rows');
    mark.drawn('rows');
    // Both parts have been reported, but "rows" is only scheduled for the next frame, so one part
    // is still waiting.
    expect(mark.isMarked).toBe(false);
    await nextFrameDrawn();
    expect(marks('screen-drawn')).toBe(1);
  });
});
