/*
 * Checks that the test driver takes the place of the platform's launcher, answers from the
 * installed prefixes and records launches, then gives the original back.
 */
import { urlLauncher } from './url_launcher';
import { urlLauncherDriver } from './url_launcher_driver';

describe('the address launcher driver', () => {
  afterEach(() => urlLauncherDriver.reset());

  it('opens the apps the test installed and web and phone addresses, and records instead of leaving', async () => {
    urlLauncherDriver.install(['baidumap://']);
    // Read after `install`, which swaps the implementation; a reference taken earlier would be the
    // real launcher.
    const launcher = urlLauncher.impl;
    expect(await launcher.canLaunch('baidumap://map/direction?destination=1,2')).toBe(true);
    expect(await launcher.canLaunch('androidamap://navi?lat=1')).toBe(false);
    expect(await launcher.canLaunch('tel:13900000001')).toBe(true);
    await launcher.launch('tel:13900000001');
    expect(urlLauncherDriver.launched()).toEqual(['tel:13900000001']);
  });

  it('hands back the platform launcher on reset', () => {
    const before = urlLauncher.impl;
    urlLauncherDriver.install([]);
    expect(urlLauncher.impl).not.toBe(before);
    urlLauncherDriver.reset();
    // `toBe` demands the very same object, not an equal one.
    expect(urlLauncher.impl).toBe(before);
  });
});
