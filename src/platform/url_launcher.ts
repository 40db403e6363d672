import { AppLauncher } from '@capacitor/app-launcher';
import { facility, isNative } from './native';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const nativeLauncher: UrlLauncher = {
  async canLaunch(url) {
    if (/^(https?|tel|mailto):/i.test(url)) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    return (await AppLauncher.openUrl({ url })).completed;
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
    return true;
  },
};

export const urlLauncher = facility<UrlLauncher>(() => (isNative() ? nativeLauncher : browserLauncher));
