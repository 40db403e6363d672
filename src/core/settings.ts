// Build-time settings. Every value comes from a Vite environment variable; the defaults point at the
// local stand-in back end, which serves the app itself, so a plain build works against it.

const env = import.meta.env;

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:9090';
}

function gatewayOrigin(gateway: string): string {
  try {
    return new URL(gateway).origin;
  } catch {
    return origin();
  }
}

function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== '' ? value : fallback;
}

const JINAN: readonly [number, number] = [117.0009, 36.6758];

/** "longitude,latitude" as two numbers; a setting that is no such point gives the default. */
function mapCentre(text: string): readonly [number, number] {
  const [lng, lat, ...rest] = text.split(',').map((part) => Number(part.trim()));
  const usable = rest.length === 0 && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
  return usable ? [lng, lat] : JINAN;
}

export const Settings = {
  /** Gateway base address: host, port and "/zuul". */
  get gatewayBaseUrl(): string {
    return read('VITE_GATEWAY_URL', `${origin()}/zuul`);
  },
  /** File server base address, scheme and host without a trailing slash. */
  get fileServerBaseUrl(): string {
    return read('VITE_FILE_SERVER_URL', origin()).replace(/\/+$/, '');
  },
  /** Map web service (place search, reverse geocoding). */
  get amapWebServiceUrl(): string {
    return read('VITE_AMAP_WEB_URL', `${origin()}/amap`);
  },
  amapWebKey: read('VITE_AMAP_WEB_KEY', 'dev-amap-web-key'),
  amapAndroidKey: read('VITE_AMAP_ANDROID_KEY', 'dev-amap-android-key'),
  amapIosKey: read('VITE_AMAP_IOS_KEY', 'dev-amap-ios-key'),
  jpushAppKey: read('VITE_JPUSH_APP_KEY', 'dev-jpush-app-key'),
  /** The login page of the e-learning site that the skill-training page signs its address for. */
  get skillTrainingUrl(): string {
    return read('VITE_SKILL_TRAINING_URL', `${origin()}/sites/elearning/login/index.php`);
  },
  skillTrainingSignKey: read('VITE_SKILL_TRAINING_SIGN_KEY', 'dev-skill-training-sign-key'),
  tencentMapReferer: read('VITE_TENCENT_MAP_REFERER', 'DEV00-DEV00-DEV00-DEV00-DEV00-DEV00'),
  appleMapsUrl: read('VITE_APPLE_MAPS_URL', 'https://maps.apple.com'),
  /** The Android package of the app's update: on the gateway's host and port, not under "/zuul". */
  get updateUrl(): string {
    return read('VITE_UPDATE_URL', `${gatewayOrigin(this.gatewayBaseUrl)}/download/pro/velmora.apk`);
  },
  /** The name the update's package is saved under. */
  updateFileName: 'velmora.apk',
  /** The app's page in the App Store, which the update opens on iOS. */
  appStoreUrl: read('VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/id0000000000'),
  /** Where a map looks while it has nothing of its own to show: longitude, latitude. */
  defaultMapCentre: mapCentre(read('VITE_DEFAULT_MAP_CENTRE', JINAN.join(','))),
  /** The platform kind a browser build pretends to be ("android" or "ios"). */
  browserPlatformKind: read('VITE_PLATFORM_KIND', 'android'),
  /** Development and test builds carry test drivers; a production build carries none. */
  isDevBuild: env.DEV || env.MODE === 'test',
};
