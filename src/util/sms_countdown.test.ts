/*
 * Drives SmsCountdown with fake timers, which move the interval and `Date.now` together, so that
 * ticks and clock agree unless a test sets the clock apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdown } from './sms_countdown';

describe('SmsCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The counter starts at 61, so tick n shows 61 - n: "0" at tick 61. Tick 62 reaches -1, which
  // gives the again label and stops the timer, so 70 s still count 62 updates.
  it.each([
    [0, '获取验证码', false],
    [1000, '60', true],
    [2000, '59', true],
    [61000, '0', true],
    [62000, '重新获取验证码', false],
    [70000, '重新获取验证码', false],
  ])('after %i ms reads %s (running: %s)', (ms, label, running) => {
    const updates = vi.fn();
    const c = new SmsCountdown(updates);
    c.start();
    vi.advanceTimersByTime(ms);
    expect(c.label).toBe(label);
    expect(c.running).toBe(running);
    expect(updates).toHaveBeenCalledTimes(Math.min(ms / 1000, 62));
  });

  // Five ticks leave 56. With 20 s away and one more tick, 26 s have passed and 61 - 26 = 35; with
  // 120 s away the result is far below zero, is held at -1 and ends the countdown.
  it.each([
    ['shows the seconds really left', 20_000, '35', true],
    ['ends when the time ran out meanwhile', 120_000, '重新获取验证码', false],
  ])('after ticks held back while the app was away, %s', (_n, away, label, running) => {
    const c = new SmsCountdown(() => {});
    c.start();
    vi.advanceTimersByTime(5000);
    expect(c.label).toBe('56');
    // the phone held the timer: the clock moved on, no tick came
    vi.setSystemTime(Date.now() + away);
    vi.advanceTimersByTime(1000);
    expect(c.label).toBe(label);
    expect(c.running).toBe(running);
    expect(vi.getTimerCount()).toBe(running ? 1 : 0);
  });

  it('keeps one timer when started again and stops on cancel', () => {
    const c = new SmsCountdown(() => {});
    c.start();
    vi.advanceTimersByTime(5000);
    // Starting again goes on from 56, not from 61, so the next tick shows 55.
    c.start();
    vi.advanceTimersByTime(1000);
    expect(c.label).toBe('55');
    c.cancel();
    vi.advanceTimersByTime(5000);
    expect(c.countdown).toBe(55);
    expect(vi.getTimerCount()).toBe(0);
  });
});
