/**
 * The map web service: keyword place search around a point and reverse geocoding. It is called
 * directly, not through the gateway's REST client: every request gets a plain client of its own, with
 * no interceptors and no token header, and its answers are not tested as gateway envelopes. The key
 * is a build setting and never reaches the log.
 */
import axios, { type AxiosAdapter } from 'axios';
import { Settings } from '@/core/settings';
import { parseDecimalText } from '@/generated/json/base/json_value';
import { encodeQuery } from '@/shared/network/http_address';
import { jsonLogText, LogUtil } from '@/util/log_util';
import type { MapPoint } from '@/util/map_util';

/** The place categories the search asks for, in the service's classification. */
export const AROUND_POI_TYPES =
  '030000|070000|120000|130000|140000|150100|150200|150300|150400|150500|150900|170000|180000|190000|200000|990000';

/** A point as the service and the screens write it: longitude, ",", latitude, six decimals each. */
export function pointText(point: MapPoint): string {
  return `${point.longitude.toFixed(6)},${point.latitude.toFixed(6)}`;
}

/**
 * A point text read back: exactly two decimal numbers joined by ",", longitude first; the latitude
 * clamped to ±90, the longitude brought into −180 up to 180. Anything else is no point.
 */
export function parsePointText(text: unknown): MapPoint | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const longitude = parseDecimalText(parts[0]);
  const latitude = parseDecimalText(parts[1]);
  if (longitude === null || latitude === null) return null;
  // a longitude in range is kept exactly as written: the wrapping's arithmetic would shift its last digits
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

let testAdapter: AxiosAdapter | null = null;

function address(path: string, query: Record<string, string>): string {
  return `${Settings.amapWebServiceUrl.replace(/\/+$/, '')}/${path}?${encodeQuery(query)}`;
}

// the log masks the service key wherever it appears
function log(label: string, value: unknown): void {
  LogUtil.d(label + jsonLogText(value));
}

async function get(path: string, query: Record<string, string>): Promise<unknown> {
  // the query goes to the log without its key
  log(`${path}:`, query);
  const client = axios.create(testAdapter ? { adapter: testAdapter } : {});
  const answer = await client.get<unknown>(address(path, { key: Settings.amapWebKey, ...query }));
  return answer.data;
}

export const AmapWebService = {
  /** Places around the point matching the keywords (sent also when empty); the decoded answer. */
  placeText(point: MapPoint, keywords: string): Promise<unknown> {
    return get('v5/place/text', {
      location: pointText(point),
      extensions: 'all',
      keywords,
      types: AROUND_POI_TYPES,
    });
  },

  /** The address of the point; the decoded answer. */
  regeo(point: MapPoint): Promise<unknown> {
    return get('v3/geocode/regeo', { location: pointText(point), extensions: 'all' });
  },

  /** Tests only: the transport of every following request (null: the browser's). */
  useAdapterForTests(adapter: AxiosAdapter | null): void {
    testAdapter = adapter;
  },
};
