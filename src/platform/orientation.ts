import { ScreenOrientation } from '@capacitor/screen-orientation';
import { facility, isNative } from './native';

export interface OrientationPlatform {
  /** Allows the upright portrait orientation only; resolves when applied (or when the platform cannot). */
  lockPortraitUp(): Promise<void>;
}

export const orientationPlatform = facility<OrientationPlatform>(() => ({
  async lockPortraitUp() {
    try {
      if (isNative()) await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      else await (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.('portrait-primary');
    } catch {
      // desktop browsers refuse orientation locks outside full screen; the phone layout is upright anyway
    }
  },
}));
