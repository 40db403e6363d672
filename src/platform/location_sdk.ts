import { facility, isNative, lazyPlugin } from './native';

/**
 * The map provider's location SDK as the app drives it: privacy statement, keys, options, start and stop,
 * and one stream of result maps. The SDK runs continuously only; one-shot fixes are made on top of the
 * stream (see location_stream.ts). A result map holds the keys of `LOCATION_RESULT_KEYS`, or "errorCode"
 * and "errorInfo" when locating failed.
 *
 * The provider has no Capacitor plugin: the shells locate through @capacitor/geolocation and a browser
 * through `navigator.geolocation`; neither tells an address, so the address keys stay null here. The
 * location service gives a one-shot fix its address by the map web service's reverse geocoding.
 */
export interface LocationSdk {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  setLocationOption(option: LocationOption): void;
  /** Starts locating (again, when it runs); throws when the SDK cannot start. */
  startLocation(): void;
  stopLocation(): void;
  /** Calls back with every result map while locating runs; returns the unsubscribe. */
  onLocationChanged(listener: (result: LocationResultMap) => void): () => void;
  /** The system's accuracy authorization (iOS); "unknown" elsewhere. */
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization>;
}

export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

export interface LocationOption {
  intervalMs: number;
  needAddress: boolean;
  mode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters';
  distanceFilter: number;
  accuracyAuthorizationMode: 'full' | 'reduced';
  fullAccuracyPurposeKey: string;
}

/** The app's one setting: a fix every 2 s with address, never a one-shot run of the SDK. */
export const CONTINUOUS_LOCATION_OPTION: LocationOption = {
  intervalMs: 2000,
  needAddress: true,
  mode: 'highAccuracy',
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  accuracyAuthorizationMode: 'reduced',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

export const LOCATION_RESULT_KEYS = [
  'callbackTime',
  'locationTime',
  'locationType',
  'latitude',
  'longitude',
  'accuracy',
  'altitude',
  'bearing',
  'speed',
  'country',
  'province',
  'city',
  'district',
  'street',
  'streetNumber',
  'cityCode',
  'adCode',
  'address',
  'description',
] as const;

type NumberKey = 'locationType' | 'latitude' | 'longitude' | 'accuracy' | 'altitude' | 'bearing' | 'speed';
type TextKey = Exclude<(typeof LOCATION_RESULT_KEYS)[number], NumberKey>;

/** One result as the SDK delivers it; every key may be missing or null. */
export type LocationResultMap = { [K in NumberKey]?: number | null } & { [K in TextKey]?: string | null } & {
  errorCode?: number | null;
  errorInfo?: string | null;
};

/** The SDK's error codes that these sources report. */
export const LocationErrorCode = {
  startFailed: 10,
  missingPermission: 12,
  noPosition: 13,
  weakSignal: 14,
} as const;

const ERROR_INFO: Record<number, string> = {
  [LocationErrorCode.startFailed]: '定位客户端启动失败',
  [LocationErrorCode.missingPermission]: '缺少定位权限',
  [LocationErrorCode.noPosition]: '定位失败，当前无法获取位置',
  [LocationErrorCode.weakSignal]: '定位超时，当前定位信号较差',
};

export function errorResult(code: number, info: string | null = ERROR_INFO[code] ?? null): LocationResultMap {
  return { errorCode: code, errorInfo: info };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The SDK's time text, yyyy-MM-dd HH:mm:ss in local time. */
export function sdkTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
}

const orNull = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : null);

/** A fix of the device's own positioning; it knows no address. */
export function fixResult(coords: Coordinates, timestamp: number, now = Date.now()): LocationResultMap {
  const result: LocationResultMap = {};
  for (const key of LOCATION_RESULT_KEYS) result[key] = null;
  return {
    ...result,
    callbackTime: sdkTime(now),
    locationTime: sdkTime(timestamp),
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: orNull(coords.accuracy),
    altitude: orNull(coords.altitude),
    bearing: orNull(coords.heading),
    speed: orNull(coords.speed),
  };
}

/** Where results come from while the SDK runs. */
export interface LocationSource {
  start(option: LocationOption, emit: (result: LocationResultMap) => void): void;
  stop(): void;
}

/**
 * Positions as the platform's watch delivers them, handed on at the option's interval as the SDK does;
 * the first one as soon as it is known.
 */
