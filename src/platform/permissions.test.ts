/*
 * Covers the mapping of plugin states to the app's statuses, the browser's answers with their kept
 * query results, and the scripted driver laid over a base implementation. The browser tests
 * replace navigator, and those that count queries also load the module afresh, because it keeps
 * statuses between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserPermissions,
  fromPluginState,
  permissionsPlatform,
  type PermissionsPlatform,
} from './permissions';
import { permissionsDriver } from './permissions_driver';

describe('permission states', () => {
  // A plugin's "denied" becomes permanentlyDenied, while both prompt states become plain denied,
  // the status that still leaves room to ask.
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('plugin state %s reads as %s', (state, status) => {
    expect(fromPluginState(state)).toBe(status);
  });
});

describe('browser permissions', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('grants the picture library outright and asks for location through a fix', async () => {
    // The error code equals PERMISSION_DENIED, which marks the failure as the user's refusal.
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError),
    );
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition }, permissions: undefined });
    expect(await browserPermissions.request(['storage', 'photos', 'location'])).toEqual({
      storage: 'granted',
      photos: 'granted',
      location: 'denied',
    });
  });

  it('counts a failed fix that was not a refusal as allowed', async () => {
    // Code 3 differs from PERMISSION_DENIED, so the position failed for another reason and the
    // permission itself counts as granted.
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 3, PERMISSION_DENIED: 1 } as GeolocationPositionError),
    );
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
    expect(await browserPermissions.request(['location'])).toEqual({ location: 'granted' });
  });

  /** The module anew, so that no status of another test is kept. */
  async function freshBrowserPermissions(query: (d: { name: string }) => Promise<{ state: string }>) {
    vi.stubGlobal('navigator', { ...navigator, permissions: { query: vi.fn(query) } });
    // Without the reset, the import would return the module already loaded at the top, along with
    // any status it had kept.
    vi.resetModules();
    const fresh = await import('./permissions');
    return { permissions: fresh.browserPermissions, query: vi.mocked(navigator.permissions.query) };
  }

  it('asks the browser once per permission and reads the live state of its status each time', async () => {
    const statuses: Record<string, { state: string }> = {
      geolocation: { state: 'prompt' },
      camera: { state: 'denied' },
    };
    const { permissions, query } = await freshBrowserPermissions(({ name }) =>
      Promise.resolve(statuses[name]),
    );
    expect(await permissions.status('location')).toBe('denied');
    // Changes the very object that the query resolved to. The next call sees "granted" without a
    // new query, so the status object has to be kept, not its state string.
    statuses.geolocation.state = 'granted';
    expect(await permissions.status('location')).toBe('granted');
    expect(await permissions.status('camera')).toBe('permanentlyDenied');
    expect(await permissions.status('camera')).toBe('permanentlyDenied');
    // Four status calls led to two queries, one for each name; "location" is asked under the
    // browser's name "geolocation".
    expect(query.mock.calls.map(([d]) => d.name)).toEqual(['geolocation', 'camera']);
  });

  it('asks again after a query that failed', async () => {
    let fails = true;
    const { permissions, query } = await freshBrowserPermissions(() =>
      fails ? Promise.reject(new TypeError('unknown name')) : Promise.resolve({ state: 'granted' }),
    );
    // A rejected query reads as denied instead of throwing, and must not be kept, or the next call
    // could never see the granted state.
    expect(await permissions.status('microphone')).toBe('denied');
    fails = false;
    expect(await permissions.status('microphone')).toBe('granted');
    expect(await permissions.status('microphone')).toBe('granted');
    // Three calls, two queries: the failed one and its repeat, whose result then serves the third
    // call.
    expect(query).toHaveBeenCalledTimes(2);
  });
});

describe('permissions driver', () => {
  const base: PermissionsPlatform = {
    status: async () => 'granted',
    request: async (list) => Object.fromEntries(list.map((p) => [p, 'granted'])),
    openAppSettings: async () => false,
  };
  afterEach(() => permissionsDriver.reset());

  it('answers scripted permissions, passes the others through and records the requests', async () => {
    // The base goes in before the driver is scripted: it is what answers for storage and what
    // reset has to put back.
    permissionsPlatform.use(base);
    permissionsDriver.set('camera', 'permanentlyDenied');
    const impl = permissionsPlatform.impl;
    expect(await impl.status('camera')).toBe('permanentlyDenied');
    expect(await impl.request(['camera', 'storage'])).toEqual({
      camera: 'permanentlyDenied',
      storage: 'granted',
    });
    // The base would answer false, so true shows that the driver handles this call itself.
    expect(await impl.openAppSettings()).toBe(true);
    // The request is recorded as the caller made it, including storage, which the driver has no
    // script for.
    expect(permissionsDriver.requests()).toEqual([['camera', 'storage']]);
    expect(permissionsDriver.settingsOpened()).toBe(1);
    permissionsDriver.reset();
    expect(permissionsPlatform.impl).toBe(base);
  });
});
