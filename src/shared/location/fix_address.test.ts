/*
 * Checks reverseGeocodeFix end to end through the real AmapWebService, with the transport replaced
 * by a scripted adapter. Each test sets `reply`, makes one lookup and then compares the returned
 * address parts; the first also inspects the request in `sent` and the text in `logs`. The adapter
 * and the key are module-wide settings, so both are set before each test and put back after it.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { Settings } from '@/core/settings';
import { json, scriptedAdapter, textReply, type Reply } from '@/test/harness';
import { AmapWebService } from './amap_web_service';
import { reverseGeocodeFix } from './fix_address';

const KEY = '7c05f9b1e3a8d42f6b0c9e5a1f7d3b86';
const POINT = { latitude: 36.6521, longitude: 117.1224 };

let sent: InternalAxiosRequestConfig[];
let reply: () => Reply;
let logs: string[];
let savedKey: string;

beforeEach(() => {
  sent = [];
  // The arrow reads `reply` when a request goes out, so a test may assign it after this setup has
  // run.
  AmapWebService.useAdapterForTests(scriptedAdapter(() => reply(), sent));
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  savedKey = Settings.amapWebKey;
  Settings.amapWebKey = KEY;
});

afterEach(() => {
  AmapWebService.useAdapterForTests(null);
  Settings.amapWebKey = savedKey;
  vi.restoreAllMocks();
});

/**
 * Leaving out the status gives '1', the only value fixAddressOf accepts; '0' makes a refused
 * answer.
 */
const regeo =
  (regeocode: unknown, status: unknown = '1') =>
  () =>
    json(200, { status, regeocode });

describe("a fix's address from the map web service", () => {
  it('asks the reverse geocoding of the point with the key, and never logs the key', async () => {
    reply = regeo({
      formatted_address: '山东省济南市历城区工业北路6号',
      addressComponent: { country: '中国', province: '山东省', city: '济南市', district: '历城区' },
    });
    expect(await reverseGeocodeFix(POINT)).toEqual({
      address: '山东省济南市历城区工业北路6号',
      province: '山东省',
      city: '济南市',
      district: '历城区',
    });
    const url = new URL(String(sent[0].url));
    expect(url.pathname).toMatch(/\/v3\/geocode\/regeo$/);
    // The whole query is compared, so an added parameter fails too. Six fixed decimals turn
    // 117.1224 into "117.122400", longitude first.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: KEY,
      location: '117.122400,36.652100',
      extensions: 'all',
    });
    expect(sent[0].headers['x-auth-token']).toBeUndefined();
    expect(logs.join('\n')).not.toContain(KEY);
  });

  it.each([
    [
      'a municipality, whose city the answer leaves empty',
      regeo({
        formatted_address: '北京市朝阳区望京街道',
        addressComponent: { province: '北京市', city: [], district: '朝阳区' },
      }),
      { address: '北京市朝阳区望京街道', province: '北京市', city: '北京市', district: '朝阳区' },
    ],
    [
      'an address without its parts',
      regeo({ formatted_address: '山东省济南市' }),
      { address: '山东省济南市', province: null, city: null, district: null },
    ],
    ['no address ("[]") out at sea', regeo({ formatted_address: [], addressComponent: {} }), null],
    ['no "regeocode"', () => json(200, { status: '1' }), null],
    ['the refusal of a wrong key', regeo(undefined, '0'), null],
    ['HTTP 500', () => json(500, {}), null],
    ['a text answer', () => textReply(200, '<html>'), null],
  ])('reads %s', async (_name, answer, expected) => {
    // Either way to null ends here: an answer fixAddressOf rejects, or an error caught in
    // reverseGeocodeFix.
    reply = answer;
    expect(await reverseGeocodeFix(POINT)).toEqual(expected);
  });
});
