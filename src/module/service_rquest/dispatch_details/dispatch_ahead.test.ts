/*
 * Tests both ends of asking ahead: the chain of requests a tap starts, and the form that takes the
 * answers over. The first group scripts HTTP and checks which requests go out, in which order, and
 * where the chain stops. The second hands the form ready-made early answers and counts what it
 * still asks its own service for. Both rest on the same vehicle id and types query, because the
 * form uses an early answer only when it was asked for with the values the form would use.
 */
import { json, memoryStores, scriptedHttp } from '@/test/harness';
import { DispatchFormAhead } from './dispatch_ahead';
import { businessTypeQuery } from './dispatch_service';
import { AHEAD_OVERLAY_MS } from './dispatch_details_logic';
import { answer, machine, orderOf, setUp, settle, TYPES } from './dispatch_details_test_support';
import type { EarlyDispatchAnswers } from './dispatch_ahead';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const VEHICLE = 'veh-VLEX24052013';
const QUERY = businessTypeQuery(
  'REPAIR',
  { productCategoryId: 'gc-106020', productId: 'prod-e6225', productLineId: 'pl-106' },
  VEHICLE,
);
/**
 * Drops the path up to and including "/api/", so "/x/api/v1/vehicle/7" becomes "v1/vehicle/7" and
 * the tests do not depend on what stands before it.
 */
