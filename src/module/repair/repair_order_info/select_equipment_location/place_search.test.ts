/*
 * Exercises the place search, the reverse geocoding and the point texts with a scripted adapter in
 * place of the network. Each test sets the handler that answers its requests, runs the code, then
 * looks at the recorded requests, the result and the captured log. The adapter and the key live in
 * shared settings, so they are set before each test and put back after it. Tests about overlapping
 * searches hold replies back and release them in a chosen order.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { Settings } from '@/core/settings';
import { json, scriptedAdapter, textReply, type Reply } from '@/test/harness';
import { AroundPoiResponsePois } from '../../models/src/around_poi_response_entity';
import { AmapWebService, parsePointText, pointText } from '@/shared/location/amap_web_service';
import { PlaceSearch, poiAddressText, reverseGeocode } from './place_search';

type Handler = (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;

/**
 * Used as the configured key in each test, so that its presence in a query and its absence from
 * the log can both be checked.
 */
const KEY = '7c05f9b1e3a8d42f6b0c9e5a1f7d3b86';
/**
 * The two numbers differ, so swapping latitude and longitude would show in the expected texts.
 */
const POINT = { latitude: 36.6512, longitude: 117.1215 };

let sent: InternalAxiosRequestConfig[];
let handler: Handler;
let logs: string[];
let savedKey: string;

beforeEach(() => {
  sent = [];
  // The default is an accepted answer without places; a test that needs another one assigns
  // handler before it searches.
  handler = () => json(200, { status: '1', pois: [] });
  // The arrow looks handler up at each request. Passing handler itself would fix the default
  // reply, and later assignments in the tests would have no effect.
  AmapWebService.useAdapterForTests(scriptedAdapter((config) => handler(config), sent));
  logs = [];
  // Log lines are collected instead of printed, with the arguments of one call joined by spaces.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  savedKey = Settings.amapWebKey;
  Settings.amapWebKey = KEY;
});

afterEach(() => {
  AmapWebService.useAdapterForTests(null);
  Settings.amapWebKey = savedKey;
});

const urlOf = (config: InternalAxiosRequestConfig) => new URL(String(config.url));
/**
 * address is unknown so that a test can put in whatever the service might send, not just a street
 * text.
 */
const place = (name: string, address: unknown) => ({
  name,
  address,
  pname: '山东省',
  cityname: '济南市',
  adname: '历城区',
  location: '117.12,36.65',
});

/** A reply that waits until the test lets it go. */
function held() {
  // The promise executor runs synchronously, so release is assigned before it is returned; the "!"
  // tells the compiler so.
  let release!: (reply: Reply) => void;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply, release };
}

