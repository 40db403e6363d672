import { devicePlatform } from '@/platform/device';
import { urlLauncherDriver } from '@/platform/url_launcher_driver';
import { fakeScreen } from '@/test/harness';
import { MapNavigation, type SelectMapOptions } from './map_navigation';

afterEach(() => devicePlatform.use({ kind: () => 'android' }));

describe('the navigation chooser', () => {
  it.each<[string, 'android' | 'ios', string[], SelectMapOptions | undefined, string[] | null, string[]]>([
    ['no app, as the order details have it', 'android', [], undefined, [], []],
    ['no app, told by a toast', 'android', [], { withoutApps: 'toast' }, null, ['没有找到导航应用']],
    ['no app, the sheet asked for', 'android', [], { withoutApps: 'sheet' }, [], []],
    [
      'two apps',
      'android',
      ['androidamap://', 'qqmap://'],
      { withoutApps: 'toast' },
      ['高德地图', '腾讯地图'],
      [],
    ],
    ['an iPhone without apps', 'ios', [], { withoutApps: 'toast' }, ['苹果地图'], []],
  ])('with %s', async (_, kind, installed, options, sheet, toasts) => {
    devicePlatform.use({ kind: () => kind });
    urlLauncherDriver.install(installed);
    const screen = fakeScreen();
    await MapNavigation.showDialogToSelectMap(screen, '117.1235,36.6512', options);
    const shown = screen.alerts.last('dialog')?.props as { apps: string[] } | undefined;
    expect(shown?.apps ?? null).toEqual(sheet);
    expect(screen.toasts).toEqual(toasts);
  });
});
