/*
 * Pins how the service network records are written and read. Writing is checked against literal
 * key lists, so a key added, dropped or moved in the record tables fails here. Reading is checked
 * for conversion by kind, for null against an empty list, and for the shapes that must throw
 * instead of being read as null.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { serviceNetworkEntityFromJson } from '@/generated/json/service_network_entity_helper';
import {
  ServiceNetworkData,
  ServiceNetworkDataContent,
  ServiceNetworkDataPageable,
  ServiceNetworkEntity,
} from './service_network_entity';

/**
 * Spelled out in full instead of being built from the shared key runs the record uses, so that a
 * change in one of those runs shows up as a failure here.
 */
const CONTENT_KEYS = [
  'id',
  'dr',
  'ts',
  'creator',
  'creationTime',
  'modifier',
  'modifiedTime',
  'persistStatus',
  'state',
  'approver',
  'approveTime',
  'approveOpinion',
  'billTypeId',
  'billTypeCode',
  'billTypeName',
  'billTranTypeId',
  'billTranTypeCode',
  'billTranTypeName',
  'organizationId',
  'organizationCode',
  'organizationName',
  'customerId',
  'customerCode',
  'customerName',
  'code',
  'name',
  'remark',
  'shopNatureCode',
  'shopNatureId',
  'shopNatureName',
  'shopTypeCode',
  'shopTypeId',
  'shopTypeName',
  'countryId',
  'countryCode',
  'countryName',
  'provinceId',
  'provinceCode',
  'provinceName',
  'cityId',
  'cityCode',
  'cityName',
  'countyId',
  'countyCode',
  'countyName',
  'townId',
  'townCode',
  'townName',
  'address',
  'legalPerson',
  'credentialsTypeId',
  'credentialsTypeCode',
  'credentialsTypeName',
  'credentialsNo',
  'taxRegNo',
  'businessArea',
  'postalCode',
  'longitude',
  'latitude',
  'businessScope',
  'sourceCode',
  'sourceId',
  'sourceName',
  'isEnable',
  'cusReqFormId',
  'cusReqFormCode',
  'shopContacts',
  'shopClerks',
  'shopWarehouses',
  'ext01',
  'ext02',
  'ext03',
  'ext04',
  'ext05',
  'ext06',
  'ext07',
  'ext08',
  'ext09',
  'ext10',
  'saleType',
  'saleMobile',
  'offerDemoShow',
  'marketingAcount',
  'marketingCarAcount',
  'serverType',
  'serverMobile',
  'repairShop',
  'shopArea',
  'engineerAcount',
  'carServerAcount',
  'isAccessorie',
  'shopCars',
  'personNumber',
  'area',
  'exclusiveShopAcount',
  'shopStatus',
  'shopMobile',
  'shopPerson',
  'shopPhone',
];

const read = (json: Record<string, unknown>) => new ServiceNetworkEntity().fromJson(json);

describe('the service network records', () => {
  // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so a moved
  // key fails just as a missing one does. The length check guards the expected list itself against
  // an accidental edit.
  it('write every key of a network in table order, null when empty', () => {
    const written = new ServiceNetworkDataContent().toJson();
    expect(CONTENT_KEYS).toHaveLength(99);
    expect(Object.keys(written)).toEqual(CONTENT_KEYS);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('write the page and its pageable in their own key order', () => {
    expect(Object.keys(new ServiceNetworkData().toJson())).toEqual([
      'content',
      'pageable',
      'last',
      'totalElements',
      'totalPages',
      'first',
      'sort',
      'numberOfElements',
      'size',
      'number',
      'empty',
    ]);
    expect(Object.keys(new ServiceNetworkDataPageable().toJson())).toEqual([
      'sort',
      'pageNumber',
      'pageSize',
      'offset',
      'paged',
      'unpaged',
    ]);
  });

  // Text that holds a number is converted, and text that holds none reads as null without
  // throwing. `JSON.parse` already turns 200.0 into the number 200, so the second case reaches the
  // reader as a plain integer.
  it.each([
    ['"status" "200"', { status: '200' }, 200],
    ['"status" 200.0', JSON.parse('{"status": 200.0}'), 200],
    ['"status" "ok"', { status: 'ok' }, null],
  ])('read %s', (_name, json, status) => {
    expect(read(json).status).toBe(status);
  });

  // Follows one network through three nested records: the number 1024 becomes the text "1024", the
  // text "1" becomes 1, and 3.7 is cut to 3, not rounded to 4. The unknown key `extra` is accepted
  // on reading but is gone when the record is written again.
  it('reads a page through the registry, converting by kind', () => {
    const entity = read({
      status: 200,
      data: {
        totalPages: 3,
        last: false,
        content: [{ id: 1024, name: '济南历城服务站', isEnable: '1', personNumber: 3.7, extra: 'x' }],
      },
    });
    const network = entity.data!.content![0];
    expect(network).toBeInstanceOf(ServiceNetworkDataContent);
    expect(network).toMatchObject({ id: '1024', name: '济南历城服务站', isEnable: 1, personNumber: 3 });
    expect(network.toJson().id).toBe('1024');
    expect(network.toJson()).not.toHaveProperty('extra');
    // The next two reads enter by other doors, the registry and the file's own helper; an absent
    // `data` and a null one both leave the field null.
    expect(JsonConvert._getFromJson(ServiceNetworkEntity, new ServiceNetworkEntity(), {}).data).toBeNull();
    expect(serviceNetworkEntityFromJson(new ServiceNetworkEntity(), { data: null }).data).toBeNull();
  });

  // The difference must survive reading, since a caller can take [] as "no networks" and null as
  // "no list was sent".
  it('tells an empty "content" from an absent one', () => {
    expect(read({ data: { content: [] } }).data!.content).toEqual([]);
    expect(read({ data: {} }).data!.content).toBeNull();
  });

  // A wrong shape throws, unlike unreadable text: `status` "ok" gives null, but `status` true is a
  // TypeError. One bad item is enough to fail the whole read, as the list holding 1 shows.
  it.each([
    ['"last" as text', { data: { last: 'true' } }],
    ['"data" as a list', { data: [] }],
    ['"content" as an object', { data: { content: {} } }],
    ['an item of "content" that is no object', { data: { content: [1] } }],
    ['"status" as a flag', { status: true }],
  ])('fail to read %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});
