import { pushPlatform, recordingPush } from '@/platform/push';
import { memoryStores, storeSession } from '@/test/harness';
import { JPushUtil } from './jpush_util';

let push: ReturnType<typeof recordingPush>;
// what the Android shell sends on its channel when a notification is tapped
const tap = (payload: Record<string, unknown>) =>
  push.receiveNativeCall({ method: 'androidNotificationOnClick', arguments: payload });
let logs: unknown[];

beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(...args));
  push = recordingPush();
  pushPlatform.use(push);
  memoryStores();
});

afterEach(() => vi.restoreAllMocks());

describe('JPushUtil', () => {
  it('sets push up with the stored user id as alias and listens for taps', async () => {
    await storeSession({ user: { id: 'u-7', userType: 'ENGINEER' }, token: 't' });
    await new JPushUtil().initJPush();
    expect(push.calls).toEqual([
      'setup:key:theChannel',
      'permission',
      'alias:u-7',
      'badge:0',
      'nativeHandler',
    ]);
  });

  it('without a stored user only listens for taps', async () => {
    await new JPushUtil().initJPush();
    expect(push.calls).toEqual(['nativeHandler']);
  });

  it('hands taps to the registered routing, and only logs them once that is taken back', async () => {
    const jpush = new JPushUtil();
    await jpush.initJPush();
    const routed: unknown[] = [];
    const stop = jpush.onNotificationTap((payload) => routed.push(payload));
    await tap({ id: '1' });
    stop();
    await tap({ id: '2' });
    expect(routed).toEqual([{ id: '1' }]);
    expect(logs.join('\n')).toContain('{"id":"2"}');
  });

  it('keeps listening when the routing throws', async () => {
    const jpush = new JPushUtil();
    await jpush.initJPush();
    const routed: unknown[] = [];
    jpush.onNotificationTap((payload) => {
      routed.push(payload);
      throw new Error('no such order');
    });
    await expect(tap({ id: '1' })).resolves.toBeUndefined();
    await tap({ id: '2' });
    expect(routed).toHaveLength(2);
  });
});
