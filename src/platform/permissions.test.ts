import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserPermissions,
  fromPluginState,
  permissionsPlatform,
  type PermissionsPlatform,
} from './permissions';
import { permissionsDriver } from './permissions_driver';

describe('permission states', () => {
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
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 3, PERMISSION_DENIED: 1 } as GeolocationPositionError),
    );
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
    expect(await browserPermissions.request(['location'])).toEqual({ location: 'granted' });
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
    permissionsPlatform.use(base);
    permissionsDriver.set('camera', 'permanentlyDenied');
    const impl = permissionsPlatform.impl;
    expect(await impl.status('camera')).toBe('permanentlyDenied');
    expect(await impl.request(['camera', 'storage'])).toEqual({
      camera: 'permanentlyDenied',
      storage: 'granted',
    });
    expect(await impl.openAppSettings()).toBe(true);
    expect(permissionsDriver.requests()).toEqual([['camera', 'storage']]);
    expect(permissionsDriver.settingsOpened()).toBe(1);
    permissionsDriver.reset();
    expect(permissionsPlatform.impl).toBe(base);
  });
});