export function watchingSource(watch: {
  start(onPosition: (coords: Coordinates, timestamp: number) => void, onError: (code: number) => void): void;
  stop(): void;
}): LocationSource {
  let timer: ReturnType<typeof setInterval> | undefined;
  return {
    start(option, emit) {
      let latest: LocationResultMap | null = null;
      watch.start(
        (coords, timestamp) => {
          const first = latest === null;
          latest = fixResult(coords, timestamp);
          if (first) emit(latest);
        },
        (code) => emit(errorResult(code)),
      );
      timer = setInterval(() => {
        if (latest) emit({ ...latest, callbackTime: sdkTime(Date.now()) });
      }, option.intervalMs);
    },
    stop() {
      clearInterval(timer);
      timer = undefined;
      watch.stop();
    },
  };
}

/**
 * How long the browser may look for a fix before it reports a time-out, as the phone plugin does by
 * default; without it a phone indoors waits on "定位中..." for ever.
 */
export const BROWSER_FIX_TIMEOUT_MS = 10_000;

export function browserWatch() {
  let id: number | undefined;
  return {
    start(onPosition: (c: Coordinates, t: number) => void, onError: (code: number) => void) {
      if (!navigator.geolocation) {
        setTimeout(() => onError(LocationErrorCode.noPosition), 0);
        return;
      }
      id = navigator.geolocation.watchPosition(
        (p) => onPosition(p.coords, p.timestamp),
        (e) =>
          onError(
            e.code === e.PERMISSION_DENIED
              ? LocationErrorCode.missingPermission
              : e.code === e.TIMEOUT
                ? LocationErrorCode.weakSignal
                : LocationErrorCode.noPosition,
          ),
        { enableHighAccuracy: true, maximumAge: 0, timeout: BROWSER_FIX_TIMEOUT_MS },
      );
    },
    stop() {
      if (id !== undefined) navigator.geolocation.clearWatch(id);
      id = undefined;
    },
  };
}

const geolocation = lazyPlugin(() => import('@capacitor/geolocation').then((m) => m.Geolocation));

function capacitorWatch() {
  let id: Promise<string> | undefined;
  return {
    start(onPosition: (c: Coordinates, t: number) => void, onError: (code: number) => void) {
      id = geolocation().then((Geolocation) =>
        Geolocation.watchPosition(
          { enableHighAccuracy: true, interval: 2000, minimumUpdateInterval: 2000 },
          (position, error) => {
            if (position) onPosition(position.coords, position.timestamp);
            else if (error) onError(LocationErrorCode.noPosition);
          },
        ),
      );
      id.catch(() => onError(LocationErrorCode.startFailed));
    },
    stop() {
      const running = id;
      id = undefined;
      void running
        ?.then(async (watchId) => (await geolocation()).clearWatch({ id: watchId }))
        .catch(() => undefined);
    },
  };
}

/** The SDK's part that the app drives; what has no device behind it is only recorded in `calls`. */
export class DeviceLocationSdk implements LocationSdk {
  readonly calls: string[] = [];
  private option: LocationOption = CONTINUOUS_LOCATION_OPTION;
  private readonly listeners = new Set<(result: LocationResultMap) => void>();
  private running = false;

  constructor(private current: LocationSource) {}

  get source(): LocationSource {
    return this.current;
  }

  get isRunning(): boolean {
    return this.running;
  }

  updatePrivacyShow(hasContains: boolean, hasShow: boolean) {
    this.calls.push(`show:${hasContains},${hasShow}`);
  }
  updatePrivacyAgree(hasAgree: boolean) {
    this.calls.push(`agree:${hasAgree}`);
  }
  setApiKey() {
    this.calls.push('apiKey');
  }
  setLocationOption(option: LocationOption) {
    this.option = { ...option };
  }
  startLocation() {
    this.calls.push('start');
    if (this.running) this.current.stop();
    this.running = true;
    this.current.start(this.option, (result) => this.emit(result));
  }
  stopLocation() {
    this.calls.push('stop');
    if (!this.running) return;
    this.running = false;
    this.current.stop();
  }
  onLocationChanged(listener: (result: LocationResultMap) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  async getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    return 'unknown';
  }

  /** Replaces where results come from; a running SDK goes on from the new source. */
  useSource(source: LocationSource) {
    if (this.running) this.current.stop();
    this.current = source;
    if (this.running) this.current.start(this.option, (result) => this.emit(result));
  }

  private emit(result: LocationResultMap) {
    if (!this.running) return;
    for (const listener of [...this.listeners]) listener(result);
  }
}

const silentSource: LocationSource = { start() {}, stop() {} };

/** An SDK that delivers nothing; tests read what it was told. */
export function recordingLocationSdk(): DeviceLocationSdk {
  return new DeviceLocationSdk(silentSource);
}

export const locationSdk = facility<LocationSdk>(
  () => new DeviceLocationSdk(watchingSource(isNative() ? capacitorWatch() : browserWatch())),
);
