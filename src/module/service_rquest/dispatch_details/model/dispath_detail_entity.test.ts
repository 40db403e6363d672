/*
 * Checks how the dispatch order, its attachments and its nested records are read from JSON and
 * written back. The first groups feed small hand-made objects to single records to fix key order,
 * null handling and the kinds of value each key takes. The last group reads whole seeded orders,
 * so that the seed data and the records are held to the same key list, and follows one through a
 * full round trip and one into the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { seedRepairOrders } from '../../../../../gateway/modules/repair/seed/orders';
import {
  seedRectificationOrders,
  seedServiceRequests,
} from '../../../../../gateway/modules/repair/seed/request_lists';
import {
  DISPATCH_DETAIL_KEYS,
  dispatchDetailSeed,
} from '../../../../../gateway/modules/service_rquest/seed/dispatch_detail_seed';
import { LogUtil } from '@/util/log_util';
import {
  DispathDetailData,
  DispathDetailDataPhotos,
  DispathDetailDataRepairAssistingEngineers,
  DispathDetailDataRepairPickings,
  DispathDetailDataRepairProcesses,
  DispathDetailDataRepairWitness,
  DispathDetailDataRepairWorkHourss,
  DispathDetailDataReports,
  DispathDetailDataVehiclePhotos,
  DispathDetailDataVideos,
  DispathDetailDataVoices,
  DispathDetailEntity,
} from './dispath_detail_entity';

type Json = Record<string, unknown>;

/**
 * The keys that every attachment record writes, in writing order. "isDelete" is kept apart because
 * voice notes and witness photos do not have it.
 */
const FILE_KEYS = [
  'id',
  'dr',
  'ts',
  'creator',
  'creationTime',
  'modifier',
  'modifiedTime',
  'persistStatus',
  'fileName',
  'fileType',
  'filePath',
  'fileSuffix',
  'documentId',
  'isApp',
  'partitionPictureTypeId',
  'pictureName',
  'exampleName',
  'examplePath',
  'exampleSuffix',
  'tips',
  'isMust',
  'leastUpload',
  'mostUpload',
  'partitionPictureId',
];
/**
 * Keys of the order that are left out of the written form while their value is null. Used only for
 * membership, so the order of the entries does not matter.
 */
const LIST_KEYS = [
  'repairAssistingEngineers',
  'photos',
  'videos',
  'voices',
  'reports',
  'repairProcesses',
  'repairMalfunctions',
  'repairPickings',
  'repairReplacements',
  'urgentPurchaseDtos',
  'repairWorkHourss',
];

/**
 * "tips" comes first on purpose for the order check, since the records write it much later. Keys
 * such as "pictureName" are missing and must read as null, and "isMust" and "leastUpload" carry a
 * text and a fraction to show that their values are not converted.
 */
const file = (id: string): Json => ({
  tips: '拍清铭牌',
  id,
  dr: 0,
  ts: 1716170000000,
  creator: 'dealer',
  creationTime: 1716170000000,
  modifier: { id: 'u1' },
  modifiedTime: '2024-05-20 10:00:00',
  persistStatus: 'nop',
  fileName: `${id}.jpg`,
  fileType: 'REPAIR_REQUEST_PHOTO',
  filePath: `/files/${id}.jpg`,
  fileSuffix: 'jpg',
  documentId: 'RO1',
  isApp: 1,
  isMust: 'true',
  leastUpload: 2.5,
  mostUpload: 9,
});

/** A JSON round trip of the written form, as the order would travel or be stored. */
const again = (json: Json) => JSON.parse(JSON.stringify(json)) as Json;

