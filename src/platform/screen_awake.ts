import { facility } from './native';

/** Keeps the screen from dimming while at least one holder asks; the last release lets it go. */
export interface ScreenAwakePlatform {
  /** Returns the release; calling it more than once releases once. */
  keepOn(): () => void;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The Wake Lock API, in a browser and in the phones' web views. The page loses the lock whenever it is
 * hidden, so it is asked for again each time the page shows while someone still holds it. Without the
 * API (or when it refuses) the screen simply follows the system's own timeout.
 */
export function browserScreenAwake(
  doc: Document = document,
  wakeLock: () => WakeLockLike | undefined = () =>
    (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock,
): ScreenAwakePlatform {
  let holders = 0;
  let sentinel: Promise<WakeLockSentinelLike | null> | null = null;

  const acquire = () => {
    const api = wakeLock();
    if (!api || sentinel || doc.visibilityState === 'hidden') return;
    sentinel = api.request('screen').catch(() => null);
  };
  const releaseLock = () => {
    const held = sentinel;
    sentinel = null;
    void held?.then((s) => s?.release().catch(() => undefined));
  };
  const onVisibility = () => {
    if (holders === 0) return;
    if (doc.visibilityState === 'visible') {
      // the system dropped the lock while hidden
      sentinel = null;
      acquire();
    }
  };

  return {
    keepOn() {
      if (holders++ === 0) {
        doc.addEventListener('visibilitychange', onVisibility);
        acquire();
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        if (--holders === 0) {
          doc.removeEventListener('visibilitychange', onVisibility);
          releaseLock();
        }
      };
    },
  };
}

export const screenAwake = facility<ScreenAwakePlatform>(() => browserScreenAwake());
