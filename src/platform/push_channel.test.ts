/*
 * Checks the channel's two phases, keeping calls while nobody receives them and passing them on
 * directly afterwards. Each test uses its own EventTarget, and since channels are held per target,
 * no kept call or receiver leaks from one test into another.
 */
import { describe, expect, it } from 'vitest';
import {
  listenOnPushChannel,
  PUSH_RESULT_CHANNEL,
  receivePushChannel,
  type NativeCall,
} from './push_channel';

// the shell's report: a window event carrying the call's fields
const raise = (win: EventTarget, fields: Record<string, unknown>) =>
  win.dispatchEvent(Object.assign(new Event(PUSH_RESULT_CHANNEL), fields));
const tap = (id: string) => ({
  method: 'androidNotificationOnClick',
  arguments: { extras: `{"id":"${id}"}` },
});

describe('the native push channel heard from start-up on', () => {
  it('keeps what is raised before anyone receives it and hands it over once, in order', () => {
    const win = new EventTarget();
    listenOnPushChannel(win);
    // Listening twice must not add a second listener, or each tap would be kept twice.
    listenOnPushChannel(win);
    raise(win, tap('1'));
    raise(win, { method: 'somethingElse', arguments: null });
    raise(win, tap('2'));

    const first: NativeCall[] = [];
    receivePushChannel(win, (call) => void first.push(call));
    expect(first).toEqual([tap('1'), { method: 'somethingElse', arguments: null }, tap('2')]);

    // later calls go straight to the receiver; a new one replaces it and gets nothing of the earlier
    raise(win, tap('3'));
    const second: NativeCall[] = [];
    receivePushChannel(win, (call) => void second.push(call));
    raise(win, tap('4'));
    // Three kept calls plus tap 3 make four; tap 4 went to the new receiver alone.
    expect(first).toHaveLength(4);
    expect(first[3]).toEqual(tap('3'));
    expect(second).toEqual([tap('4')]);
  });

  it('ignores an event of that name without a method', () => {
    const win = new EventTarget();
    listenOnPushChannel(win);
    raise(win, {});
    raise(win, { method: 7 });
    const got: NativeCall[] = [];
    receivePushChannel(win, (call) => void got.push(call));
    expect(got).toEqual([]);
  });
});
