import { fail, ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import { pageOf, pageRequest, wholeNumber } from '../../core/paging';
import type { Json } from '../../core/values';
import { seedCities } from './seed/cities';
import { seedListings, type UsedEquipmentListing } from './seed/listings';

/**
 * The list and the map hold the same listing objects, so a change to one entry shows through both.
 */
interface UsedEquipmentState {
  listings: UsedEquipmentListing[];
  /** By id: ids come from the path. */
  byId: Map<string, UsedEquipmentListing>;
  cities: Json[];
}

const NO_CITY = new Set(['市辖区', '自治区直辖县级行政区划', '省直辖县级行政区划']);
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/** A listing's city as the city page names it: a municipality's "市辖区" is the municipality. */
function cityOf(row: Json): string {
  const city = String(row.cityName ?? '');
  // A row with city "市辖区" and province "北京市" counts as "北京市", which is how a filter by that city
  // finds it.
  return NO_CITY.has(city) ? String(row.provinceName ?? '') : city;
}

type Filter = (row: Json) => boolean;

/** The list query's filters; a bound that is no number is refused. */
function filtersOf(query: URLSearchParams): Filter[] | string {
  const filters: Filter[] = [];
  const status = query.get('status');
  // A missing or empty text filter adds no predicate, so without a status the list also holds
  // unpublished rows.
  if (status !== null && status !== '') filters.push((r) => r.statusCode === status);
  const city = query.get('city');
  if (city !== null && city !== '') filters.push((r) => cityOf(r) === city);
  const sale = query.get('saleMethod');
  if (sale !== null && sale !== '') filters.push((r) => r.saleMethodCode === sale);
  for (const [key, below] of [
    ['minSalePrice', false],
    ['maxSalePrice', true],
  ] as const) {
    const text = query.get(key);
    if (text === null) continue;
    // The pattern is stricter than Number, which would also take "1e5", "0x10" or an empty text.
    // Surrounding blanks pass, as Number ignores them too.
    if (!DECIMAL.test(text.trim())) return `${key}格式错误`;
    const bound = Number(text);
    filters.push(
      (r) => typeof r.salePrice === 'number' && (below ? r.salePrice <= bound : r.salePrice >= bound),
    );
  }
  for (const [key, below] of [
    ['minYear', false],
    ['maxYear', true],
  ] as const) {
    const text = query.get(key);
    if (text === null) continue;
    const year = wholeNumber(text, -1);
    if (year < 0) return `${key}格式错误`;
    filters.push((r) => {
      // The year is the first four characters of the date: "2021-06-01" gives 2021, which meets
      // both minYear=2021 and maxYear=2021.
      const made = Number(String(r.productDate ?? '').slice(0, 4));
      return Number.isInteger(made) && (below ? made <= year : made >= year);
    });
  }
  const keyword = (query.get('keyword') ?? '').trim();
  if (keyword !== '') {
    // A blank joins brand and model, so a keyword may span the two; the match is case-sensitive.
    filters.push((r) => `${String(r.brand ?? '')} ${String(r.vehicleType ?? '')}`.includes(keyword));
  }
  return filters;
}

/** Used equipment: the published listings by city, sale method, price, year and keyword; the cities; one listing. */
export const usedEquipmentModule = defineModule<UsedEquipmentState>({
  name: 'usedEquipment',
  mount: 'zuul',
  seed: () => {
    const listings = seedListings();
    return {
      listings,
      byId: new Map(listings.map((l) => [String(l.row.id), l])),
      cities: seedCities(),
    };
  },
  routes: (add) => {
    add('GET', '/occ-as-web/api/v1/secondHandCar/page', (req, { data }) => {
      const filters = filtersOf(req.query);
      if (typeof filters === 'string') return fail(400, filters);
      // The map and filter steps make new arrays, so the sort leaves the order of the stored
      // listings alone.
      const rows = data.listings
        .map((l) => l.row)
        .filter((row) => filters.every((f) => f(row)))
        .sort((a, b) => Number(b.ts) - Number(a.ts));
      return ok(pageOf(rows, pageRequest(req.query, ['page'], 20), true));
    });
    add('GET', '/occ-as-web/api/v1/city', (req, { data }) =>
      ok(pageOf(data.cities, pageRequest(req.query, ['page'], 20))),
    );
    add('GET', '/occ-as-web/api/v1/secondHandCar/:id', (req, { data }) => {
      const listing = data.byId.get(req.params.id);
      if (listing === undefined || listing.row.statusCode !== 'PUBLISHED')
        return fail(500, '该二手设备不存在');
      return ok(listing.detail);
    });
  },
});
