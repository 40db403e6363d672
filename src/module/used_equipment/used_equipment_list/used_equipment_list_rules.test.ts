/*
 * Pins down the pure rules behind the listing cards and the list query: price texts, the place
 * shown, the query's keys and the parsing of price fields. Most cases are table rows of input and
 * expected output, and listings are decoded from JSON text because the way a number was written
 * affects what the card shows.
 */
import { ExactNumber, parseJsonText } from '@/generated/json/base/json_number';
import { UsedEquipmentListResponseDataContentModel as Listing } from '../model/used_equipment_list_response_data_model';
import {
  priceOfText,
  priceText,
  storageCityName,
  usedEquipmentPrice,
  usedEquipmentQuery,
  usedEquipmentSalePrice,
  type UsedEquipmentFilters,
} from './used_equipment_list_rules';

/** A listing decoded from JSON text, so its numbers keep their written form. */
const listing = (json: string) => Listing.fromJson(parseJsonText(json) as Record<string, unknown>);
/**
 * Keeps the written form beside the value, since amounts up to 10000 are shown from it: "5000.0"
 * keeps its fraction.
 */
const amount = (written: string) => new ExactNumber(Number(written), written);

describe('the price texts', () => {
  // Rounding comes before the zeros are cut: 99999 is 9.9999, becomes "10.0" and reads 10万元. 10000
  // itself is not above the limit and keeps its plain form, while 10001 gives "1.0" and reads 1万元.
  it.each([
    ['15000', '1.5万元'],
    ['20000', '2万元'],
    ['12345', '1.2万元'],
    ['99999', '10万元'],
    // the exact tie 1.25 rounds up; 1.15 lies just below its tie
    ['12500', '1.3万元'],
    ['11500', '1.1万元'],
    ['10000', '10000元'],
    ['10001', '1万元'],
    ['5000', '5000元'],
    ['5000.0', '5000.0元'],
    ['5000.50', '5000.5元'],
    ['0', '0元'],
  ])('%s reads %s', (written, text) => {
    expect(priceText(amount(written))).toBe(text);
  });

  it.each([
    [
      'a sale only: "售价" and the sale price, nothing beside it',
      '{"salePrice": 158000}',
      '售价15.8万元',
      '15.8万元',
    ],
    ['a sale of exactly 10000 sent as a fraction', '{"salePrice": 10000.0}', '售价10000.0元', '10000.0元'],
    [
      'a rent with its method',
      '{"leasePrice": 3000, "rentMethodName": "月", "salePrice": 9800}',
      '租金3000元/月',
      '9800元',
    ],
    ['a rent with an empty method', '{"leasePrice": 3000, "rentMethodName": ""}', '租金3000元', ''],
    ['neither price', '{}', '', ''],
  ])('%s', (_name, json, main, sale) => {
    const item = listing(json);
    expect(usedEquipmentPrice(item)).toBe(main);
    expect(usedEquipmentSalePrice(item)).toBe(sale);
  });
});

// Only the listed administrative names fall back to the province. A null city counts as an empty
// name, so it shows nothing even when the province is known.
it.each([
  ['济南市', '山东省', '济南市'],
  ['市辖区', '北京市', '北京市'],
  ['自治区直辖县级行政区划', '新疆维吾尔自治区', '新疆维吾尔自治区'],
  ['省直辖县级行政区划', null, ''],
  ['市辖区', null, ''],
  [null, '山东省', ''],
])('a listing kept in %s of %s shows %s', (city, province, shown) => {
  expect(storageCityName(city, province)).toBe(shown);
});

describe('the list query', () => {
  const none: UsedEquipmentFilters = {
    cityText: '济南市',
    fullPayment: false,
    installment: false,
    minSalePrice: null,
    maxSalePrice: null,
    minYear: null,
    maxYear: null,
    keyword: null,
  };

  it('asks for the published listings of the city, 20 a page, and nothing else unset', () => {
    expect(usedEquipmentQuery(none, 20)).toEqual({ size: 20, status: 'PUBLISHED', city: '济南市' });
  });

  it.each(['全国', '定位中', '定位失败', '请重试'])('sends no city for "%s"', (cityText) => {
    expect(usedEquipmentQuery({ ...none, cityText }, 20)).not.toHaveProperty('city');
  });

  it('sends every filter in order, the price bounds as fractions and an empty keyword as it is', () => {
    const query = usedEquipmentQuery(
      {
        ...none,
        installment: true,
        minSalePrice: 5000,
        maxSalePrice: 12000.5,
        minYear: 2015,
        maxYear: 2020,
        keyword: '',
      },
      20,
    );
    // Compares entries rather than the object, because toEqual on objects ignores key order and
    // the list logic compares queries by their JSON text.
    expect(Object.entries(query)).toEqual([
      ['size', 20],
      ['status', 'PUBLISHED'],
      ['city', '济南市'],
      ['saleMethod', 'INSTALLMENT'],
      ['minSalePrice', '5000.0'],
      ['maxSalePrice', '12000.5'],
      ['minYear', 2015],
      ['maxYear', 2020],
      ['keyword', ''],
    ]);
    // Checked apart from the query above, as both payment methods fill the same key.
    expect(usedEquipmentQuery({ ...none, fullPayment: true }, 20).saleMethod).toBe('FULL_PAYMENT');
  });

  // "1e999" has the form of a number but overflows to Infinity, so it reads as none. "-3" is read
  // as it stands; refusing negative bounds is left to priceBoundsProblem.
  it.each([
    ['12a', null],
    ['', null],
    ['  ', null],
    ['5000', 5000],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['-3', -3],
    ['1e999', null],
  ])('the price field "%s" reads as %s', (text, value) => {
    expect(priceOfText(text)).toBe(value);
  });
});
