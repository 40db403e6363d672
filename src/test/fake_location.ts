/**
 * A location SDK whose results the test hands over one by one, the app's stream and service on it, and
 * the location permission as the test sets it.
 *
 *   const location = fakeLocation();            // permission granted
 *   await location.service.startLocation(onFix);
 *   location.send({ latitude: 36.65, longitude: 117.12 });
 *   expect(location.sdk.isRunning).toBe(false);
 */
import { DeviceLocationSdk, locationSdk, type LocationResultMap } from '@/platform/location_sdk';
import { LocationStream } from '@/platform/location_stream';
import { permissionsPlatform, type PermissionStatus } from '@/platform/permissions';
import { LocationService } from '@/shared/location/location_service';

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
  return {
    sdk,
    stream,
    service: new LocationService(stream),
    access,
    /** One result of the SDK; nothing arrives while locating is stopped. */
    send(result: LocationResultMap): void {
      emit?.(result);
    },
  };
}
