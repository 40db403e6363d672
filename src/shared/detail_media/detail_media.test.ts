/*
 * Checks which texts count as a phone number, and that `callUp` passes only those to the launcher
 * driver, while the rest end in a toast on the fake screen.
 */
import { urlLauncherDriver } from '@/platform/url_launcher_driver';
import { fakeScreen } from '@/test/harness';
import { DetailMedia, dialledNumber } from './detail_media';

describe('phone numbers', () => {
  it.each([
    ['13900000001', '13900000001'],
    [' 0531-8888 6666 ', '053188886666'],
    ['+86 139 0000 0001', '+8613900000001'],
    ['', null],
    ['12', null],
    ['见备注', null],
    ['139000;00001', null],
    ['13900000001?call=1', null],
    ['javascript:alert(1)', null],
  ])('%j is dialled as %j', (text, number) => {
    // A text needs at least three characters after trimming, so "12" gives null, and a ";" or "?"
    // anywhere rejects it whole.
    expect(dialledNumber(text)).toBe(number);
  });

  it('launches "tel:" only for a number; anything else is said to be missing', async () => {
    urlLauncherDriver.install([]);
    const screen = fakeScreen();
    const media = new DetailMedia(screen);
    await media.callUp('139 0000 0001');
    await media.callUp('13900000001&x');
    await media.callUp(null);
    expect(urlLauncherDriver.launched()).toEqual(['tel:13900000001']);
    expect(screen.toasts).toEqual(['电话号码不存在', '电话号码不存在']);
    urlLauncherDriver.reset();
  });
});
