/*
 * Opens addresses outside the app, through the launcher plugin in the phone shells and through the
 * page itself in a browser. `canLaunch` answers without opening anything.
 */
import { facility, isNative, lazyPlugin } from './native';

const appLauncher = lazyPlugin(() => import('@capacitor/app-launcher').then((m) => m.AppLauncher));

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const nativeLauncher: UrlLauncher = {
  async canLaunch(url) {
    // Web, phone and mail addresses are accepted without asking the plugin; only other schemes
    // reach it.
    if (/^(https?|tel|mailto):/i.test(url)) return true;
    return (await (await appLauncher()).canOpenUrl({ url })).value;
  },
  async launch(url) {
    return (await (await appLauncher()).openUrl({ url })).completed;
  },
};

// A browser can open web and phone links; app links (amap://, baidumap:// ...) have no app behind them.
const browserLauncher: UrlLauncher = {
  async canLaunch(url) {
    return /^(https?|tel|mailto):/i.test(url);
  },
  async launch(url) {
    if (/^tel:|^mailto:/i.test(url)) location.href = url;
    else window.open(url, '_blank', 'noopener');
    // With `noopener`, `window.open` returns null even on success, so there is no result to
    // report.
    return true;
  },
};

export const urlLauncher = facility<UrlLauncher>(() => (isNative() ? nativeLauncher : browserLauncher));
