import { beforeEach, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/constant/storage_keys';
import { devicePlatform } from '@/platform/device';
import { orientationPlatform } from '@/platform/orientation';
import { BrowserPush, pushPlatform } from '@/platform/push';
import { pushDriver } from '@/platform/push_driver';
import { windowPlatform } from '@/platform/window_metrics';
import { memoryStores, storeSession } from '@/test/harness';
import { JPushUtil } from '@/util/src/jpush/jpush_util';
import { StorageUtil } from '@/util/storage_util';
import { laterStepsDone, main } from './start_up';

// Its own file: the window's channel keeps its receiver for the rest of a file's tests.

const KEY = StorageKeys.REMOTE_NOTIFICATION_DATA_KEY;
const FIRST = { activity_uri: '/servicerepairinfo?id=RO1001', id: 'RO1001' };
const SECOND = { activity_uri: '/servicerepairinfo?id=RO1003', id: 'RO1003' };
const extras = (payload: Record<string, unknown>) => ({ extras: JSON.stringify(payload) });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  memoryStores();
  orientationPlatform.use({ lockPortraitUp: async () => undefined });
  windowPlatform.use({
    metrics: () => ({ physicalWidth: 750, physicalHeight: 1624, pixelRatio: 2, topInset: 0, bottomInset: 0 }),
    onMetricsChanged: () => () => {},
  });
  devicePlatform.use({ kind: () => 'android' });
  pushPlatform.use(new BrowserPush(window));
  JPushUtil.resetAppReadyForTest();
});

it('keeps taps the shell raises before the later steps have loaded, and push set-up takes them once', async () => {
  const keep = vi.spyOn(JPushUtil.shared, 'saveRemoteNotification');
  await main(() => {
    // the first page renders; start-up's later steps, and push with them, are not even asked for yet
    pushDriver.raiseTap(FIRST);
    pushDriver.raiseTap(SECOND);
  });
  expect(keep).not.toHaveBeenCalled();
  await laterStepsDone();
  await vi.waitFor(() => expect(keep).toHaveBeenCalledTimes(2));
  expect(keep.mock.calls.map(([map]) => map)).toEqual([extras(FIRST), extras(SECOND)]);
  expect(await StorageUtil.getData('string', KEY)).toBe(JSON.stringify(extras(SECOND)));

  // the login sets push up again: nothing raised before is handed over a second time
  await storeSession({ user: { id: 'u-7', userType: 'ENGINEER' }, token: 't' });
  await JPushUtil.shared.initJPush();
  expect(keep).toHaveBeenCalledTimes(2);

  // kept as any tap before a shell is ready: the first home page routes it and removes it
  const routed: Record<string, unknown>[] = [];
  JPushUtil.shared.onNotificationTap((payload) => void routed.push(payload));
  await JPushUtil.shared.routeNotificationOnHomeReady();
  expect(routed).toEqual([SECOND]);
  expect(await StorageUtil.getData('string', KEY)).toBeNull();
});
