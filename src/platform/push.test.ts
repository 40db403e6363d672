import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPush, PUSH_RESULT_CHANNEL, pushPlatform } from './push';
import { pushDriver } from './push_driver';

describe('push stand-in and its test bus', () => {
  let push: BrowserPush;
  beforeEach(() => {
    push = new BrowserPush(window);
    pushPlatform.use(push);
  });

  it('delivers a tap on the native channel with "extras" as JSON text of the payload', async () => {
    const tapped = vi.fn();
    push.onNotificationTap(tapped);
    const outcome = await pushDriver.tap({ activity_uri: '/repairdetail?id=7', id: '7' });
    expect(outcome).toEqual({ ok: true, value: undefined });
    expect(tapped).toHaveBeenCalledWith({ extras: '{"activity_uri":"/repairdetail?id=7","id":"7"}' });
  });

  it('refuses other methods, and every call before a handler is installed, with "Unrecognized Event"', async () => {
    expect(await pushDriver.nativeCall('androidNotificationOnClick', {})).toEqual({
      ok: false,
      error: 'Unrecognized Event',
    });
    push.onNotificationTap(() => {});
    expect(await pushDriver.nativeCall('somethingElse', {})).toEqual({
      ok: false,
      error: 'Unrecognized Event',
    });
  });

  it('lets the latest handler answer, and hears the shell raising the channel as a window event', async () => {
    const first = vi.fn();
    const second = vi.fn(() => 'handled');
    push.onNativeCall(first);
    // Replaces the handler but adds no second window listener: the one listener looks up the
    // current handler at each call.
    push.onNativeCall(second);
    expect(await pushDriver.nativeCall('androidNotificationOnClick', { extras: '{}' })).toEqual({
      ok: true,
      value: 'handled',
    });
    // The channel reads `method` and `arguments` from the event object itself, so they are
    // assigned onto it.
    const event = Object.assign(new Event(PUSH_RESULT_CHANNEL), {
      method: 'androidNotificationOnClick',
      arguments: { extras: '{"id":"1"}' },
    });
    window.dispatchEvent(event);
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenLastCalledWith({
      method: 'androidNotificationOnClick',
      arguments: { extras: '{"id":"1"}' },
    });
  });

  it('hands an opened notification to the registered callback, and keeps the launch notification', async () => {
    // An SDK event without a callback is dropped, not kept, hence the single call expected below.
    pushDriver.open({ id: 'ignored before registration' });
    const opened = vi.fn();
    push.addEventHandler({ onOpenNotification: opened });
    pushDriver.open({ activity_uri: '/upkeepdetail?id=3', id: '3' });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith({ activity_uri: '/upkeepdetail?id=3', id: '3' });

    expect(await push.launchNotification()).toEqual({});
    pushDriver.setLaunchNotification({ id: '9' });
    expect(await push.launchNotification()).toEqual({ id: '9' });
  });

  it('reports alias and badge as the app left them', async () => {
    await push.setAlias('u1');
    push.setBadge(0);
    expect(await push.getAlias()).toEqual({ alias: 'u1' });
    await push.deleteAlias();
    expect(pushDriver.state()).toMatchObject({ alias: null, badge: 0 });
  });
});
