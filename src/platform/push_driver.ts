import {
  BrowserPush,
  NOTIFICATION_TAP_METHOD,
  PUSH_RESULT_CHANNEL,
  pushPlatform,
  type PushMap,
} from './push';

/** The outcome of a call on the native channel, in a form a test can read across the page boundary. */
export type NativeCallOutcome = { ok: true; value: unknown } | { ok: false; error: string };

function push(): BrowserPush {
  const impl = pushPlatform.impl;
  if (!(impl instanceof BrowserPush)) throw new Error('test driver: the push platform is not the stand-in');
  return impl;
}

/**
 * Test-only bus of the push stand-in (development and test builds): delivers what the phone would, a tap
 * on the native channel, an opened notification through the SDK, the notification that launched the app.
 */
export const pushDriver = {
  /** Any method on "pushResultChannel", answered as the app's handler answers it. */
  async nativeCall(method: string, args: unknown): Promise<NativeCallOutcome> {
    try {
      return { ok: true, value: await push().receiveNativeCall({ method, arguments: args }) };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  },
  /** The Android shell's report of a tap: the outer map, with "extras" as JSON text of the payload. */
  tap(payload: PushMap): Promise<NativeCallOutcome> {
    return pushDriver.nativeCall(NOTIFICATION_TAP_METHOD, { extras: JSON.stringify(payload) });
  },
  /**
   * The same tap raised as the shell raises it, a window event answered to nobody: heard from the start
   * of start-up on, before push set-up has installed its handler too.
   */
  raiseTap(payload: PushMap): void {
    const call = { method: NOTIFICATION_TAP_METHOD, arguments: { extras: JSON.stringify(payload) } };
    window.dispatchEvent(Object.assign(new Event(PUSH_RESULT_CHANNEL), call));
  },
  /** The SDK's "opened notification" callback with the map as the SDK delivers it. */
  open(map: PushMap): void {
    push().receiveEvent('onOpenNotification', map);
  },
  /** The notification that launched the app, as the SDK reports it later. */
  setLaunchNotification(map: PushMap): void {
    push().launch = { ...map };
  },
  state(): { alias: string | null; badge: number; calls: string[] } {
    const p = push();
    return { alias: p.alias, badge: p.badge, calls: [...p.calls] };
  },
};
