import { afterEach, describe, expect, it } from 'vitest';
import { afterNextFrame, markOnScreen } from './screen_mark';

afterEach(() => performance.clearMarks());

describe('markOnScreen', () => {
  it('sets its mark after the next frame, not in the turn that asks for it', async () => {
    const order: string[] = [];
    markOnScreen('shown', () => order.push('marked'));
    requestAnimationFrame(() => order.push('frame'));
    expect(performance.getEntriesByName('shown')).toHaveLength(0);
    await new Promise<void>((resolve) => afterNextFrame(resolve));
    expect(order).toEqual(['frame', 'marked']);
    expect(performance.getEntriesByName('shown', 'mark')).toHaveLength(1);
  });
});
