/*
 * Checks how the machine answer is read into records, written back and turned into log text. Seeds
 * from the gateway supply full answers, and small hand-made objects probe one key at a time.
 * Reading goes through `fromJson`, either on the bare machine record or on the envelope around it,
 * and most cases then call `toJson` to see what survives the round trip. Three outcomes are kept
 * apart: a value converted to its field's kind, a value read as null, and a read that fails with a
 * type error. Drivers' passwords get cases of their own, for the records and for the log.
 */
import { orderTemplate } from '../../../../../gateway/modules/repair/seed/order_template';
import { SEED_ENGINEERS } from '../../../../../gateway/modules/repair/seed/people';
import {
  vehicleAnswerSeed,
  vehicleRecordSeed,
  type VehicleSeedSpec,
} from '../../../../../gateway/modules/service_rquest/seed/vehicle_data_seed';
import {
  vehicleDataDataCardWorkResponseWorkingTimeSlotFromJson,
  vehicleDataDataFromJson,
  vehicleDataDataToJson,
} from '../../../../generated/json/vehicle_data_entity_helper';
import { vehicleAnswerLogText } from './vehicle_answer_log';
import {
  VehicleDataData,
  VehicleDataDataCardWorkResponse,
  VehicleDataDataCardWorkResponseWorkingTimeSlot,
  VehicleDataDataCustomerDto,
  VehicleDataDataCustomerDtoCustomerAddresses,
  VehicleDataDataCustomerDtoCustomerContacts,
  VehicleDataDataDriverDtoList,
  VehicleDataDataRepairOrderDto,
  VehicleDataEntity,
} from './vehicle_data_entity';

type Json = Record<string, unknown>;

/**
 * Serves as the machine's current order in `SPEC`, and the log test spreads it again to add
 * engineers with passwords.
 */
const ORDER = orderTemplate({
  id: 'ro-2001',
  orderCode: 'WX202405220001',
  status: 'SUBMITTED',
  machine: 'loader',
  engineer: SEED_ENGINEERS.primary,
  vehicleCode: 'LG855H-0088',
  created: '2024-05-22 08:30:00',
  position: [117.0512, 36.6803],
  address: '山东省济南市历城区工业北路88号',
});

/**
 * The base for the seeded answers; cases that need another machine spread it and override single
 * fields. The position is longitude first, so [117.1365, 36.6619] is expected back as the text
 * "117.1365,36.6619".
 */
const SPEC: VehicleSeedSpec = {
  id: 'veh-LG855H-0088',
  code: 'LG855H-0088',
  productLineId: 'pl-108',
  productLineCode: '108',
  productCategoryId: 'gc-108030',
  productId: 'prod-855h',
  isGPS: '1',
  location: { address: '山东省济南市历城区港沟街道', position: [117.1365, 36.6619] },
  currentOrder: ORDER,
};

/**
 * Reads a bare machine record without the envelope; it relies on `fromJson` returning the instance
 * it filled.
 */
const machine = (json: Json) => new VehicleDataData().fromJson(json);
const keysOf = (value: unknown) => Object.keys(value as Json);

