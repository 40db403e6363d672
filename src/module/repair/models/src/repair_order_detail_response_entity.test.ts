/*
 * Checks how a whole repair order passes from JSON to records and back. Malformed answers go
 * straight to the envelope's `fromJson` and must throw, while accepted orders mostly pass through
 * `readOrder`, which supplies the envelope. The value table also writes each order and reads it
 * again, so a field kind has to hold in both directions. The writing cases pin key counts and key
 * order, so a plain key added to the order raises both 209 and 224 here.
 */
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import type { ModelClass } from '@/generated/json/base/model_codec';
import {
  RepairOrderDetailResponseData,
  RepairOrderDetailResponseDataRepairProcesses,
  RepairOrderDetailResponseDataRepairReplacements,
  RepairOrderDetailResponseDataRepairReport,
  RepairOrderDetailResponseDataRepairWitness,
  RepairOrderDetailResponseDataRepairWitnessPartitionPhotos,
  RepairOrderDetailResponseDataVoicesState,
  RepairOrderDetailResponseEntity,
} from './repair_order_detail_response_entity';

/**
 * Wraps the order in an envelope, so each case also runs through the nested `data` record. The
 * non-null assertion holds because `data` is always an object here.
 */
const readOrder = (order: JsonMap) =>
  RepairOrderDetailResponseEntity.fromJson({ status: 200, data: order }).data!;

/**
 * The 15 keys of the order that hold a record or a list. They make up the difference between the
 * 209 keys of an empty order and the 224 of a full one.
 */
const NESTED = [
  'photos',
  'repairAppraisal',
  'repairAssistingEngineers',
  'repairMalfunctions',
  'repairPartitionTypeDtos',
  'repairPickings',
  'repairProcesses',
  'repairReplacements',
  'repairReport',
  'repairWitness',
  'repairWorkHourss',
  'reports',
  'urgentPurchaseDtos',
  'videos',
  'voices',
];

describe('reading an order takes each value only in its kind', () => {
  // Each row holds one value of the wrong kind, some of them two levels down. The two photo rows
  // differ on purpose: `isMust` is a boolean field and refuses 1, while `isApp` is a number field
  // and refuses true.
  it.each([
    ['a numeric text in "status"', { status: '200' }],
    ['"data" that is a list', { data: [] }],
    ['a number in a text field', { data: { orderCode: 12 } }],
    ['a numeric text in a number field', { data: { isGearbox: '1' } }],
    ['1 in a flag field', { data: { appraised: 1 } }],
    ['a list that is an object', { data: { photos: {} } }],
    ['a null list element', { data: { repairProcesses: [null] } }],
    ['1 for a fault photo\'s "isMust"', { data: { photos: [{ isMust: 1 }] } }],
    [
      'true for a witness photo\'s "isApp"',
      { data: { repairWitness: { vehiclePhotos: [{ isApp: true }] } } },
    ],
    ['an urgent count as text', { data: { urgentPurchaseDtos: [{ goodsNumber: '2' }] } }],
    ['an appraisal that is a list', { data: { repairAppraisal: [] } }],
  ])('%s fails the whole read', (_name, answer) => {
    // One bad value anywhere rejects the entire answer, so no half-read order comes back.
    expect(() => RepairOrderDetailResponseEntity.fromJson(answer)).toThrow(TypeError);
  });

  // Fee and cost fields of the real kind are the lenient ones: they take a number or a numeric
  // text, with surrounding spaces and an exponent allowed, so " -1e2 " gives -100. Number fields
  // keep fractions, and `creationTime` keeps whichever type was sent.
  it.each([
    ['"totalFee" 12', { totalFee: 12 }, (o: RepairOrderDetailResponseData) => o.totalFee, 12],
    ['"totalFee" "12.5"', { totalFee: '12.5' }, (o: RepairOrderDetailResponseData) => o.totalFee, 12.5],
    [
      '"totalFee" ""',
      { totalFee: '', orderCode: 'WX1' },
      (o: RepairOrderDetailResponseData) => o.totalFee,
      null,
    ],
    ['"totalFee" "abc"', { totalFee: 'abc' }, (o: RepairOrderDetailResponseData) => o.totalFee, null],
    [
      'a replacement\'s "cost" " -1e2 "',
      { repairReplacements: [{ cost: ' -1e2 ' }] },
      (o: RepairOrderDetailResponseData) => o.repairReplacements![0].cost,
      -100,
    ],
    ['"isGearbox" 1.5', { isGearbox: 1.5 }, (o: RepairOrderDetailResponseData) => o.isGearbox, 1.5],
    [
      '"creationTime" as a number',
      { creationTime: 1716170000000 },
      (o: RepairOrderDetailResponseData) => o.creationTime,
      1716170000000,
    ],
    [
      '"creationTime" as a text',
      { creationTime: '2024-05-20 10:00:00' },
      (o: RepairOrderDetailResponseData) => o.creationTime,
      '2024-05-20 10:00:00',
    ],
    [
      '"leastUpload" 2.5',
      { photos: [{ leastUpload: 2.5 }] },
      (o: RepairOrderDetailResponseData) => o.photos![0].leastUpload,
      2.5,
    ],
  ])('%s', (_name, order, pick, expected) => {
    const read = readOrder(order);
    expect(pick(read)).toBe(expected);
    // The second read starts from the written form, where "12.5" has already become a number and
    // "abc" null. Strict equality also compares the classes, so nested elements must come back as
    // records and not as plain objects.
    expect(RepairOrderDetailResponseData.fromJson(read.toJson())).toStrictEqual(read);
  });

  it('keeps reading the rest of the order when a real field is no number', () => {
    expect(readOrder({ totalFee: 'abc', orderCode: 'WX1' }).orderCode).toBe('WX1');
  });
});

