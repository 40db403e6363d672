/*
 * Drives JPushUtil against a recording push platform and in-memory stores, from set-up to the
 * opening of a notification. A tap arrives over the native channel or as an SDK event, and its
 * payload goes to the registered routing. A native tap that cannot be routed yet is kept in
 * storage until a home page becomes ready. Two conditions decide that: a stored session, and a
 * ready flag that belongs to the class rather than to an instance and is therefore reset before
 * each test.
 */
import { listenForLogout } from '@/app/session_wiring';
import { StorageKeys } from '@/constant/storage_keys';
import { devicePlatform } from '@/platform/device';
import { pushPlatform, recordingPush } from '@/platform/push';
import { UserSession } from '@/shared/session/user_session';
import { memoryStores, storeSession } from '@/test/harness';
import { StorageUtil } from '@/util/storage_util';
import { JPushUtil, PUSH_UNAVAILABLE } from './jpush_util';

const KEY = StorageKeys.REMOTE_NOTIFICATION_DATA_KEY;

let push: ReturnType<typeof recordingPush>;
let logs: unknown[];
let routed: Record<string, unknown>[];
let jpush: JPushUtil;

// what the Android shell sends on its channel when a notification is tapped
const nativeTap = (map: Record<string, unknown>) =>
  push.receiveNativeCall({ method: 'androidNotificationOnClick', arguments: map });
/**
 * The payload travels as JSON text under `extras`. Storage keeps this whole map, while the routing
 * receives the decoded payload, so the tests compare the two against different values.
 */
const extras = (payload: Record<string, unknown>) => ({ extras: JSON.stringify(payload) });
const PAYLOAD = { activity_uri: '/repairdetail?id=RO1003', id: 'RO1003' };

/**
 * Tests that leave this out run with nobody logged in, as the stores are set up anew before each
 * test.
 */
const logIn = () => storeSession({ user: { id: 'u-7', userType: 'ENGINEER' }, token: 't' });
const stored = () => StorageUtil.getData<string>('string', KEY);
const platform = (kind: 'android' | 'ios') => devicePlatform.use({ kind: () => kind });

// The platforms are put in place before initJPush, which registers on the one in use at that
// moment. No user is stored yet, so this run registers the native handler and stops there; a test
// that needs the rest of the set-up calls initPlatformState itself.
beforeEach(async () => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(...args));
  push = recordingPush();
  pushPlatform.use(push);
  memoryStores();
  platform('android');
  JPushUtil.resetAppReadyForTest();
  jpush = new JPushUtil();
  routed = [];
  jpush.onNotificationTap((payload) => void routed.push(payload));
  await jpush.initJPush();
});

afterEach(() => vi.restoreAllMocks());

describe('set-up', () => {
  it('listens on the native channel, then sets push up with the stored user id as alias', async () => {
    await logIn();
    // A recorder of its own, because the shared one already holds the `nativeHandler` call from
    // beforeEach and the whole order is compared below.
    const fresh = recordingPush();
    pushPlatform.use(fresh);
    await new JPushUtil().initJPush();
    expect(fresh.calls).toEqual([
      'nativeHandler',
      'setup:key:theChannel',
      'permission',
      'eventHandler',
      'alias:u-7',
      'badge:0',
    ]);
    expect(logs.join('\n')).toContain('当前登录用户的id: u-7');
  });

  it.each([
    ['without the push service says so and shows none of the stand-in\u2019s answers', false],
    ['with the push service logs its registration and alias answers', true],
  ])('%s', async (_name, available) => {
    push.available = available;
    await jpush.initPlatformState('u-9');
    jpush.deleteAlias();
    // deleteAlias is not awaited, so a zero timeout lets its answer reach the log before the log
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const text = logs.join('\n');
    expect(text.includes(PUSH_UNAVAILABLE)).toBe(!available);
    for (const line of [
      'registrationId: browser',
      '====注册别名alias======:{"alias":"u-9"}',
      '====删除极光别名alias',
    ])
      expect(text.includes(line)).toBe(available);
  });

  it('without a stored user only listens for taps', () => {
    expect(push.calls).toEqual(['nativeHandler']);
  });

  // One failure is a rejected promise and the other a synchronous throw. Each must end as a log
  // line of its own, and neither may keep the badge from being cleared as the last call.
  it('goes on when the alias calls fail or the callbacks are refused, and still clears the badge', async () => {
    vi.spyOn(push, 'setAlias').mockRejectedValue(new Error('alias refused'));
    vi.spyOn(push, 'addEventHandler').mockImplementation(() => {
      throw new Error('no platform');
    });
    await jpush.initPlatformState('u-8');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const text = logs.join('\n');
    expect(text).toContain('Failed to get platform version.');
    expect(text).toContain('====恢复推送 或者 注册别名 异常：======:');
    expect(push.badge).toBe(0);
    expect(push.calls.at(-1)).toBe('badge:0');
  });

  it('refuses an unknown method on the native channel', async () => {
    await expect(push.receiveNativeCall({ method: 'somethingElse', arguments: {} })).rejects.toThrow(
      'Unrecognized Event',
    );
  });
});

