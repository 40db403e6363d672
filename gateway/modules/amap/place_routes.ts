/**
 * The two calls of the map web service the app makes: keyword place search around a point
 * ("v5/place/text") and reverse geocoding ("v3/geocode/regeo"). They take the service key, not a
 * session; a wrong key gets the service's own refusal.
 */
import { json } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import type { GatewayRequest, Reply } from '../../core/types';
import type { SeedPlace } from './seed/places';

export interface AmapState {
  key: string;
  places: SeedPlace[];
}

/** How far around the point the search looks, and how many places one answer holds. */
const SEARCH_RADIUS_M = 50_000;
const PAGE_SIZE = 10;
/** Within this distance of a known place, its street is the address of a point. */
const STREET_RADIUS_M = 2_000;

const refusal = (info: string, infocode: string) => json({ status: '0', info, infocode });

function point(text: string | null): [number, number] | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2 || parts.some((p) => !/^\s*-?\d+(\.\d+)?\s*$/.test(p))) return null;
  const [lng, lat] = parts.map(Number);
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? [lng, lat] : null;
}

function metres([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.sqrt(a));
}

/** The key and the location, checked as the service does; null when both are fine. */
function checked(req: GatewayRequest, state: AmapState): { at: [number, number] } | { reply: Reply } {
  if (req.query.get('key') !== state.key) return { reply: refusal('INVALID_USER_KEY', '10001') };
  const at = point(req.query.get('location'));
  if (at === null) return { reply: refusal('INVALID_PARAMS', '20000') };
  return { at };
}

/** A place matches a category code by its leading digits: "030000" is all of 03, "150100" all of 1501. */
function ofTypes(place: SeedPlace, types: string | null): boolean {
  if (types === null || types.trim() === '') return true;
  return types.split('|').some((code) => place.typecode.startsWith(code.trim().replace(/(00)+$/, '')));
}

function poi(place: SeedPlace): Record<string, unknown> {
  const { id, name, type, typecode, pname, pcode, cityname, citycode, adname, adcode } = place;
  return {
    name,
    id,
    location: `${place.position[0].toFixed(6)},${place.position[1].toFixed(6)}`,
    type,
    typecode,
    pname,
    pcode,
    cityname,
    citycode,
    adname,
    adcode,
    // the service writes an empty list where it knows no street address
    address: place.address === '[]' ? [] : place.address,
  };
}

export function placeRoutes(add: AddRoute<AmapState>): void {
  add('GET', '/v5/place/text', (req, { data }) => {
    const found = checked(req, data);
    if ('reply' in found) return found.reply;
    const keywords = (req.query.get('keywords') ?? '').trim();
    const types = req.query.get('types');
    const pois = data.places
      .map((place) => ({ place, distance: metres(found.at, place.position) }))
      .filter(({ place, distance }) => distance <= SEARCH_RADIUS_M && ofTypes(place, types))
      .filter(
        ({ place }) =>
          keywords === '' || [place.name, place.address, place.type].some((t) => t.includes(keywords)),
      )
      .sort((a, b) => a.distance - b.distance)
      .slice(0, PAGE_SIZE)
      .map(({ place }) => poi(place));
    return json({
      suggestion: { keywords: [], cities: [] },
      count: String(pois.length),
      infocode: '10000',
      pois,
      status: '1',
      info: 'OK',
    });
  });

  add('GET', '/v3/geocode/regeo', (req, { data }) => {
    const found = checked(req, data);
    if ('reply' in found) return found.reply;
    const nearest = data.places
      .map((place) => ({ place, distance: metres(found.at, place.position) }))
      .sort((a, b) => a.distance - b.distance)[0];
    // the service writes an empty list where it knows no value
    let formatted: string | never[] = [];
    let component: Record<string, string | never[]> = {
      country: [],
      province: [],
      city: [],
      citycode: [],
      district: [],
      adcode: [],
    };
    if (nearest && nearest.distance <= SEARCH_RADIUS_M) {
      const { pname, cityname, citycode, adname, adcode, address } = nearest.place;
      const street = nearest.distance <= STREET_RADIUS_M && address !== '[]' ? address : '';
      formatted = `${pname}${cityname}${adname}${street}`;
      component = { country: '中国', province: pname, city: cityname, citycode, district: adname, adcode };
    }
    return json({
      status: '1',
      regeocode: { formatted_address: formatted, addressComponent: component },
      info: 'OK',
      infocode: '10000',
    });
  });
}
