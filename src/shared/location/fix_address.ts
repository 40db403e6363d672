/**
 * The address of a fix, for platforms whose positioning knows none (a browser, the shells' location
 * plugin): the map web service's reverse geocoding of the fix's point.
 */
import { isJsonMap, textOf, type JsonMap } from '@/generated/json/base/json_value';
import { LogUtil } from '@/util/log_util';
import type { MapPoint } from '@/util/map_util';
import { AmapWebService } from './amap_web_service';
import type { LocationResultModel } from './location_result_model';

/** The parts of a fix that the reverse geocoding gives. */
export interface FixAddress {
  address: string;
  province: string | null;
  city: string | null;
  district: string | null;
}

/** Finds the address of a point; null when there is none to be had. */
export type FixGeocoder = (point: MapPoint) => Promise<FixAddress | null>;

// The service writes an empty list where it knows no value.
function textIn(map: JsonMap | undefined, key: string): string | null {
  const value = map?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The address parts of a reverse geocoding answer; null unless it succeeded with an address. */
export function fixAddressOf(answer: unknown): FixAddress | null {
  if (!isJsonMap(answer) || answer.status === null || answer.status === undefined) return null;
  if (textOf(answer.status) !== '1' || !isJsonMap(answer.regeocode)) return null;
  const address = textIn(answer.regeocode, 'formatted_address');
  if (address === null) return null;
  const parts = isJsonMap(answer.regeocode.addressComponent) ? answer.regeocode.addressComponent : undefined;
  const province = textIn(parts, 'province');
  return {
    address,
    province,
    // a municipality has no city of its own in the answer; the location SDK gives its name as the city
    city: textIn(parts, 'city') ?? province,
    district: textIn(parts, 'district'),
  };
}

/** The map web service's address of the point; null when it fails or knows none (logged). */
export const reverseGeocodeFix: FixGeocoder = async (point) => {
  try {
    const found = fixAddressOf(await AmapWebService.regeo(point));
    if (found === null) LogUtil.d('逆地理编码未得到地址');
    return found;
  } catch (e) {
    LogUtil.d(`逆地理编码失败：${String(e)}`);
    return null;
  }
};

/** The fix's point, when both coordinates are numbers. */
export function pointOfFix(fix: LocationResultModel): MapPoint | null {
  const { latitude, longitude } = fix;
  const usable = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
  return usable(latitude) && usable(longitude) ? { latitude, longitude } : null;
}

/** The fix has an address of its own. */
export function hasAddress(fix: LocationResultModel): boolean {
  return typeof fix.address === 'string' && fix.address.trim() !== '';
}

/** Writes the found parts into the fix where it has none of its own. */
export function fillAddress(fix: LocationResultModel, found: FixAddress): void {
  fix.address = found.address;
  if (!fix.province) fix.province = found.province;
  if (!fix.city) fix.city = found.city;
  if (!fix.district) fix.district = found.district;
}
