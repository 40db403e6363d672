// Build-time settings. Every value comes from a Vite environment variable; the defaults point at the
// local stand-in back end, which serves the app itself, so a plain build works against it.

const env = import.meta.env;

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:9090';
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
  skillTrainingSignKey: read('VITE_SKILL_TRAINING_SIGN_KEY', 'dev-skill-training-sign-key'),
  tencentMapReferer: read('VITE_TENCENT_MAP_REFERER', 'DEV00-DEV00-DEV00-DEV00-DEV00-DEV00'),
  appleMapsUrl: read('VITE_APPLE_MAPS_URL', 'https://maps.apple.com'),
  updateUrl: read('VITE_UPDATE_URL', `${origin()}/files/app/update.apk`),
  /** Where a map looks while it has nothing of its own to show: longitude, latitude. */
  defaultMapCentre: mapCentre(read('VITE_DEFAULT_MAP_CENTRE', JINAN.join(','))),
  /** The platform kind a browser build pretends to be ("android" or "ios"). */
  browserPlatformKind: read('VITE_PLATFORM_KIND', 'android'),
  /** Development and test builds carry test drivers; a production build carries none. */
  isDevBuild: env.DEV || env.MODE === 'test',
};
