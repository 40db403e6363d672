import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, LogUtil, redactSecrets } from './log_util';

function captured(run: () => void): string[] {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  run();
  const out = spy.mock.calls.map((c) => String(c[0]));
  spy.mockRestore();
  return out;
}

describe('LogUtil', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [799, [799]],
    [800, [800]],
    [801, [800, 1]],
    [1600, [800, 800]],
    [2000, [800, 800, 400]],
  ])('writes a text of %i code units in pieces %j between the banners', (length, pieces) => {
    const lines = captured(() => LogUtil.d('x'.repeat(length)));
    expect(lines[1]).toBe('');
    expect(lines[lines.length - 2]).toBe('');
    expect(lines.slice(2, -2).map((l) => l.length)).toEqual(pieces);
    expect(lines[0]).not.toBe(lines[lines.length - 1]);
  });

  it('writes null as "null" and records without their secrets', () => {
    expect(captured(() => LogUtil.d(null))[2]).toBe('null');
    const line = captured(() =>
      LogUtil.d({ user: { mobile: 1, password: 'p1' }, token: 'abc', list: [{ authCode: '1234' }] }),
    )[2];
    expect(line).toContain('"mobile":1');
    expect(line).not.toMatch(/p1|abc|1234/);
  });

  it('masks at any depth and keeps the rest', () => {
    expect(redactSecrets({ a: [{ b: { password: 'x', keep: 'y' } }] })).toEqual({
      a: [{ b: { password: '***', keep: 'y' } }],
    });
  });

  it('keeps AppLogger silent when disabled while LogUtil still writes', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    AppLogger.enabled = false;
    AppLogger.d('a');
    AppLogger.w('b');
    AppLogger.log('debug', '搜索');
    expect(debug).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(captured(() => LogUtil.d('still'))[2]).toBe('still');
    AppLogger.enabled = true;
    AppLogger.d('now');
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