describe('a tap on the native channel', () => {
  // Somebody is logged in here, so it is the ready flag alone that holds the tap back.
  it('is kept, as the whole map, while no shell is ready; a later tap replaces it', async () => {
    await logIn();
    await nativeTap(extras({ ...PAYLOAD, id: 'first' }));
    await nativeTap(extras(PAYLOAD));
    expect(JSON.parse((await stored())!)).toEqual(extras(PAYLOAD));
    expect(routed).toEqual([]);
  });

  it('is routed at once once a shell is ready and somebody is logged in', async () => {
    await logIn();
    JPushUtil.markAppReady();
    await nativeTap(extras(PAYLOAD));
    expect(routed).toEqual([PAYLOAD]);
    expect(await stored()).toBeNull();
  });

  // The opposite case: the flag is set and the session is missing. The flag survives a logout, so
  // it cannot decide by itself.
  it('is kept, not routed, after a logout even though a shell was ready once', async () => {
    JPushUtil.markAppReady();
    await nativeTap(extras(PAYLOAD));
    expect(routed).toEqual([]);
    expect(await stored()).not.toBeNull();
  });

  it('hands taps to the registered routing, and only logs them once that is taken back', async () => {
    await logIn();
    JPushUtil.markAppReady();
    const mine: unknown[] = [];
    // onNotificationTap returns the function that takes the routing back; the second tap then
    // finds no routing and shows up only in the log.
    const stop = jpush.onNotificationTap((payload) => void mine.push(payload));
    await nativeTap(extras({ id: '1' }));
    stop();
    await nativeTap(extras({ id: '2' }));
    expect(mine).toEqual([{ id: '1' }]);
    expect(logs.join('\n')).toContain('{"id":"2"}');
  });

  it('keeps listening when the routing throws', async () => {
    await logIn();
    JPushUtil.markAppReady();
    jpush.onNotificationTap((payload) => {
      routed.push(payload);
      throw new Error('no such order');
    });
    // The error must stay inside the handler: the native call still resolves, and the next tap
    // reaches the routing. `routed` counts both because the push comes before the throw.
    await expect(nativeTap(extras({ id: '1' }))).resolves.toBeUndefined();
    await nativeTap(extras({ id: '2' }));
    expect(routed).toHaveLength(2);
  });

  // Session and flag are both in place, so only the map itself can stop the routing. "[1]" is
  // valid JSON but no object, and "{}" is an object with nothing to route.
  it.each([
    ['an empty map', {}],
    ['no "extras"', { id: '1' }],
    ['"extras" that is no text', { extras: { id: '1' } }],
    ['"extras" that is no JSON', { extras: '{id: 1' }],
    ['"extras" holding a list', { extras: '[1]' }],
    ['"extras" holding an empty object', { extras: '{}' }],
  ])('routes nothing for %s', async (_name, map) => {
    await logIn();
    JPushUtil.markAppReady();
    await nativeTap(map);
    expect(routed).toEqual([]);
  });
});

