/**
 * A location SDK whose results the test hands over one by one, the app's stream and service on it, and
 * the location permission as the test sets it.
 *
 *   const location = fakeLocation();            // permission granted
 *   await location.service.startLocation(onFix);
 *   location.send({ latitude: 36.65, longitude: 117.12 });
 *   expect(location.sdk.isRunning).toBe(false);
 *
 * The map web service's reverse geocoding of a one-shot fix without an address answers through
 * `location.geocoding.answer` (by default it knows no address); the points it was asked are in `asked`.
 */
import { DeviceLocationSdk, locationSdk, type LocationResultMap } from '@/platform/location_sdk';
import { LocationStream } from '@/platform/location_stream';
import { permissionsPlatform, type PermissionStatus } from '@/platform/permissions';
import type { FixAddress } from '@/shared/location/fix_address';
import { LocationService } from '@/shared/location/location_service';
import type { MapPoint } from '@/util/map_util';

export function fakeLocation(permission: PermissionStatus = 'granted') {
  let emit: ((r: LocationResultMap) => void) | null = null;
  const sdk = new DeviceLocationSdk({ start: (_o, e) => void (emit = e), stop: () => void (emit = null) });
  locationSdk.use(sdk);
  const access = { status: permission, requests: 0 };
  permissionsPlatform.use({
    status: async () => access.status,
    request: async (list) => {
      access.requests++;
      return Object.fromEntries(list.map((p) => [p, access.status]));
    },
    openAppSettings: async () => false,
  });
  const stream = new LocationStream(() => sdk);
  const geocoding = {
    answer: (_point: MapPoint): Promise<FixAddress | null> => Promise.resolve(null),
    asked: [] as MapPoint[],
  };
  return {
    sdk,
    stream,
    service: new LocationService(stream, (point) => {
      geocoding.asked.push(point);
      return geocoding.answer(point);
    }),
    access,
    geocoding,
    /** One result of the SDK; nothing arrives while locating is stopped. */
    send(result: LocationResultMap): void {
      emit?.(result);
    },
  };
}