describe('the map web service', () => {
  it('searches around the point with the key, six decimals, the empty text and the place types, in order', async () => {
    // The seventh decimal shows the rounding, 100.1234567 to 100.123457, and -0.5 shows the
    // padding to -0.500000. Longitude comes first in the text although latitude comes first in the
    // point.
    await new PlaceSearch().search({ latitude: -0.5, longitude: 100.1234567 }, '');
    const url = urlOf(sent[0]);
    expect(`${url.origin}${url.pathname}`).toBe(`${Settings.amapWebServiceUrl}/v5/place/text`);
    // The order needs a check of its own, since toEqual on the object below ignores the order of
    // keys.
    expect([...url.searchParams.keys()]).toEqual(['key', 'location', 'extensions', 'keywords', 'types']);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: KEY,
      location: '100.123457,-0.500000',
      extensions: 'all',
      keywords: '',
      types:
        '030000|070000|120000|130000|140000|150100|150200|150300|150400|150500|150900|170000|180000|190000|200000|990000',
    });
  });

  it('sends no token and keeps the key and phone numbers out of the log', async () => {
    // The reply itself repeats the key and carries two phone numbers, so the logging of the answer
    // is tested along with that of the request.
    handler = () =>
      json(200, {
        status: '1',
        info: `key ${KEY} ok`,
        pois: [{ ...place('服务站', '工业北路2号'), tel: '13800001001;0531-88776601' }],
      });
    await new PlaceSearch().search(POINT, '服务站');
    expect(sent[0].headers['x-auth-token']).toBeUndefined();
    const log = logs.join('\n');
    // Shows that the query was logged at all; on an empty log the "not" checks below would pass
    // without proving anything.
    expect(log).toContain('keywords');
    // The first three and last four digits stay and those between become stars. The landline
    // 0531-88776601 keeps its dash as well: 053*-****6601.
    expect(log).toContain('138****1001');
    expect(log).toContain('053*-****6601');
    for (const secret of [KEY, '13800001001', '88776601']) expect(log).not.toContain(secret);
  });

  it('asks for the address of the point and hands back the formatted address with the point text', async () => {
    handler = () =>
      json(200, { status: 1, regeocode: { formatted_address: '山东省济南市历城区工业北路8号' } });
    expect(await reverseGeocode({ latitude: 20.25, longitude: 10.5 })).toEqual({
      address: '山东省济南市历城区工业北路8号',
      location: '10.500000,20.250000',
    });
    const url = urlOf(sent[0]);
    expect(url.pathname).toMatch(/\/v3\/geocode\/regeo$/);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: KEY,
      location: '10.500000,20.250000',
      extensions: 'all',
    });
  });

  // An accepted answer without a usable address still gives the point text with an empty address.
  // Null is kept for a refused, failed or unreadable answer, so a caller can tell the two apart.
  it.each<[string, Handler, { address: string; location: string } | null]>([
    ['no "regeocode"', () => json(200, { status: '1' }), { address: '', location: pointText(POINT) }],
    [
      'an address of "[]"',
      () => json(200, { status: '1', regeocode: { formatted_address: [] } }),
      { address: '', location: pointText(POINT) },
    ],
    ['a failure status', () => json(200, { status: '0', info: 'INVALID_USER_KEY' }), null],
    ['HTTP 500', () => json(500, {}), null],
    ['a text answer', () => textReply(200, '<html>'), null],
  ])('reverse geocoding with %s', async (_name, reply, expected) => {
    handler = reply;
    expect(await reverseGeocode(POINT)).toEqual(expected);
  });
});

