import { urlLauncher, type UrlLauncher } from './url_launcher';

/** Opens nothing: says which addresses it could open and keeps the ones it was asked to. */
class RecordingLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  prefixes: string[] = [];

  constructor(readonly base: UrlLauncher) {}

  async canLaunch(url: string) {
    return /^(https?|tel|mailto):/i.test(url) || this.prefixes.some((p) => url.startsWith(p));
  }
  async launch(url: string) {
    this.launched.push(url);
    return true;
  }
}

function recording(): RecordingLauncher {
  const impl = urlLauncher.impl;
  if (impl instanceof RecordingLauncher) return impl;
  const wrapper = new RecordingLauncher(impl);
  urlLauncher.use(wrapper);
  return wrapper;
}

/**
 * Test-only control of the address launcher (development and test builds): which other apps are
 * "installed", and the addresses the app launched, which open nothing (a call or a navigation app
 * would leave the page).
 */
export const urlLauncherDriver = {
  /**
   * From now on app links that begin with one of these (e.g. "androidamap://", "baidumap://",
   * "qqmap://") can be opened, besides web, phone and mail addresses; nothing else can.
   */
  install(prefixes: string[]): void {
    recording().prefixes = [...prefixes];
  },
  /** The addresses launched, oldest first, since the driver took over. */
  launched(): string[] {
    return [...recording().launched];
  },
  /** Back to the platform's own launcher. */
  reset(): void {
    const impl = urlLauncher.impl;
    if (impl instanceof RecordingLauncher) urlLauncher.use(impl.base);
  },
};
