import { pushPlatform, recordingPush } from '@/platform/push';
import { memoryStores, storeSession } from '@/test/harness';
import { JPushUtil } from './jpush_util';

let push: ReturnType<typeof recordingPush>;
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
    expect(push.calls).toEqual(['setup:key', 'permission', 'alias:u-7', 'badge:0', 'tapHandler']);
  });

  it('without a stored user only listens for taps', async () => {
    await new JPushUtil().initJPush();
    expect(push.calls).toEqual(['tapHandler']);
  });

  it('hands taps to the registered routing, and only logs them once that is taken back', async () => {
    const jpush = new JPushUtil();
    await jpush.initJPush();
    const routed: unknown[] = [];
    const stop = jpush.onNotificationTap((payload) => routed.push(payload));
    push.tap?.({ id: '1' });
    stop();
    push.tap?.({ id: '2' });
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
    expect(() => push.tap?.({ id: '1' })).not.toThrow();
    push.tap?.({ id: '2' });
    expect(routed).toHaveLength(2);
  });
});
