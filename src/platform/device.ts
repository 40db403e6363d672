import { Settings } from '@/core/settings';
import { facility, shellPlatform } from './native';

export type PlatformKind = 'android' | 'ios';

export interface DevicePlatform {
  /** Android or iOS; a browser reports the kind it is set to. */
  kind(): PlatformKind;
}

const OVERRIDE_KEY = 'dev.platformKind';

function browserKind(): PlatformKind {
  if (Settings.isDevBuild) {
    try {
      const chosen =
        new URLSearchParams(location.search).get('platform') ?? localStorage.getItem(OVERRIDE_KEY);
      if (chosen === 'ios' || chosen === 'android') return chosen;
    } catch {
      // no location or storage (tests): fall through to the build setting
    }
  }
  return Settings.browserPlatformKind === 'ios' ? 'ios' : 'android';
}

export const devicePlatform = facility<DevicePlatform>(() => ({
  kind: () => {
    const p = shellPlatform();
    if (p === 'ios' || p === 'android') return p;
    return browserKind();
  },
}));

export function platformKind(): PlatformKind {
  return devicePlatform.impl.kind();
}

export const isIOS = (): boolean => platformKind() === 'ios';
export const isAndroid = (): boolean => platformKind() === 'android';