const pathOf = (config: { url?: string }) => new URL(String(config.url)).pathname.replace(/^.*\/api\//, '');

describe('asking ahead at a tap', () => {
  it('asks for the order, then for its machine by its vehicle id, then for the types by the machine ids', async () => {
    let answerOrder: () => void = () => undefined;
    // Holds the order's answer back until `answerOrder()` is called, which shows that nothing else
    // is sent before it has come.
    const orderIn = new Promise<void>((resolve) => (answerOrder = resolve));
    const http = scriptedHttp(async (config) => {
      const path = pathOf(config);
      if (path.startsWith('v1/vehicle/')) return json(200, machine());
      if (path.startsWith('v1/repairOrder/')) {
        await orderIn;
        return json(200, answer(orderOf()));
      }
      return json(200, TYPES);
    });

    DispatchFormAhead.ask('RS2013');
    await settle();
    expect(http.sent.map(pathOf)).toEqual(['v1/repairOrder/RS2013']);
    answerOrder();
    // Taken while the answers are still under way: what is kept are promises, so the form need not
    // wait for the chain to end.
    const early = DispatchFormAhead.take('RS2013')!;
    // Resolves once the machine has been asked for; the machine's answer is a further promise
    // inside the object.
    expect((await early.machine)?.vehicleId).toBe(VEHICLE);
    const types = await early.types;

    expect(types?.query).toEqual(QUERY);
    expect(await types?.answer).toEqual(TYPES);
    expect(http.sent.map(pathOf)).toEqual([
      'v1/repairOrder/RS2013',
      `v1/vehicle/${VEHICLE}`,
      'as/maintenace-rest/app/list',
    ]);
    const sentQuery = new URL(String(http.requests('/maintenace-rest/app/list')[0]?.url)).searchParams;
    expect(Object.fromEntries(sentQuery)).toEqual(QUERY);
    // The first take removed the entry, so the same early answers cannot serve a second opening.
    expect(DispatchFormAhead.take('RS2013')).toBeNull();
  });

  // The number is how many requests go out in all: 1 is the order alone, 2 the order and its
  // machine.
  it.each([
    ['an order refused', answer(orderOf(), 500), 1],
    ['an order without a vehicle id', answer(orderOf('RS2013', { vehicleId: null })), 1],
    ['a machine that did not answer', answer(orderOf()), 2],
  ])('asks for nothing more after %s', async (_, order, requests) => {
    const http = scriptedHttp((config) =>
      pathOf(config).startsWith('v1/vehicle/') ? json(500, {}) : json(200, order),
    );
    DispatchFormAhead.ask('RS2013');
    // The types come last in the chain, so their null means that the chain has ended; `settle`
    // then gives a stray request time to show up.
    expect(await DispatchFormAhead.take('RS2013')!.types).toBeNull();
    await settle();
    expect(http.sent).toHaveLength(requests);
  });

  it('keeps what it asked for five seconds', async () => {
    // Only the clock is faked: advancing it ages the entry, while promises and real timers go on
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    scriptedHttp(() => json(200, answer(orderOf())));
    DispatchFormAhead.ask('RS2013');
    vi.advanceTimersByTime(5001);
    expect(DispatchFormAhead.take('RS2013')).toBeNull();
  });
});

describe('the form takes what was asked ahead', () => {
  // By default three answers that fit together; a case replaces the one that should be missing or
  // not match.
  const early = (spec: Partial<EarlyDispatchAnswers> = {}): EarlyDispatchAnswers => ({
    order: Promise.resolve(answer(orderOf())),
    machine: Promise.resolve({ vehicleId: VEHICLE, answer: Promise.resolve(machine()) }),
    types: Promise.resolve({ query: QUERY, answer: Promise.resolve(TYPES) }),
    ...spec,
  });

  // The three numbers count what the form asks for itself: order, machine, types. Types asked
  // ahead are used only along with a machine asked ahead, so the second and third cases ask for
  // the types again although their query matches.
  it.each([
    ['all three, when they were asked for its machine', early(), [0, 0, 0]],
    [
      'only the order, when its machine was asked by another vehicle id',
      early({
        machine: Promise.resolve({
          vehicleId: 'veh-other',
          answer: Promise.resolve(machine({ id: 'veh-other' })),
        }),
      }),
      [0, 1, 1],
    ],
    ['only the order, when no machine was asked', early({ machine: Promise.resolve(null) }), [0, 1, 1]],
    ['order and machine, when no types were asked', early({ types: Promise.resolve(null) }), [0, 0, 1]],
    [
      'order and machine, when the types were asked with another query',
      early({
        types: Promise.resolve({ query: { ...QUERY, product: 'x' }, answer: Promise.resolve(TYPES) }),
      }),
      [0, 0, 1],
    ],
  ])('%s', async (_, answers, asked) => {
    const take = vi.fn((id: string) => (id === 'RS2013' ? answers : null));
    const { logic, service } = setUp({ services: { ahead: { take } } });
    logic.askForOrder('RS2013');
    await logic.getDispatchDetail();
    await settle();

    expect(take).toHaveBeenCalledWith('RS2013');
    const calls = (s: typeof service) => [
      s.getDispatchDetail.mock.calls.length,
      s.getVehicle.mock.calls.length,
      s.getBusinessTypeList.mock.calls.length,
    ];
    expect(calls(service)).toEqual(asked);
    // When the form asks for the machine itself, it goes by the order's own vehicle id, not by the
    // one of the early answer.
    if (asked[1] === 1) expect(service.getVehicle).toHaveBeenCalledWith(VEHICLE);
    expect(logic.allLoaded).toBe(true);
    expect(logic.vehicleData?.id).toBe(VEHICLE);
    expect(logic.businessTypeNames).toEqual(['普通维修', '远程指导', '三包维修']);
  });

  it('puts up no overlay for answers that come in time, and one for answers that do not', async () => {
    // The overlay's delay runs on a timeout, so faking the timeouts lets the test stop one
    // millisecond before it and then exactly on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answerOrder: () => void = () => undefined;
    const order = new Promise<unknown>((resolve) => (answerOrder = () => resolve(answer(orderOf()))));
    const slow = setUp({ services: { ahead: { take: () => early({ order }) } } });
    slow.logic.askForOrder('RS2013');
    const load = slow.logic.getDispatchDetail();
    await vi.advanceTimersByTimeAsync(AHEAD_OVERLAY_MS - 1);
    expect(slow.screen.overlay.shows).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(slow.screen.overlay.showing).toBe(true);
    answerOrder();
    await vi.runAllTimersAsync();
    await load;
    expect([slow.logic.allLoaded, slow.screen.overlay.showing]).toEqual([true, false]);

    // Running the timers after the load has ended shows that no delayed overlay is left to come up
    // later.
    const quick = setUp({ services: { ahead: { take: () => early() } } });
    quick.logic.askForOrder('RS2013');
    await quick.logic.getDispatchDetail();
    await vi.runAllTimersAsync();
    expect([quick.logic.allLoaded, quick.screen.overlay.shows.length]).toEqual([true, 0]);
  });

  it('asks afresh on a retry after the first load failed', async () => {
    // `take` would hand out the same refused order each time, so the second load can only succeed
    // by asking the service.
    const take = () => early({ order: Promise.resolve(answer(null, 500)) });
    const { logic, service } = setUp({ services: { ahead: { take } } });
    logic.askForOrder('RS2013');
    await logic.getDispatchDetail();
    await logic.getDispatchDetail();
    await settle();
    // The refused early order ended the first load before the machine was asked for, so all three
    // calls belong to the retry.
    expect(
      [service.getDispatchDetail, service.getVehicle, service.getBusinessTypeList].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
    expect(logic.allLoaded).toBe(true);
  });
});