describe('the attachment records', () => {
  it.each([
    ['a photo', DispathDetailDataPhotos, [...FILE_KEYS, 'isDelete']],
    ['a video', DispathDetailDataVideos, [...FILE_KEYS, 'isDelete']],
    ['a report file', DispathDetailDataReports, [...FILE_KEYS, 'isDelete']],
    ['a voice note', DispathDetailDataVoices, FILE_KEYS],
    ['a witness photo', DispathDetailDataVehiclePhotos, FILE_KEYS],
  ])('read %s from an empty object as all null, and write every key', (_name, type, keys) => {
    // Unset fields are null and not undefined, and an attachment writes them all; the order itself
    // treats its lists differently.
    const written = type.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // The same input key survives or vanishes depending on the record, because a reader takes only
  // the keys its record defines.
  it('drop "isDelete" of a voice note, and keep it for a photo', () => {
    expect(DispathDetailDataVoices.fromJson({ isDelete: true }).toJson()).not.toHaveProperty('isDelete');
    expect(DispathDetailDataPhotos.fromJson({ isDelete: true }).isDelete).toBe(true);
  });

  it('write back what came, in table order whatever the input order, the any fields unchanged', () => {
    const input = { ...file('f1'), isDelete: false, unknown: 'dropped' };
    const written = DispathDetailDataPhotos.fromJson(input).toJson();
    const keys = [...FILE_KEYS, 'isDelete'];
    // The expected pairs follow the key list, with null for whatever the input lacks. The added
    // "unknown" key is in no list, so writing it would break the comparison.
    expect(Object.entries(written)).toEqual(keys.map((key) => [key, (input as Json)[key] ?? null]));
    expect(written).toMatchObject({ isMust: 'true', leastUpload: 2.5, modifier: { id: 'u1' } });
  });

  // These readers convert nothing: the text "3" and the number 3.5 are both refused for an
  // integer, and 0 is no flag. Null is accepted, and "tips" takes any kind of value.
  it.each([
    ['creationTime', 1716170000000, true],
    ['creationTime', '2024-05-20 10:00:00', false],
    ['dr', 3, true],
    ['dr', '3', false],
    ['ts', 3.5, false],
    ['isApp', 1.5, false],
    ['isApp', true, false],
    ['fileName', 42, false],
    ['filePath', null, true],
    ['isDelete', 'true', false],
    ['isDelete', 0, false],
    ['tips', 42, true],
  ])('read %s given as %j (accepted: %s)', (key, value, accepted) => {
    // Wrapped in a function so that a refusal is thrown inside `expect`. The changed key comes
    // after the spread and so replaces the value from `file`.
    const read = () => DispathDetailDataPhotos.fromJson({ ...file('f1'), [key]: value });
    if (accepted) expect(read()[key as keyof DispathDetailDataPhotos]).toEqual(value);
    else expect(read).toThrow(TypeError);
  });
});

describe('the nested records of the order', () => {
  it('write only the three photo keys of a witness read from an empty object', () => {
    expect(DispathDetailDataRepairWitness.fromJson({}).toJson()).toEqual({
      vehiclePhotos: null,
      repairPhotos: null,
      recordPhotos: null,
    });
  });

  // Despite its plural name, `vehiclePhotos` holds one record here, whereas a witness holds a list
  // under the same key. Code that handles both must not treat them alike.
  it('hold a single photo in a working-hours record, and refuse a list there', () => {
    const hours = DispathDetailDataRepairWorkHourss.fromJson({ vehiclePhotos: file('p1'), repairVideos: [] });
    expect(hours.vehiclePhotos).toBeInstanceOf(DispathDetailDataVehiclePhotos);
    expect(Object.keys(hours.toJson())).toEqual([
      'vehiclePhotos',
      'repairPhotos',
      'repairVideos',
      'recordPhotos',
    ]);
    // Writing goes down into the nested record, so the photo comes out as a plain object with all
    // its keys.
    expect(hours.toJson().vehiclePhotos).toEqual(
      DispathDetailDataVehiclePhotos.fromJson(file('p1')).toJson(),
    );
    expect(() => DispathDetailDataRepairWorkHourss.fromJson({ vehiclePhotos: [file('p1')] })).toThrow(
      TypeError,
    );
  });

  // The step has no such key, so the photos under it are dropped without an error and do not come
  // back when the step is written.
  it('ignore the partition photos of a process step', () => {
    const step = DispathDetailDataRepairProcesses.fromJson({
      partitionPhotos: [file('p1')],
      repairPhotos: [],
    });
    expect(step.toJson()).toEqual({ repairPhotos: [] });
  });

  // The name and amount of the goods are lost on reading, so a picking written from this record
  // cannot replace the full one.
  it('keep only the attachment keys of a picking', () => {
    const picking = DispathDetailDataRepairPickings.fromJson({
      goodsName: '滤芯',
      amount: 2,
      assistVideos: [],
    });
    expect(Object.keys(picking.toJson())).toEqual([
      'vehiclePhotos',
      'repairPhotos',
      'recordPhotos',
      'assistVideos',
    ]);
  });

  // Each reading is wrapped in a function; called directly, it would throw while the table is
  // being built and no case would run.
  it.each([
    [
      'a number under "assistingEngineerId"',
      () => DispathDetailDataRepairAssistingEngineers.fromJson({ assistingEngineerId: 7 }),
    ],
    [
      'a date text under a report\'s "creationTime"',
      () => DispathDetailDataReports.fromJson({ creationTime: '2024-05-20' }),
    ],
    [
      'a map for a witness list',
      () => DispathDetailDataRepairWitness.fromJson({ vehiclePhotos: file('p1') }),
    ],
    [
      'a null element of a witness list',
      () => DispathDetailDataRepairWitness.fromJson({ repairPhotos: [null] }),
    ],
  ])('stop at %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('write an assisting engineer read from an empty object as both keys with null', () => {
    expect(DispathDetailDataRepairAssistingEngineers.fromJson({}).toJson()).toEqual({
      assistingEngineerName: null,
      assistingEngineerId: null,
    });
  });
});

describe('the order and its envelope', () => {
  it('read an empty order as all null and write its 211 plain keys in order, no lists and no witness', () => {
    const written = DispathDetailData.fromJson({}).toJson();
    // What remains after taking out the lists and the witness: those are omitted while null,
    // whereas a plain key is written with null.
    const plain = DISPATCH_DETAIL_KEYS.filter((key) => !LIST_KEYS.includes(key) && key !== 'repairWitness');
    expect(Object.keys(written)).toEqual(plain);
    expect(plain).toHaveLength(211);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['without "data"', {}],
    ['with "data" null', { data: null }],
  ])('read an envelope %s as having no order, and write it without "data"', (_name, json) => {
    // An envelope without an order is still readable, so callers must test `data` for null before
    // they use it.
    const envelope = DispathDetailEntity.fromJson({ status: 200, message: '操作成功', ...json });
    expect(envelope.data).toBeNull();
    expect(Object.keys(envelope.toJson())).toEqual(['timestamp', 'status', 'error', 'message', 'path']);
  });

  // Absent and null become the same on reading and are both omitted on writing. Only an empty
  // array is written, so "no photos" and "photos not given" stay distinct.
  it.each([
    ['absent', {}, null, false],
    ['null', { photos: null }, null, false],
    ['an empty array', { photos: [] }, [], true],
  ])('keep "photos" %s', (_name, json, field, written) => {
    const order = DispathDetailData.fromJson(json);
    expect(order.photos).toEqual(field);
    expect(Object.hasOwn(order.toJson(), 'photos')).toBe(written);
  });

  // Kinds are fixed per key and per record. The order refuses a number as "creationTime", while an
  // attachment refuses a text there; "networkName" and "isTelephone" take any kind of value.
  it.each([
    ['"dr" as 3', { dr: 3 }, true],
    ['"dr" as 3.5', { dr: 3.5 }, false],
    ['"dr" as "3"', { dr: '3' }, false],
    ['"networkName" as the number 42', { networkName: 42 }, true],
    ['"isTelephone" as the text "1"', { isTelephone: '1' }, true],
    ['"appraised" as "true"', { appraised: 'true' }, false],
    ['"appraised" as null', { appraised: null }, true],
    ['"creationTime" as a number', { creationTime: 1716170000000 }, false],
    ['"requestCode" as a number', { requestCode: 20240520 }, false],
    ['"photos" as a map', { photos: file('p1') }, false],
    ['a null element of "voices"', { voices: [null] }, false],
    ['"repairWitness" as a list', { repairWitness: [] }, false],
    ['a text "totalFee"', { totalFee: '0' }, false],
  ])('read %s (accepted: %s)', (_name, json, accepted) => {
    // The order is read through its envelope, so one refused key inside it makes the whole answer
    // fail instead of giving a partial order.
    const read = () => DispathDetailEntity.fromJson({ status: 200, data: json });
    if (accepted) expect(read().data).toBeInstanceOf(DispathDetailData);
    else expect(read).toThrow(TypeError);
  });

  it('keep the values of any-kind keys unchanged and drop unknown keys', () => {
    const order = DispathDetailData.fromJson({ networkName: 42, isAccept: 1, remarks: ['a'], surplus: 'x' });
    expect(order.toJson()).toMatchObject({ networkName: 42, isAccept: 1, remarks: ['a'] });
    expect(order.toJson()).not.toHaveProperty('surplus');
  });
});

describe('the order as the stand-in answers it', () => {
  // Collected while the group is being defined and not in a hook, because the table of cases below
  // needs the orders before any test runs.
  const seeded = [...seedRepairOrders(), ...seedServiceRequests(), ...seedRectificationOrders()];
  const toDispatch = seeded.filter((o) =>
    ['SUBMITTED', 'TO_DISPATCHED', 'TO_SEND'].includes(o.statusCode as string),
  );

  it("sends every key of the record, in its order, before the order's other keys", () => {
    const data = dispatchDetailSeed(toDispatch[0]);
    // Compares only as many keys as the record defines; the next check makes sure that further
    // keys follow them.
    expect(Object.keys(data).slice(0, DISPATCH_DETAIL_KEYS.length)).toEqual([...DISPATCH_DETAIL_KEYS]);
    expect(Object.keys(data).length).toBeGreaterThan(DISPATCH_DETAIL_KEYS.length);
    const full = DispathDetailData.fromJson(data);
    // Every list is present in the seed and is therefore written. The witness is missing because
    // this order has none, and the further keys are dropped on reading.
    expect(Object.keys(full.toJson())).toEqual(DISPATCH_DETAIL_KEYS.filter((key) => key !== 'repairWitness'));
  });

  // One case per order, with its id and status in the test name, so a failure shows which seeded
  // order does not fit the record.
  it.each(toDispatch.map((o) => [o.id as string, o.statusCode as string, o] as const))(
    'reads order %s (%s) as the form does',
    (_id, _status, order) => {
      const envelope = DispathDetailEntity.fromJson({
        status: 200,
        message: '操作成功',
        data: dispatchDetailSeed(order),
      });
      const data = envelope.data!;
      expect(data.id).toBe(order.id);
      expect(data.photos!.length).toBeGreaterThan(0);
      expect(data.voices![0]).toBeInstanceOf(DispathDetailDataVoices);
      // Three digits starting with 1, as in "101"; a longer or shorter code fails.
      expect(data.productLineCode).toMatch(/^1\d\d$/);
    },
  );

  it("carries the chosen assisting engineers and the dealer's own fault media", () => {
    const data = DispathDetailData.fromJson(
      dispatchDetailSeed(toDispatch[0], {
        assistants: [{ id: 'eng-1003', name: '陈晓东' }],
        mediaCreator: 'dealer',
        overrides: { statusCode: 'SUBMITTED' },
      }),
    );
    // The seed is given `id` and `name` but sends them under the record's own keys. Comparing the
    // written form avoids comparing class instances with plain objects.
    expect(data.repairAssistingEngineers!.map((e) => e.toJson())).toEqual([
      { assistingEngineerName: '陈晓东', assistingEngineerId: 'eng-1003' },
    ]);
    // `mediaCreator` changes the first photo only; the second keeps its own creator, so the order
    // holds both the dealer's media and someone else's.
    expect(data.photos!.map((p) => p.creator)).toEqual(['dealer', 'agency-user-01']);
    expect(data.videos![0].creator).toBe('dealer');
    expect(data.statusCode).toBe('SUBMITTED');
  });

  it('round-trips an order with witness media, line items and processes', () => {
    // A started order is used because it has the witness media and process steps that the next
    // checks require to be filled.
    const started = seedRepairOrders().find((o) => o.statusCode === 'STARTED')!;
    const read = DispathDetailEntity.fromJson({ status: 200, data: dispatchDetailSeed(started) });
    expect(read.data!.repairWitness!.vehiclePhotos!.length).toBeGreaterThan(0);
    expect(read.data!.repairProcesses!.length).toBeGreaterThan(0);
    const written = read.toJson();
    // Passing through JSON text leaves only plain data, so the second reading cannot lean on
    // instances from the first. Reading gives an equal order, and writing that one gives the same
    // JSON again.
    const back = DispathDetailEntity.fromJson(again(written));
    expect(back).toEqual(read);
    expect(back.toJson()).toEqual(again(written));
  });

  it("is logged with the customer's phones masked", () => {
    // Catches the finished lines at `_log`, after `LogUtil.d` has prepared them, and keeps them
    // off the console.
    const log = vi.spyOn(LogUtil, '_log').mockImplementation(() => {});
    LogUtil.d(DispathDetailData.fromJson(dispatchDetailSeed(toDispatch[0])));
    // An order may be logged in several calls, so the lines are joined before the search. They are
    // gathered before the spy is restored, which can clear its recorded calls.
    const text = log.mock.calls.map(([line]) => line).join('\n');
    log.mockRestore();
    // The mask keeps the first three and last four digits. The second check covers the whole text,
    // so the same number under another key would fail too.
    expect(text).toContain('"vehicleContactNumber":"139****0001"');
    expect(text).not.toContain('13900000001');
  });
});
