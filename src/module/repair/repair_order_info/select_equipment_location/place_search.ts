/**
 * What the location page asks of the map web service: the places around its point, by keyword, and
 * the address of a point. Searches go out on every keystroke and camera stop and are never
 * cancelled, so their answers may arrive in any order: only the newest search's answer counts.
 */
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import { AmapWebService, pointText } from '@/shared/location/amap_web_service';
import type { MapPoint } from '@/util/map_util';
import {
  AroundPoiResponseEntity,
  type AroundPoiResponsePois,
} from '../../models/src/around_poi_response_entity';
import { ReverseGeocodeResponseEntity } from '../../models/src/reverse_geocode_response_entity';
import { RepairLog } from '../../service/repair_log';

/** A log line of the location page; the log masks the key and the places' phone numbers. */
export function logMapService(label: string, value?: unknown): void {
  RepairLog.d(label, value);
}

/** How one search ended for its caller. */
export type PlaceSearchResult =
  /** Its answer is the list now. */
  | 'applied'
  /** The service answered with a failure status: the list stays as it was. */
  | 'refused'
  /** A newer search went out meanwhile (or the page closed): this answer was dropped. */
  | 'superseded'
  /** No answer that could be read: logged, nothing else. */
  | 'failed';

/** The row text of a place: province, city, district, street address and name, run together. */
export function poiAddressText(poi: AroundPoiResponsePois): string {
  return [poi.pname, poi.cityname, poi.adname, poi.address, poi.name].map((part) => part ?? '').join('');
}

/** A place the list can offer: one with a street address (the service writes "[]" for none). */
function hasAddress(poi: AroundPoiResponsePois): boolean {
  return poi.address !== null && poi.address !== '' && poi.address !== '[]';
}

const statusOf = (answer: Record<string, unknown>) =>
  answer.status === null || answer.status === undefined ? '' : textOf(answer.status);

export class PlaceSearch {
  private sent = 0;
  private closed = false;
  private current: AroundPoiResponseEntity | null = null;

  /** The last answer applied, its places without an address left out; null before the first. */
  get answer(): AroundPoiResponseEntity | null {
    return this.current;
  }

  get places(): readonly AroundPoiResponsePois[] {
    return this.current?.pois ?? [];
  }

  /** One search around the point for the text as typed (also when empty). */
  async search(point: MapPoint, keywords: string): Promise<PlaceSearchResult> {
    const ticket = ++this.sent;
    let answer: unknown;
    try {
      answer = await AmapWebService.placeText(point, keywords);
      logMapService('value:', answer);
      if (!isJsonMap(answer)) throw new TypeError('地点搜索的应答不是对象');
      const status = statusOf(answer);
      logMapService(`status:${status}`);
      if (ticket !== this.sent || this.closed) return 'superseded';
      if (status !== '1') return 'refused';
      const entity = new AroundPoiResponseEntity().fromJson(answer);
      if (entity.pois) entity.pois = entity.pois.filter(hasAddress);
      logMapService(`pois:${entity.pois?.length ?? 0}`);
      this.current = entity;
      return 'applied';
    } catch (error) {
      logMapService('error:', String(error));
      return ticket !== this.sent || this.closed ? 'superseded' : 'failed';
    }
  }

  /** The page has gone: answers still on their way change nothing. */
  dispose(): void {
    this.closed = true;
  }
}

/** What the location page hands back: the address text and the point text. */
export interface ChosenLocation {
  address: string;
  location: string;
}

/**
 * The address of the point, as the map web service gives it; null when it answered with a failure
 * status or with nothing readable (logged).
 */
export async function reverseGeocode(point: MapPoint): Promise<ChosenLocation | null> {
  try {
    const answer = await AmapWebService.regeo(point);
    logMapService('value:', answer);
    if (!isJsonMap(answer) || statusOf(answer) !== '1') return null;
    const entity = new ReverseGeocodeResponseEntity().fromJson(answer);
    // the service writes "[]" where it knows no address
    const formatted = entity.regeocode?.formatted_address ?? '';
    const address = formatted === '[]' ? '' : formatted;
    logMapService('formattedAddress:', address);
    return { address, location: pointText(point) };
  } catch (error) {
    logMapService('error:', String(error));
    return null;
  }
}
