import { afterEach, describe, expect, it, vi } from 'vitest';
import { AHEAD_KEEP_MS, AnswersAhead, askedAhead } from './answers_ahead';

afterEach(() => vi.useRealTimers());

describe('AnswersAhead', () => {
  it('gives the answers of an id once, and none of another id', () => {
    const ahead = new AnswersAhead<string>();
    ahead.put('A', 'answers of A');
    expect(ahead.take('B')).toBeNull();
    expect(ahead.take('A')).toBe('answers of A');
    expect(ahead.take('A')).toBeNull();
  });

  it.each([
    [AHEAD_KEEP_MS, 'kept'],
    [AHEAD_KEEP_MS + 1, null],
  ])('after %i ms gives %s', (ms, expected) => {
    vi.useFakeTimers();
    const ahead = new AnswersAhead<string>();
    ahead.put('A', 'kept');
    vi.advanceTimersByTime(ms);
    expect(ahead.take('A')).toBe(expected);
  });

  it('drops what no page took in time when more is asked for', () => {
    vi.useFakeTimers();
    const ahead = new AnswersAhead<string>();
    ahead.put('A', 'a');
    vi.advanceTimersByTime(AHEAD_KEEP_MS + 1);
    ahead.put('B', 'b');
    expect(ahead.size).toBe(1);
    expect(ahead.take('B')).toBe('b');
  });

  it('leaves a failure to whoever takes the answer, and reports none while it waits', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const answer = askedAhead(Promise.reject(new Error('offline')));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(answer).rejects.toThrow('offline');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