describe('the machine record', () => {
  // Built once for the whole block, so the cases may only read it.
  const seed = vehicleRecordSeed(SPEC);
  const nested = (key: string) => seed[key] as Json;
  const customer = nested('customerDto');

  // Each row gives a record type, a seeded answer of that type and its number of keys. A nested
  // record or list counts as one key of its parent, and in an empty parent it is null, not an
  // empty record.
  it.each([
    ['VehicleDataData', VehicleDataData, seed, 128],
    ['VehicleDataDataCardWorkResponse', VehicleDataDataCardWorkResponse, nested('cardWorkResponse'), 20],
    ['VehicleDataDataDriverDtoList', VehicleDataDataDriverDtoList, (seed.driverDtoList as Json[])[0], 17],
    ['VehicleDataDataRepairOrderDto', VehicleDataDataRepairOrderDto, nested('repairOrderDto'), 205],
    ['VehicleDataDataCustomerDto', VehicleDataDataCustomerDto, customer, 107],
    [
      'VehicleDataDataCustomerDtoCustomerContacts',
      VehicleDataDataCustomerDtoCustomerContacts,
      (customer.customerContacts as Json[])[0],
      39,
    ],
    [
      'VehicleDataDataCustomerDtoCustomerAddresses',
      VehicleDataDataCustomerDtoCustomerAddresses,
      (customer.customerAddresses as Json[])[0],
      60,
    ],
  ])('%s, empty, writes its keys in the back end order, each null', (_name, type, answer, count) => {
    const written = new type().toJson();
    // The fixed count catches a key that is gone from both the table and the seed, which the
    // comparison of the two below would let pass.
    expect(keysOf(written)).toHaveLength(count);
    expect(keysOf(written)).toEqual(keysOf(answer));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('the envelope writes its six keys with "data" as null when it has none', () => {
    // An absent "data" and a null one must give the same result.
    for (const json of [{}, { data: null }]) {
      expect(new VehicleDataEntity().fromJson(json).toJson()).toEqual({
        timestamp: null,
        status: null,
        error: null,
        message: null,
        path: null,
        data: null,
      });
    }
    // An empty object differs from null: it gives a machine record whose fields are all null.
    const empty = new VehicleDataEntity().fromJson({ data: {} }).data!;
    expect(Object.values(empty.toJson()).every((value) => value === null)).toBe(true);
  });

  // Each row holds a label, the JSON, a function that picks one field, and the value expected in
  // it. Text and numbers follow different rules in integer fields: the number 12.9 is cut to 12,
  // but the text "12.5" gives null. Cutting goes toward zero, so -1.9 becomes -1 and not -2. The
  // text 9223372036854775808 is one more than the largest signed 64-bit integer and therefore
  // reads as null.
  it.each<[string, Json, (m: VehicleDataData) => unknown, unknown]>([
    // text takes any JSON value as its text
    ['"isGPS" 1', { isGPS: 1 }, (m) => m.isGPS, '1'],
    ['"code" a number', { code: 85500088 }, (m) => m.code, '85500088'],
    ['"code" a fraction', { code: 12.5 }, (m) => m.code, '12.5'],
    ['"name" true', { name: true }, (m) => m.name, 'true'],
    [
      'a snapshot value a number',
      { cardWorkResponse: { fuelLevel: 62 } },
      (m) => m.cardWorkResponse!.fuelLevel,
      '62',
    ],
    ['a customer\'s "modifier" 7', { customerDto: { modifier: 7 } }, (m) => m.customerDto!.modifier, '7'],
    // integers: numbers cut toward zero, whole-number text parsed, other text empty
    ['"saleMoney" "1200"', { saleMoney: '1200' }, (m) => m.saleMoney, 1200],
    ['"saleMoney" "-15"', { saleMoney: '-15' }, (m) => m.saleMoney, -15],
    ['"saleMoney" "12.5"', { saleMoney: '12.5' }, (m) => m.saleMoney, null],
    ['"saleMoney" letters', { saleMoney: '12万' }, (m) => m.saleMoney, null],
    ['"saleMoney" ""', { saleMoney: '' }, (m) => m.saleMoney, null],
    ['"saleMoney" 12.9', { saleMoney: 12.9 }, (m) => m.saleMoney, 12],
    ['"dr" beyond 64 bits', { dr: '9223372036854775808' }, (m) => m.dr, null],
    [
      'a customer\'s "isEnable" -1.9',
      { customerDto: { isEnable: -1.9 } },
      (m) => m.customerDto!.isEnable,
      -1,
    ],
    ['a customer\'s "state" "7"', { customerDto: { state: '7' } }, (m) => m.customerDto!.state, 7],
    [
      'an order\'s "totalFee" 12.5',
      { repairOrderDto: { totalFee: 12.5 } },
      (m) => m.repairOrderDto!.totalFee,
      12,
    ],
    // booleans and values of no fixed kind
    ['"collected" true', { collected: true }, (m) => m.collected, true],
    ['"isStorage" "Y"', { isStorage: 'Y' }, (m) => m.isStorage, 'Y'],
    [
      'a contact\'s "modifier" 7',
      { customerDto: { customerContacts: [{ modifier: 7 }] } },
      (m) => m.customerDto!.customerContacts![0].modifier,
      7,
    ],
    [
      'a customer\'s "longitude" 117.1',
      { customerDto: { longitude: 117.1 } },
      (m) => m.customerDto!.longitude,
      117.1,
    ],
    [
      'an order\'s "isTelephone" "1"',
      { repairOrderDto: { isTelephone: '1' } },
      (m) => m.repairOrderDto!.isTelephone,
      '1',
    ],
    [
      'an order\'s "photos"',
      { repairOrderDto: { photos: [{ id: 'a1', path: '/p/1.jpg' }] } },
      (m) => m.repairOrderDto!.photos,
      [{ id: 'a1', path: '/p/1.jpg' }],
    ],
    [
      '"equipmentPoolParts" mixed',
      { equipmentPoolParts: [{ a: 1 }, 'b', 3] },
      (m) => m.equipmentPoolParts,
      [{ a: 1 }, 'b', 3],
    ],
    [
      '"customerAccounts" mixed',
      { customerDto: { customerAccounts: [{ a: 1 }, 'b', 3] } },
      (m) => m.customerDto!.customerAccounts,
      [{ a: 1 }, 'b', 3],
    ],
    // nested records and lists
    ['"driverDtoList" []', { driverDtoList: [] }, (m) => m.driverDtoList, []],
    [
      '"customerContacts" []',
      { customerDto: { customerContacts: [] } },
      (m) => m.customerDto!.customerContacts,
      [],
    ],
    [
      '"workingTimeSlot" holding keys',
      { cardWorkResponse: { workingTimeSlot: { from: '08:00' } } },
      (m) => m.cardWorkResponse!.workingTimeSlot!.toJson(),
      {},
    ],
  ])('reads %s and writes it back so', (_name, json, pick, expected) => {
    const read = machine(json);
    expect(pick(read)).toEqual(expected);
    // Reads the written form once more, so a converted value has to be stable: "1200" becomes
    // 1200, is written as a number and reads as 1200 again.
    expect(pick(machine(read.toJson()))).toEqual(expected);
  });

  // These names differ only by case or an underscore, so any matching that normalises names would
  // merge them or put a value in the wrong field.
  it('keeps "throttleGear" and "throttle_gear", and "carNO" and "carNo", each in its own field', () => {
    const read = machine({
      carNo: 7,
      cardWorkResponse: { throttleGear: '3', throttle_gear: '4', carNO: 'A1' },
    });
    expect(read.toJson()).toMatchObject({
      carNo: 7,
      cardWorkResponse: { throttleGear: '3', throttle_gear: '4', carNO: 'A1' },
    });
  });

  it('ignores keys that no table lists, and writes none of them', () => {
    // Places an unlisted key at the top level and in two nested records, because each record
    // filters by its own table. An order's "voices" is dropped here, while its "photos" is kept in
    // the table of reads above.
    const written = machine({
      extra: 1,
      cardWorkResponse: { extra: 2 },
      repairOrderDto: { voices: [] },
    }).toJson();
    expect(written).not.toHaveProperty('extra');
    expect(written.cardWorkResponse).not.toHaveProperty('extra');
    expect(written.repairOrderDto).not.toHaveProperty('voices');
  });

  // The last column is the record type that directly owns the field, then the key, not the full
  // path from the envelope. For a bad list item the error names the list's field in the owner:
  // `driverDtoList: [1]` is reported as `VehicleDataData.driverDtoList`. Unsuitable text in an
  // integer field reads as null, but a boolean or an object there fails the whole read.
  it.each<[string, Json, string]>([
    ['an integer a boolean', { saleMoney: true }, 'VehicleDataData.saleMoney'],
    ['an integer an object', { dr: {} }, 'VehicleDataData.dr'],
    ['"collected" "true"', { collected: 'true' }, 'VehicleDataData.collected'],
    ['"cardWorkResponse" a list', { cardWorkResponse: [] }, 'VehicleDataData.cardWorkResponse'],
    [
      '"workingTimeSlot" a text',
      { cardWorkResponse: { workingTimeSlot: '08:00-12:00' } },
      'VehicleDataDataCardWorkResponse.workingTimeSlot',
    ],
    ['"equipmentPoolParts" an object', { equipmentPoolParts: {} }, 'VehicleDataData.equipmentPoolParts'],
    ['"driverDtoList" holding a number', { driverDtoList: [1] }, 'VehicleDataData.driverDtoList'],
    [
      'a driver\'s "alreadyLogin" 1',
      { driverDtoList: [{ alreadyLogin: 1 }] },
      'VehicleDataDataDriverDtoList.alreadyLogin',
    ],
    ['"customerDto" a text', { customerDto: 'C0088' }, 'VehicleDataData.customerDto'],
    [
      'a customer\'s "isFrozen" false',
      { customerDto: { isFrozen: false } },
      'VehicleDataDataCustomerDto.isFrozen',
    ],
    [
      'an address that is a text',
      { customerDto: { customerAddresses: ['济南'] } },
      'VehicleDataDataCustomerDto.customerAddresses',
    ],
    [
      'an order\'s "appraised" 0',
      { repairOrderDto: { appraised: 0 } },
      'VehicleDataDataRepairOrderDto.appraised',
    ],
    [
      'an order\'s "outOfApplication" "false"',
      { repairOrderDto: { outOfApplication: 'false' } },
      'VehicleDataDataRepairOrderDto.outOfApplication',
    ],
  ])('a read of %s fails, and its type error reaches the caller', (_name, json, at) => {
    // Goes through the envelope, so the case also shows that an error from a nested record is not
    // swallowed on its way up.
    const read = () => new VehicleDataEntity().fromJson({ status: 200, data: json });
    expect(read).toThrow(TypeError);
    // Given a string, `toThrow` checks that the message contains it, so the rest of the wording is
    // free to change.
    expect(read).toThrow(at);
  });

  it('reaches every record through the registry and the named codecs', () => {
    const filled = vehicleDataDataFromJson(new VehicleDataData(), { code: 'A1' });
    expect(filled.code).toBe('A1');
    expect(vehicleDataDataToJson(filled)).toEqual(filled.toJson());
    const slot = new VehicleDataDataCardWorkResponseWorkingTimeSlot();
    // `toBe` requires the very instance that was passed in: the codec fills its argument and
    // returns it. The slot lists no keys, so "from" is dropped.
    expect(vehicleDataDataCardWorkResponseWorkingTimeSlotFromJson(slot, { from: '08:00' })).toBe(slot);
    expect(slot.toJson()).toEqual({});
  });
});

/**
 * One fixed value for every driver, so that a test can search a whole log text for it.
 */
const HASH = '$2a$10$7EqJtq98hPqEX7fNZaFWoOa9Wm4Zq1ZUpTIzl8hvqC1nYUyr2UE2e';

/** The stand-in's answer with the drivers' password digests the real back end sends. */
function answerWithPasswords(spec: VehicleSeedSpec): Json {
  const answer = vehicleAnswerSeed(spec);
  const data = answer.data as Json;
  // Spreads each driver into a new object and puts the new list into `answer` itself, since `data`
  // refers to the same object as `answer.data`.
  data.driverDtoList = (data.driverDtoList as Json[]).map((driver) => ({ ...driver, password: HASH }));
  return answer;
}

describe('the password of a driver', () => {
  // A password of the wrong kind must not fail the read as other mismatches do; it gives null, and
  // the fields beside it are still read.
  it.each([HASH, 123456, { hash: HASH }, ['x'], true])('is never kept: %j reads as nothing', (password) => {
    const driver = new VehicleDataDataDriverDtoList().fromJson({ name: '周师傅', password });
    expect(driver.password).toBeNull();
    expect(driver.name).toBe('周师傅');
    expect(driver.toJson()).toMatchObject({ name: '周师傅', password: null });
  });

  it("is left out of the logged answer, wherever it stands, and the customer's phones are masked", () => {
    const answer = answerWithPasswords(SPEC);
    // Puts a second password deeper down: answer, data, order, list, engineer. Removing passwords
    // only from the driver list would leave this one in the log.
    (answer.data as Json).repairOrderDto = {
      ...ORDER,
      repairAssistingEngineers: [{ name: '陈晓东', password: 'pw' }],
    };
    const text = vehicleAnswerLogText(answer);
    expect(text).not.toContain('"password"');
    // Looks for the value as well as the key, in case it turns up under another name.
    expect(text).not.toContain(HASH);
    for (const phone of ['13900000001', '13900000002', '13600000011', '0531-88990011'])
      expect(text).not.toContain(phone);
    // The mask keeps the first three and last four characters: 13900000001 becomes 139****0001.
    // The identification below is shortened in the same way.
    expect(text).toContain('"contactsTel":"139****0001"');
    expect(text).toContain('"identification":"370***********1234"');
    // what the form reads stays readable
    expect(text).toContain('"logAndLat":"117.1365,36.6619"');
    // An identifier made of letters and digits must come through the masking unchanged.
    expect(text).toContain('"carNO":"CARLG855H-0088"');
    // the answer itself is left as it came
    expect(((answer.data as Json).driverDtoList as Json[])[0].password).toBe(HASH);
  });
});

describe("the stand-in's machine answer", () => {
  // Builds and reads a new answer on each call, so no case depends on what another did to its
  // record.
  const read = (spec: VehicleSeedSpec) => new VehicleDataEntity().fromJson(vehicleAnswerSeed(spec));

  it('reads what the dispatch forms take from it', () => {
    const entity = read(SPEC);
    expect(entity.status).toBe(200);
    expect(entity.data).toMatchObject({
      id: 'veh-LG855H-0088',
      code: 'LG855H-0088',
      productCategoryId: 'gc-108030',
      productId: 'prod-855h',
      productLineId: 'pl-108',
      productLineCode: '108',
      specificationsModel: 'LG855H',
      isGPS: '1',
    });
    // The seed's address and position come back as two text fields of the snapshot, the position
    // joined by a comma with longitude first.
    expect(entity.data!.cardWorkResponse).toMatchObject({
      currLocation: '山东省济南市历城区港沟街道',
      logAndLat: '117.1365,36.6619',
    });
    expect(entity.data!.repairOrderDto!.orderCode).toBe('WX202405220001');
  });

  it("writes back every key as it came, the drivers' passwords as null", () => {
    const answer = answerWithPasswords(SPEC);
    const data = answer.data as Json;
    // Expected is the answer itself with only the passwords replaced. The comparison therefore
    // fails if the seed holds a key that the tables do not list, or a value that reading would
    // convert. It does not look at key order, which the test of empty records covers.
    const expected = {
      ...answer,
      data: { ...data, driverDtoList: (data.driverDtoList as Json[]).map((d) => ({ ...d, password: null })) },
    };
    expect(new VehicleDataEntity().fromJson(answer).toJson()).toEqual(expected);
  });

  // Tells two kinds of absence apart: a GPS machine without a position still has a snapshot, with
  // null in both location fields, while a machine without GPS has no snapshot at all.
  it.each<[string, Partial<VehicleSeedSpec>, unknown]>([
    ['a GPS machine without a position', { location: null }, { currLocation: null, logAndLat: null }],
    ['a machine without GPS', { isGPS: '0', location: null }, null],
  ])('reads %s', (_name, change, snapshot) => {
    const entity = read({ ...SPEC, ...change, currentOrder: null });
    // The first row leaves `isGPS` alone, so the expected value falls back to the "1" of `SPEC`.
    expect(entity.data!.isGPS).toBe(change.isGPS ?? '1');
    if (snapshot === null) expect(entity.data!.cardWorkResponse).toBeNull();
    else expect(entity.data!.cardWorkResponse).toMatchObject(snapshot as Json);
    // Both rows are read with `currentOrder` null, which must give no order record instead of an
    // empty one.
    expect(entity.data!.repairOrderDto).toBeNull();
  });
});