describe('writing an order', () => {
  it('writes the 209 plain keys, all null, of an empty order, and no record or list key', () => {
    // The undeclared key is there to show that it is dropped without an error.
    const written = RepairOrderDetailResponseData.fromJson({ unknownKey: 1 }).toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(209);
    expect([keys[0], keys.at(-1)]).toEqual(['accessoriesFee', 'persistStatus']);
    // `creationTime` is missing from this tail because the order keeps it among its sorted keys.
    expect(keys.slice(-7)).toEqual([
      'id',
      'dr',
      'ts',
      'creator',
      'modifier',
      'modifiedTime',
      'persistStatus',
    ]);
    expect(keys.filter((k) => NESTED.includes(k) || k === 'unknownKey')).toEqual([]);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // Capital letters sort before small ones.
    expect(keys.filter((k) => k.startsWith('gearboxType'))).toEqual([
      'gearboxTypeCode',
      'gearboxTypeID',
      'gearboxTypeName',
    ]);
  });

  it('writes all 224 keys when every record and list is present, an empty list as []', () => {
    const records = ['repairAppraisal', 'repairReport', 'repairWitness'];
    // Gives each of the three records `{}` and each of the twelve lists `[]`, the smallest values
    // that still count as present.
    const order = Object.fromEntries(NESTED.map((k) => [k, records.includes(k) ? {} : []]));
    const written = readOrder(order).toJson();
    expect(Object.keys(written)).toHaveLength(224);
    expect(written.photos).toEqual([]);
    // A witness consists of lists alone, so with none of them present it is written as an empty
    // object, yet its key stays in the order.
    expect(written.repairWitness).toEqual({});
  });

  it('leaves out "data" of an envelope without one, starting with "error"', () => {
    expect(
      Object.keys(RepairOrderDetailResponseEntity.fromJson({ data: null, status: 200 }).toJson()),
    ).toEqual(['error', 'message', 'path', 'status', 'timestamp']);
  });

  it.each([
    ['a process row', RepairOrderDetailResponseDataRepairProcesses, 16, 'engineerName', 'persistStatus'],
    [
      'a replacement',
      RepairOrderDetailResponseDataRepairReplacements,
      44,
      'accessorySourceCode',
      'persistStatus',
    ],
    ['a report without videos', RepairOrderDetailResponseDataRepairReport, 37, 'feedback', 'persistStatus'],
    [
      'a partition photo',
      RepairOrderDetailResponseDataRepairWitnessPartitionPhotos,
      19,
      'creationTime',
      'isExample',
    ],
    ['a witness without lists', RepairOrderDetailResponseDataRepairWitness, 0, undefined, undefined],
  ] as Array<[string, ModelClass, number, string | undefined, string | undefined]>)(
    'writes %s read from {} with %i keys',
    (_name, type, count, first, last) => {
      // Reading `{}` leaves each field null, so the count covers plain keys alone. The witness has
      // none, hence 0 keys and an undefined first and last.
      const keys = Object.keys(type.fromJson({}).toJson());
      expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, first, last]);
    },
  );

  it('neither writes nor reads back the play state of a voice note', () => {
    const order = readOrder({ voices: [{ filePath: '/files/a.wav' }] });
    expect(order.voices![0].playState).toBeNull();
    // Set before writing, so that a state leaking into the JSON would show up as a 25th key.
    order.voices![0].playState = RepairOrderDetailResponseDataVoicesState.isPlaying;
    const written = order.toJson().voices as JsonMap[];
    expect(Object.keys(written[0])).toHaveLength(24);
    expect(RepairOrderDetailResponseData.fromJson(order.toJson()).voices![0].playState).toBeNull();
    expect(String(RepairOrderDetailResponseDataVoicesState.isPlaying)).toBe(
      'RepairOrderDetailResponseDataVoicesState.isPlaying',
    );
  });
});
