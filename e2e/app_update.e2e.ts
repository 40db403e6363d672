/*
 * Drives the update offer that follows a login, on Android, on iOS and with nothing newer to
 * install. The scenario handed to logIn sets which version is on offer, and the platform decides
 * where the download button leads. On Android the package is followed through the progress dialog
 * to what the platform driver recorded as installed; on iOS the same button has to open a new page
 * and leave the package alone.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { usePhone } from './support/phone';
import { logIn } from './support/session';
import { gatewayUrl, standIn } from './support/stand_in';

type TestWindow = Window & { __platformDrivers?: PlatformDrivers };

const VERSION_QUERY = '/zuul/occ-as-web/api/v1/appVersion/page/limit';
const PACKAGE = '/download/pro/velmora.apk';
const STORE = 'https://apps.apple.com/cn/app/id0000000000';

describe('the app update', () => {
  const phone = usePhone();

  it('on Android offers a newer version, downloads it with progress and hands it to the installer', async () => {
    const page = await logIn(phone, 'engineer', { scenario: 'newerVersion', platform: 'android' });
    const alert = page.locator('.adm-dialog-body').filter({ hasText: '有新版本：1.10.0' });
    await alert.waitFor();
    const [query] = await standIn.waitForRequests({ method: 'GET', path: VERSION_QUERY });
    expect(query.query).toEqual({ appType: 'ANDROID', appVersion: '1.0.0', content: '维途宝' });
    await alert.getByText('下载', { exact: true }).click();

    const dialog = page.getByTestId('download-progress');
    await dialog.waitFor();
    // the bar moves while the package arrives, a tap beside it does not close it
    await page.waitForFunction(() => {
      // Without the dialog this is NaN, which fails both comparisons, so the wait goes on; 0 and
      // 100 do not end it either, while 40 does.
      const percent = Number(
        document.querySelector('[data-testid="download-progress"]')?.getAttribute('data-percent'),
      );
      return percent > 0 && percent < 100;
    });
    await page.mouse.click(10, 10);
    expect(await dialog.count()).toBe(1);
    await dialog.waitFor({ state: 'detached' });

    const installs = await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.appUpdate.installs(),
    );
    // 512 * 1024 is 524288 bytes, so a package cut short would fail here.
    expect(installs).toEqual([
      { url: `${gatewayUrl()}${PACKAGE}`, fileName: 'velmora.apk', bytes: 512 * 1024 },
    ]);
    const [download] = await standIn.waitForRequests({ method: 'GET', path: PACKAGE });
    expect(download.status).toBe(200);
    // The package request must not carry the x-auth-token header.
    expect(download.headers['x-auth-token']).toBeUndefined();
    expect(await alert.count()).toBe(0);
  });

  it('on iOS opens the App Store page and downloads nothing', async () => {
    // Routed on the context, because a route set on the page would not catch the first request of
    // the page it opens.
    await phone.context.route(`${STORE}*`, (route) =>
      route.fulfill({ body: 'App Store', contentType: 'text/plain' }),
    );
    const page = await logIn(phone, 'dealer', { scenario: 'newerVersion', platform: 'ios' });
    const alert = page.locator('.adm-dialog-body').filter({ hasText: '有新版本：1.10.0' });
    await alert.waitFor();
    const [query] = await standIn.waitForRequests({ method: 'GET', path: VERSION_QUERY });
    expect(query.query).toMatchObject({ appType: 'IOS' });
    // The wait starts before the tap, since a page opened earlier than the wait would be missed.
    const store = phone.context.waitForEvent('page');
    await alert.getByText('下载', { exact: true }).click();
    const opened = await store;
    await opened.waitForURL(`${STORE}*`);
    expect(await standIn.requests({ path: PACKAGE })).toEqual([]);
    expect(await page.getByTestId('download-progress').count()).toBe(0);
  });

  it('offers nothing for the installed version', async () => {
    const page = await logIn(phone, 'stafflock', { scenario: 'default', platform: 'android' });
    // An absent dialog proves nothing until the version was asked for and the home has its rows,
    // so both come first.
    await standIn.waitForRequests({ method: 'GET', path: VERSION_QUERY });
    await page.getByTestId('home-news-row').first().waitFor();
    expect(await page.locator('.adm-dialog-body').count()).toBe(0);
  });
});
