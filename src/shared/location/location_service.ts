import { Settings } from '@/core/settings';
import { isIOS } from '@/platform/device';
import { locationSdk, type LocationResultMap } from '@/platform/location_sdk';
import {
  LocationError,
  locationStream,
  LOCATION_FAILED_TEXT,
  type LocationStream,
} from '@/platform/location_stream';
import { permissionsPlatform } from '@/platform/permissions';
import type { LoadingHandle } from '@/util/loading_util';
import { jsonLogText, LogUtil } from '@/util/log_util';
import {
  fillAddress,
  hasAddress,
  pointOfFix,
  reverseGeocodeFix,
  type FixAddress,
  type FixGeocoder,
} from './fix_address';
import { LocationResultModel } from './location_result_model';

export const NO_LOCATION_PERMISSION_TEXT = '没有定位权限，请开启定位权限重试';

export interface StartLocationOptions {
  /** Told, with the text to show (never a blank one), why this request ended without a fix. */
  errorCallback?: (message: string) => void;
  /** true (default): the first fix with both coordinates, once; false: every fix until stopped. */
  onceLocation?: boolean;
  /**
   * The overlay the caller showed while it waits for its one fix. It closes when this request ends,
   * with a fix, an error or a stop, and only this one: another screen's overlay stays up.
   */
  loading?: LoadingHandle;
  /**
   * true (default): a one-shot fix without an address of its own is handed on with the map web
   * service's address of its point, when that service knows one. false: as the platform gave it.
   */
  withAddress?: boolean;
}

/** How long a one-shot fix waits for its address before it is handed on without one. */
export const GEOCODE_WAIT_MS = 10_000;

/** Ends one caller's request: a continuous listener stops hearing fixes, a one-shot one is dropped. */
export type StopListening = () => void;

const ACCURACY_TEXT = { full: '精确定位类型', reduced: '模糊定位类型', unknown: '未知定位类型' } as const;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The app's one location service. Every caller shares the SDK's one continuous stream (a fix every
 * 2 s): it runs while somebody waits and stops as soon as nobody does. Screens that need one fix
 * and the position upload, which listens to every fix, both start here. A one-shot fix reaches its
 * screen with an address, looked up by its point where the platform's positioning gave none.
 */
export class LocationService {
  private static _instance: LocationService | undefined;
  private logging: (() => void) | undefined;
  // callers answered by the same fix share its one lookup
  private readonly addresses = new WeakMap<LocationResultMap, Promise<FixAddress | null>>();

  constructor(
    // every fix request and stop goes through the one shared stream over the SDK
    private readonly _locationClient: LocationStream = locationStream,
    private readonly geocoder: FixGeocoder = reverseGeocodeFix,
  ) {}

  static get shared(): LocationService {
    this._instance ??= new LocationService();
    return this._instance;
  }

  /** Hands the location SDK its keys and logs every result it delivers; called once at start-up. */
  configLocation(): void {
    const sdk = locationSdk.impl;
    sdk.setApiKey(Settings.amapAndroidKey, Settings.amapIosKey);
    this.logging?.();
    this.logging = sdk.onLocationChanged((result) => LogUtil.d(`定位结果：${jsonLogText(result)}`));
  }

  /**
   * Asks for locating once the permission is there. Resolves when locating has been asked to start
   * (not when a fix arrives) with the way to end this request; a request refused or failed before it
   * started has ended already (its error callback was told, its overlay closed).
   */
  async startLocation(
    listener: (result: LocationResultModel) => void,
    { errorCallback, onceLocation = true, loading, withAddress = true }: StartLocationOptions = {},
  ): Promise<StopListening> {
    let ended = false;
    const end = (message?: string) => {
      if (ended) return;
      ended = true;
      loading?.dismiss();
      // a failure without a text of its own still says that locating failed
      if (message !== undefined) errorCallback?.(message.trim() === '' ? LOCATION_FAILED_TEXT : message);
    };
    if (!(await this.requestLocationPermission())) {
      end(NO_LOCATION_PERMISSION_TEXT);
      return () => end();
    }
    if (isIOS()) void this.requestAccuracyAuthorization();
    if (onceLocation) {
      this._locationClient.requestOnce().then(
        async (result) => {
          if (ended) return;
          const fix = decode(result);
          if (fix === null) return end(LOCATION_FAILED_TEXT);
          if (withAddress) await this.addAddress(fix, result);
          if (ended) return;
          end();
          deliver(listener, fix);
        },
        (e: unknown) => end(e instanceof LocationError ? e.message : errorText(e)),
      );
      return () => end();
    }
    try {
      const unsubscribe = this._locationClient.listen((result) => {
        const fix = decode(result);
        if (fix !== null) deliver(listener, fix);
      });
      return () => {
        end();
        unsubscribe();
      };
    } catch (e) {
      end(errorText(e));
      return () => end();
    }
  }

  /**
   * Ends locating for everybody: continuous listeners are dropped, and each request that waits for one
   * fix is told "定位已停止" and its overlay closes, so no screen is left waiting.
   */
  stopLocation(): void {
    this._locationClient.stop();
  }

  /**
   * The platform's positioning (a browser, the shells' plugin) knows no address: the fix takes the
   * address, province, city and district of its point from the map web service. A fix that has an
   * address keeps it; one the service finds none for stays without.
   */
  private async addAddress(fix: LocationResultModel, result: LocationResultMap): Promise<void> {
    const point = pointOfFix(fix);
    if (hasAddress(fix) || point === null) return;
    let found = this.addresses.get(result);
    if (found === undefined) {
      found = withinTime(Promise.resolve(point).then(this.geocoder), GEOCODE_WAIT_MS);
      this.addresses.set(result, found);
    }
    const address = await found;
    if (address !== null) fillAddress(fix, address);
  }

  /** True when the location permission is granted, asking the user when it is not yet. */
  async requestLocationPermission(): Promise<boolean> {
    const permissions = permissionsPlatform.impl;
    try {
      if ((await permissions.status('location')) === 'granted') return true;
      return (await permissions.request(['location'])).location === 'granted';
    } catch (e) {
      LogUtil.d(e);
      return false;
    }
  }

  /** Prints which accuracy the system grants (iOS); changes nothing. */
  async requestAccuracyAuthorization(): Promise<void> {
    try {
      console.log(
        ACCURACY_TEXT[await locationSdk.impl.getSystemAccuracyAuthorization()] ?? ACCURACY_TEXT.unknown,
      );
    } catch (e) {
      LogUtil.d(e);
    }
  }
}

/** The lookup's answer, or null when it fails or has not answered in time. */
function withinTime<T>(lookup: Promise<T | null>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  const answer = lookup.catch((e: unknown) => {
    LogUtil.d(e);
    return null;
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

function decode(result: LocationResultMap): LocationResultModel | null {
  try {
    return LocationResultModel.fromJson(result);
  } catch (e) {
    LogUtil.d(e);
    return null;
  }
}

// A listener that throws must not keep the fix from the other listeners.
function deliver(listener: (result: LocationResultModel) => void, fix: LocationResultModel): void {
  try {
    listener(fix);
  } catch (e) {
    LogUtil.d(e);
  }
}
