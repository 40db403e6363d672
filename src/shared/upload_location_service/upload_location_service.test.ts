/*
 * Drives `UploadLocationService` from outside: a fake location service delivers samples, two
 * in-memory lists hold the departed orders, and a fake sender records what would be posted and
 * plays back prepared answers. A test typically calls `setUp`, then `startUploadLocations`, then
 * `fixAt`, and judges the outcome by `sent`, the lists, `logs` and whether the fake SDK still
 * runs. These share module variables: `beforeEach` renews the location, `sent`, `answers` and
 * `logs`, but the lists and the service are renewed only by `setUp`, which therefore comes first.
 */
import type { JsonMap } from '@/generated/json/base/json_value';
import { fakeLocation } from '@/test/fake_location';
import { UploadLocationService, type DepartedOrder, type DepartedOrderList } from './upload_location_service';

type FakeList = DepartedOrderList & { held: DepartedOrder[]; removals: string[] };

function departed(serviceType: string, label: string, held: DepartedOrder[]): FakeList {
  const list: FakeList = {
    serviceType,
    label,
    held,
    removals: [],
    // Reads `list.held` at call time, so a test can replace the array after the list was
    // registered.
    orders: async () => [...list.held],
    remove: async (id) => {
      // Noted before the filter, so an id this list never held shows up here too.
      list.removals.push(id);
      list.held = list.held.filter((o) => o.documentId !== id);
      return true;
    },
  };
  return list;
}

const order = (documentId: string | null, engineerName: string | null = '李建国'): DepartedOrder => ({
  documentId,
  engineerName,
});

const fix = (longitude: number | null, latitude: number | null, address = '山东省济南市') => ({
  longitude,
  latitude,
  address,
});

type Answer = unknown | Error;

let location: ReturnType<typeof fakeLocation>;
let sent: JsonMap[][];
let answers: Answer[];
let logs: string[];
let repair: FakeList;
let maintenance: FakeList;
let upload: UploadLocationService;

