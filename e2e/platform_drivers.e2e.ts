/*
 * Checks that the test build puts its platform drivers on window and that they answer from inside
 * the page: a push tap succeeds, an unknown native call returns an error value, and scripting a
 * location fix does not by itself start locating.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, usePhone } from './support/phone';

type DriverWindow = Window & { __platformDrivers?: PlatformDrivers };

describe('platform test drivers in the test build', () => {
  const phone = usePhone();

  it('are reachable from a test and drive the push channel and the location source', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await routeLocator(page, '/login').waitFor({ state: 'visible' });
    // A visible login route says nothing about the drivers, so they are awaited before the
    // non-null assertion below relies on them.
    await page.waitForFunction(() => (window as DriverWindow).__platformDrivers !== undefined);

    const outcome = await page.evaluate(async () => {
      const drivers = (window as DriverWindow).__platformDrivers!;
      const tap = await drivers.push.tap({ activity_uri: '/repairdetail?id=1', id: '1' });
      const unknown = await drivers.push.nativeCall('somethingElse', {});
      drivers.location.useScripted([drivers.location.fix({ latitude: 31.23, longitude: 121.47 })]);
      return { tap, unknown, locating: drivers.location.isRunning() };
    });
    expect(outcome).toEqual({
      tap: { ok: true, value: undefined },
      unknown: { ok: false, error: 'Unrecognized Event' },
      locating: false,
    });
  });
});
