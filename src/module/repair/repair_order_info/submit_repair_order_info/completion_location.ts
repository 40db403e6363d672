/** The machine's position for the completion form: one fix of the device, or the location page's choice. */
import { isJsonMap } from '@/generated/json/base/json_value';
import type { LocationService } from '@/shared/location/location_service';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import type { LoadingHandle } from '@/util/loading_util';
import { RepairLog } from '../../service/repair_log';

/** One fix on its way; `stop` ends the request when the form goes first. */
export interface PendingFix {
  readonly fix: Promise<LocationResultModel | null>;
  stop(): void;
}

/** One fix; null after a failure, which is only logged. The overlay given closes with the request. */
export function requestOneFix(
  location: Pick<LocationService, 'startLocation'>,
  loading?: LoadingHandle,
): PendingFix {
  let stopped = false;
  let stopRequest: (() => void) | null = null;
  const fix = new Promise<LocationResultModel | null>((resolve) => {
    const failed = (why: string) => {
      RepairLog.d('定位失败~~~~', why);
      loading?.dismiss();
      resolve(null);
    };
    location
      .startLocation((result) => resolve(result), { errorCallback: failed, loading })
      .then(
        (stop) => {
          stopRequest = stop;
          if (stopped) stop();
        },
        (error: unknown) => failed(String(error)),
      );
  });
  return {
    fix,
    stop() {
      stopped = true;
      stopRequest?.();
    },
  };
}

/** "longitude,latitude" of a fix, as the location page takes it. */
export const fixPoint = (fix: LocationResultModel) => `${fix.longitude},${fix.latitude}`;

/** The location page's answer: both entries texts, else no answer. */
export function chosenPlace(result: unknown): { location: string; address: string } | null {
  if (!isJsonMap(result)) return null;
  const { location, address } = result;
  return typeof location === 'string' && typeof address === 'string' ? { location, address } : null;
}