/** Lets the service's awaits (lists, the sender, removals) run, without moving the clock. */
async function settle(): Promise<void> {
  // Twenty microtask turns outlast the service's chain of awaits for one sample; a longer chain
  // would need more.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** One fix of the SDK `seconds` after the start, the clock moved there first. */
async function fixAt(seconds: number, result = fix(117.1225, 36.6512)): Promise<void> {
  // The clock has to move first: the throttle reads the time synchronously while the sample is
  // being delivered.
  vi.setSystemTime(START + seconds * 1000);
  location.send(result);
  await settle();
}

const START = new Date('2024-05-20T09:00:00+08:00').getTime();

/**
 * Repair is registered before maintenance, and the expected order of removals rests on that.
 */
function setUp(repairOrders: DepartedOrder[], maintenanceOrders: DepartedOrder[]) {
  repair = departed('REPAIR', 'Repair', repairOrders);
  maintenance = departed('MAINTENANCE', 'Maintenance', maintenanceOrders);
  upload = new UploadLocationService(() => location.service);
  upload.registerList(repair);
  upload.registerList(maintenance);
  upload.useSender(async (positions) => {
    sent.push(positions.map((p) => ({ ...p })));
    // Answers are used up in the order of sending, so with both kinds departed the first belongs
    // to repair. Once they run out, a success without arrivals leaves the lists as they are.
    const answer = answers.shift() ?? { status: 200, data: { arrived: [] } };
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

beforeEach(() => {
  // Only `Date` is faked; promises run as usual, which `settle` depends on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  location = fakeLocation();
  sent = [];
  answers = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the 21 s throttle', () => {
  // Elapsed time counts in whole seconds and 20 is still refused: 20.9 s counts as 20 and is
  // skipped, 21 passes. With the clock set back, -3600 gives a negative span and passes at once;
  // from there -3580 is 20 s later and skipped, -3578 is 22 s later and sent.
  it.each([
    ['20.9 s after the last upload is skipped, 21.0 s is sent', [0, 2, 20.9, 21], [0, 21]],
    [
      'fixes every 2 s: the one at 20 s is skipped, the one at 22 s sent',
      [0, 2, 20, 22, 24, 42, 44],
      [0, 22, 44],
    ],
    [
      'a phone clock set back an hour sends the next fix and counts on from it',
      [0, -3600, -3598, -3580, -3578],
      [0, -3600, -3578],
    ],
  ])('%s', async (_name, times, uploadedAt) => {
    setUp([order('RO1')], []);
    await upload.startUploadLocations();
    const at: number[] = [];
    for (const t of times) {
      const before = sent.length;
      await fixAt(t);
      if (sent.length > before) at.push(t);
    }
    expect(at).toEqual(uploadedAt);
  });

  // Samples lacking a coordinate are dropped before the throttle is asked, so the one at 4 s is
  // the first to open a window.
  it('is not used up by a fix without coordinates', async () => {
    setUp([order('RO1')], []);
    await upload.startUploadLocations();
    await fixAt(0, fix(null, 36.65));
    await fixAt(2, fix(117.12, null));
    await fixAt(4);
    expect(sent).toHaveLength(1);
  });

  // The time of the last upload belongs to the service, not to one listening. After the restart,
  // the sample at 10 s still falls in the window opened at 0 s, and the one at 22 s passes.
  it('keeps its window across a stop and a new start', async () => {
    setUp([order('RO1')], []);
    await upload.startUploadLocations();
    await fixAt(0);
    repair.held = [];
    await upload.startUploadLocations();
    expect(location.sdk.isRunning).toBe(false);
    repair.held = [order('RO2')];
    await upload.startUploadLocations();
    await fixAt(10);
    await fixAt(22);
    expect(sent.map((p) => p[0].documentId)).toEqual(['RO1', 'RO2']);
  });

  it('stops locating at a stop with departed orders still stored, and starts again for them', async () => {
    setUp([order('RO1')], []);
    await upload.startUploadLocations();
    upload.stopUploadLocations();
    // The stop function is called from a promise callback, so the SDK halts only some turns later.
    await settle();
    expect(location.sdk.isRunning).toBe(false);
    await fixAt(0);
    expect(sent).toHaveLength(0);
    await upload.startUploadLocations();
    // Passes after just 2 s because the sample at 0 s was never heard and opened no window.
    await fixAt(2);
    expect(sent.map((p) => p[0].documentId)).toEqual(['RO1']);
  });

  it('uploads once per window however often it was started', async () => {
    setUp([order('RO1')], [order('MO1')]);
    await upload.startUploadLocations();
    await upload.startUploadLocations();
    await upload.startUploadLocations();
    await fixAt(0);
    await fixAt(2);
    // One post for each kind from the first sample; the second is throttled. The address is logged
    // before the throttle, so two lines mean one listener heard two samples, and a leftover
    // listener would add more.
    expect(sent).toHaveLength(2);
    expect(logs.filter((line) => line === '山东省济南市')).toHaveLength(2);
  });
});

describe('what is posted', () => {
  it('one list per kind with departed orders, each position with only the keys that are set', async () => {
    // Covers a missing name and a missing id: the key is dropped, but the position is still sent.
    // The whole number 117 travels as "117.0".
    setUp([order('RO1'), order('RO2', null)], [order('MO1', '王海涛'), order(null)]);
    await upload.startUploadLocations();
    await fixAt(0, fix(117, 36.6512));
    expect(sent).toEqual([
      [
        { documentId: 'RO1', engineerName: '李建国', location: '117.0,36.6512', serviceType: 'REPAIR' },
        { documentId: 'RO2', location: '117.0,36.6512', serviceType: 'REPAIR' },
      ],
      [
        { documentId: 'MO1', engineerName: '王海涛', location: '117.0,36.6512', serviceType: 'MAINTENANCE' },
        { engineerName: '李建国', location: '117.0,36.6512', serviceType: 'MAINTENANCE' },
      ],
    ]);
  });

  it('only the maintenance list when no repair order is departed', async () => {
    setUp([], [order('MO1')]);
    await upload.startUploadLocations();
    await fixAt(0);
    expect(sent.map((p) => p.map((r) => r.serviceType))).toEqual([['MAINTENANCE']]);
  });

  it('nothing, and no locating, while no order is departed', async () => {
    setUp([], []);
    await upload.startUploadLocations();
    expect(location.sdk.isRunning).toBe(false);
    await fixAt(0);
    expect(sent).toEqual([]);
  });
});

describe('arrived orders', () => {
  it('leave their lists, and locating stops once both are empty', async () => {
    setUp([order('RO1'), order('RO2')], [order('MO1')]);
    answers = [
      { status: 200, data: { arrived: [{ documentId: 'RO1' }] } },
      { status: 200, data: { arrived: [{ documentId: 'MO1' }] } },
    ];
    await upload.startUploadLocations();
    await fixAt(0);
    expect(repair.held.map((o) => o.documentId)).toEqual(['RO2']);
    expect(maintenance.held).toEqual([]);
    // every id is tried against both lists
    expect(repair.removals).toEqual(['RO1', 'MO1']);
    expect(location.sdk.isRunning).toBe(true);

    // Maintenance is empty by now, so this sample makes a single post and needs a single answer.
    answers = [{ status: 200, data: { arrived: [{ documentId: 'RO2', orderCode: 'WX1' }] } }];
    await fixAt(22);
    expect(repair.held).toEqual([]);
    expect(location.sdk.isRunning).toBe(false);
    expect(logs).toContain('haveRepairOrder=>false, haveMaintenanceOrder=>false');
  });

  // Reading ends at the entry without an id, so RO3 stays although the answer names it after that.
  it('are taken from the answer up to the first entry without a document id', async () => {
    setUp([order('RO1'), order('RO2'), order('RO3')], []);
    answers = [
      {
        status: 200,
        data: { arrived: [{ documentId: 'RO1' }, { orderCode: 'WX2' }, { documentId: 'RO3' }] },
      },
    ];
    await upload.startUploadLocations();
    await fixAt(0);
    expect(repair.held.map((o) => o.documentId)).toEqual(['RO2', 'RO3']);
  });

  it.each([
    [
      'an answer that is no success',
      { status: 500, message: '服务异常', data: { arrived: [{ documentId: 'RO1' }] } },
      '位置信息上传结果：',
    ],
    ['a transport failure', new Error('Network Error'), '位置信息上传出错了：Error: Network Error'],
  ])('stay after %s, and go again with the next fix that passes', async (_name, answer, logged) => {
    setUp([order('RO1')], []);
    answers = [answer];
    await upload.startUploadLocations();
    await fixAt(0);
    expect(repair.held).toHaveLength(1);
    expect(logs.some((line) => line.startsWith(logged))).toBe(true);
    // The failed upload has used its window all the same, so the retry has to wait until 21 s.
    await fixAt(21);
    expect(sent).toHaveLength(2);
  });

  it('are removed one at a time when both answers of a sample name arrivals', async () => {
    setUp([order('RO1')], [order('MO1')]);
    const removedInTurn: string[] = [];
    let busy = false;
    for (const list of [repair, maintenance]) {
      const remove = list.remove;
      list.remove = async (id) => {
        // `busy` stays true while a removal is under way, so an overlapping one fails here. The
        // service catches and logs that error; what then fails the test is the id missing from
        // `removedInTurn`.
        expect(busy).toBe(false);
        busy = true;
        removedInTurn.push(`${list.label}:${id}`);
        await settle();
        busy = false;
        return remove(id);
      };
    }
    answers = [
      { status: 200, data: { arrived: [{ documentId: 'RO1' }] } },
      { status: 200, data: { arrived: [{ documentId: 'MO1' }] } },
    ];
    await upload.startUploadLocations();
    await fixAt(0);
    // Four removals of twenty turns each need 80, more than the single `settle` inside `fixAt`
    // gives.
    for (let i = 0; i < 5; i++) await settle();
    expect(removedInTurn).toEqual(['Repair:RO1', 'Maintenance:RO1', 'Repair:MO1', 'Maintenance:MO1']);
    expect(location.sdk.isRunning).toBe(false);
  });
});

describe('stopping', () => {
  it("ends the upload's own listening only: a screen waiting for one fix still gets it", async () => {
    setUp([order('RO1')], []);
    await upload.startUploadLocations();
    const screenFix = vi.fn();
    // Without options this listener takes one sample and is done, which is why the SDK stops after
    // the sample below.
    await location.service.startLocation(screenFix);
    repair.held = [];
    await upload.startUploadLocations();
    expect(location.sdk.isRunning).toBe(true);
    await fixAt(0);
    expect(screenFix).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    expect(location.sdk.isRunning).toBe(false);
  });

  it('starts again once the permission it lacked is granted', async () => {
    setUp([order('RO1')], []);
    location.access.status = 'denied';
    await upload.startUploadLocations();
    expect(location.sdk.isRunning).toBe(false);
    location.access.status = 'granted';
    // The refused start neither rejects nor blocks a later one, but the service does not retry by
    // itself: it takes this second call.
    await upload.startUploadLocations();
    await fixAt(0);
    expect(sent).toHaveLength(1);
  });
});
