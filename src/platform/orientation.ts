import { facility, isNative, lazyPlugin } from './native';

const screenOrientation = lazyPlugin(() =>
  import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation),
);

export interface OrientationPlatform {
  /** Allows the upright portrait orientation only; resolves when applied (or when the platform cannot). */
  lockPortraitUp(): Promise<void>;
}

export const orientationPlatform = facility<OrientationPlatform>(() => ({
  async lockPortraitUp() {
    // A browser refuses orientation locks outside full screen, so only the phone shells ask.
    if (!isNative()) return;
    try {
      await (await screenOrientation()).lock({ orientation: 'portrait-primary' });
    } catch {
      // a device that cannot lock keeps its orientation; the layout is upright anyway
    }
  },
}));