describe('the place search', () => {
  it('lists the places with a street address, in their order, and accepts the status 1 as a number', async () => {
    // Of the five places the second has the text "[]" as its address, the third an empty one and
    // the fourth none; these three are dropped. The count of 4 matches neither number and has no
    // influence on the list.
    handler = () =>
      json(200, {
        status: 1,
        count: 4,
        pois: [
          place('甲', '工业北路2号'),
          place('乙', '[]'),
          place('丙', ''),
          { name: '丁' },
          place('戊', '华山路8号'),
        ],
      });
    const search = new PlaceSearch();
    expect(await search.search(POINT, '')).toBe('applied');
    expect(search.places.map((p) => p.name)).toEqual(['甲', '戊']);
    // The text is province, city, district, address and name run together; the place below lacks
    // the first three, which are simply left out.
    expect(poiAddressText(search.places[0])).toBe('山东省济南市历城区工业北路2号甲');
    expect(poiAddressText(new AroundPoiResponsePois().fromJson({ name: '丁', address: '花园路1号' }))).toBe(
      '花园路1号丁',
    );
  });

  // An answer that arrives but reports a failure status is "refused"; a bad HTTP status or an
  // unreadable body is "failed". The 502 carries a body that would pass as an empty result, so
  // applying it would wrongly clear the list.
  it.each<[string, Handler, string]>([
    ['a failure status', () => json(200, { status: '0', info: 'INVALID_USER_KEY' }), 'refused'],
    ['HTTP 502', () => json(502, { status: '1', pois: [] }), 'failed'],
    ['a text answer', () => textReply(200, 'Bad Gateway'), 'failed'],
    ['places that are no objects', () => json(200, { status: '1', pois: ['甲'] }), 'failed'],
  ])('keeps the earlier places after %s', async (_name, reply, result) => {
    // A good search first, so that there is an earlier place to lose.
    handler = () => json(200, { status: '1', pois: [place('甲', '工业北路2号')] });
    const search = new PlaceSearch();
    await search.search(POINT, '');
    handler = reply;
    expect(await search.search(POINT, '乙')).toBe(result);
    expect(search.places.map((p) => p.name)).toEqual(['甲']);
  });

  // A missing list of places counts as no matches, not as a failure, so the search is applied.
  it('an answer without places leaves an empty list', async () => {
    handler = () => json(200, { status: '1', count: '0' });
    const search = new PlaceSearch();
    expect(await search.search(POINT, '无')).toBe('applied');
    expect(search.places).toEqual([]);
  });

  it('applies only the newest search, whichever answer arrives last', async () => {
    const first = held();
    const second = held();
    const replies = [first.reply, second.reply];
    // Replies are handed out in the order of the requests, so the older search waits on first and
    // the newer one on second.
    handler = () => replies.shift()!;
    const search = new PlaceSearch();
    const older = search.search(POINT, '服');
    const newer = search.search(POINT, '服务');
    // The newer answer is let go first; the older one then arrives last and must not overwrite it.
    second.release(json(200, { status: '1', pois: [place('服务站', '工业北路2号')] }));
    expect(await newer).toBe('applied');
    first.release(json(200, { status: '1', pois: [place('服装店', '花园路1号')] }));
    expect(await older).toBe('superseded');
    expect(search.places.map((p) => p.name)).toEqual(['服务站']);
  });

  // A failed newest search does not make the older one valid again: its late answer is still
  // superseded, and no answer has been stored at the end.
  it('drops an older answer even when the newest one fails', async () => {
    const first = held();
    const replies: Array<Promise<Reply> | Reply> = [first.reply, json(500, {})];
    handler = () => replies.shift()!;
    const search = new PlaceSearch();
    const older = search.search(POINT, '服');
    expect(await search.search(POINT, '服务')).toBe('failed');
    first.release(json(200, { status: '1', pois: [place('服装店', '花园路1号')] }));
    expect(await older).toBe('superseded');
    expect(search.answer).toBeNull();
  });

  it('changes nothing once its page has gone', async () => {
    const first = held();
    handler = () => first.reply;
    const search = new PlaceSearch();
    const pending = search.search(POINT, '');
    // Disposed while the request is still open, so the good answer released afterwards has to be
    // ignored.
    search.dispose();
    first.release(json(200, { status: '1', pois: [place('甲', '工业北路2号')] }));
    expect(await pending).toBe('superseded');
    expect(search.places).toEqual([]);
  });
});

describe('point texts', () => {
  // Longitude is wrapped into -180 up to but not including 180: 190 becomes 190 - 360 = -170, and
  // 180 becomes -180. Latitude is clamped instead, 95 to 90 and -91 to -90. Anything but exactly
  // two numbers gives null.
  it.each<[string, { latitude: number; longitude: number } | null]>([
    ['10.5,20.25', { latitude: 20.25, longitude: 10.5 }],
    ['190,95', { latitude: 90, longitude: -170 }],
    [' 117.12 , 36.65 ', { latitude: 36.65, longitude: 117.12 }],
    ['-180,-91', { latitude: -90, longitude: -180 }],
    // kept as written, digit for digit
    ['117.1215,36.6512', { latitude: 36.6512, longitude: 117.1215 }],
    ['180,0', { latitude: 0, longitude: -180 }],
    ['北京', null],
    ['117.12', null],
    ['1,2,3', null],
    ['1,', null],
    ['', null],
  ])('%j reads as %j', (text, point) => {
    expect(parsePointText(text)).toEqual(point);
  });

  // 36.6512345 is rounded to 36.651235 and 117.1 is padded to 117.100000.
  it('writes six decimals, longitude first', () => {
    expect(pointText({ latitude: 36.6512345, longitude: 117.1 })).toBe('117.100000,36.651235');
  });
});