describe('the tap kept for a home page', () => {
  it('is routed by the first home page that becomes ready, and then removed', async () => {
    // The tap comes before the login, so it is kept even though nobody is known yet and goes to
    // the user who logs in next.
    await nativeTap(extras(PAYLOAD));
    await logIn();
    JPushUtil.markAppReady();
    await jpush.routeNotificationOnHomeReady();
    expect(routed).toEqual([PAYLOAD]);
    expect(await stored()).toBeNull();
    // The second call proves the removal: a payload still in storage would be routed again.
    await jpush.routeNotificationOnHomeReady();
    expect(routed).toHaveLength(1);
  });

  it('is routed once when the home page becomes ready while the tap is still being kept', async () => {
    await logIn();
    // Bound before the spy is installed, so that the delayed version calls the real save and not
    // itself.
    const save = StorageUtil.saveData.bind(StorageUtil);
    vi.spyOn(StorageUtil, 'saveData').mockImplementation(async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return save(...args);
    });
    // The 20 ms delay leaves the write unfinished when the home page asks. Reading storage without
    // regard to that write would find nothing, and the tap would then stay stored with no one to
    // route it.
    await Promise.all([nativeTap(extras(PAYLOAD)), jpush.routeNotificationOnHomeReady()]);
    expect(routed).toEqual([PAYLOAD]);
    expect(await stored()).toBeNull();
  });

  // markAppReady is not called here: routeNotificationOnHomeReady has to set the flag itself, even
  // when there was no kept tap to route.
  it('once a home page has routed the kept tap, a later tap is routed at once', async () => {
    await logIn();
    await jpush.routeNotificationOnHomeReady();
    await nativeTap(extras(PAYLOAD));
    expect(routed).toEqual([PAYLOAD]);
    expect(await stored()).toBeNull();
  });

  it('is dropped at logout, so the next user never gets it', async () => {
    const stopListening = listenForLogout({ offAllNamed: async () => undefined });
    await logIn();
    await nativeTap(extras(PAYLOAD));
    UserSession.logout();
    // Another user logs in and a home page becomes ready, which are the conditions under which a
    // surviving tap would be routed.
    await storeSession({ user: { id: 'u-9', userType: 'AGENCY' }, token: 't9' });
    JPushUtil.markAppReady();
    await jpush.routeNotificationOnHomeReady();
    expect(routed).toEqual([]);
    expect(await stored()).toBeNull();
    stopListening();
  });

  // On iOS the payload comes from the platform's launch notification, not from storage, and is not
  // wrapped in `extras`. Removing a stored value therefore cannot prevent a repeat; the second
  // call must know that the launch was already handled.
  it('on iOS is the notification that launched the app, routed once per run', async () => {
    platform('ios');
    await logIn();
    push.launch = PAYLOAD;
    await jpush.routeNotificationOnHomeReady();
    await jpush.routeNotificationOnHomeReady();
    expect(routed).toEqual([PAYLOAD]);
  });

  it('on iOS is nothing when the app was not launched by a notification', async () => {
    platform('ios');
    await logIn();
    await jpush.routeNotificationOnHomeReady();
    expect(routed).toEqual([]);
  });
});

// These events reach JPushUtil through the handler that initPlatformState registers, not over the
// native channel. On Android the map wraps the payload in `extras`, on iOS it is the payload.
describe('a notification opened through the SDK', () => {
  it.each([
    ['android', extras(PAYLOAD)],
    ['ios', PAYLOAD],
  ] as const)('on %s is routed at once', async (kind, map) => {
    platform(kind);
    await logIn();
    await jpush.initPlatformState('u-7');
    // An empty map must be passed over without an entry in `routed`. No shell has been marked
    // ready either, so this way does not depend on the flag.
    push.receiveEvent('onOpenNotification', {});
    push.receiveEvent('onOpenNotification', map);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(routed).toEqual([PAYLOAD]);
  });

  it('opens nothing while nobody is logged in', async () => {
    platform('ios');
    // Called directly instead of through an event, so that it can be awaited and needs no timeout.
    await jpush.onOpenNotification(PAYLOAD);
    expect(routed).toEqual([]);
    expect(logs.join('\n')).toContain('未登录，通知不打开页面');
  });
});
