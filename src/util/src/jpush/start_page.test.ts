/*
 * Drives StartPage.startPage with push payloads and checks what the user would notice: the page or
 * route opened with its argument, the toasts, and the loading overlay. A case sets the
 * module-level variables below, and the fakes read them when they are called, so a value may still
 * change while a payload is being routed. The order queries and pages live in module state of
 * start_page rather than in the instance, so a fresh StartPage is not enough and each test starts
 * with a reset and a new registration.
 */
import type { PageComponent } from '@/route/route_pages';
import { fakeScreen, type FakeScreen } from '@/test/harness';
import { StartPage, type OrderRefusal, type PushPageTarget } from './start_page';

/**
 * Three separate arrow functions, since pages are told apart by object identity; sharing one
 * component would make every target look the same.
 */
const DispatchDetailsPage: PageComponent = () => null;
const DetailsOfDispatchMaintenancePage: PageComponent = () => null;
const EngineerMaintenanceDetailPage: PageComponent = () => null;
/**
 * Typed by PushPageTarget, so a new target does not compile until it has a page here.
 */
const PAGES: Record<PushPageTarget, PageComponent> = {
  dispatchDetails: DispatchDetailsPage,
  maintenanceDispatch: DetailsOfDispatchMaintenancePage,
  engineerMaintenanceDetail: EngineerMaintenanceDetailPage,
};
/**
 * Looks a page object up backwards by identity, so DispatchDetailsPage reads "dispatchDetails". A
 * route name such as "/repairOrderDetail" matches no entry and comes back unchanged.
 */
const pageName = (page: unknown) =>
  Object.entries(PAGES).find(([, p]) => p === page)?.[0] ?? (page as string);

let screen: FakeScreen;
let agency: boolean;
let onTop: string | PageComponent | undefined;
let statusQueries: string[];
let logs: string[];
let token: string | null;

function routing() {
  // isOnTop comes after the spread so that it replaces the one of the fake screen.
  return new StartPage({
    nav: { ...screen.nav, isOnTop: (target) => target === onTop },
    loading: screen.loading,
    isAgencyUser: () => agency,
    // Read anew on each call: statusOf asks once before the query and once after it, and compares
    // the two.
    sessionToken: async () => token,
    toast: screen.toast,
  });
}

/** What opened: the route name or the page object's target, with its argument. */
const opened = () => screen.navigations.map((n) => ({ op: n.op, to: pageName(n.target), arg: n.arg }));

/**
 * Keyed by order id and not cleared between tests, so a case sets the id it uses first. An id
 * without an entry answers null, as a success without a status does.
 */
const statuses: Record<string, string | OrderRefusal | Error | null> = {};

beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  screen = fakeScreen();
  agency = false;
  onTop = undefined;
  statusQueries = [];
  token = 'T1';
  // Has to precede provide and providePage below, because it discards everything registered.
  StartPage.resetForTest();
  const answer = (kind: string) => async (id: string) => {
    // A failed expectation here only rejects the query, which statusOf turns into a refusal; where
    // a page was expected, it shows up as a missing navigation.
    statusQueries.push(`${kind}:${id}`);
    // the overlay is up while the order is fetched
    expect(screen.overlay.showing).toBe(true);
    const status = statuses[id];
    if (status instanceof Error) throw status;
    return status ?? null;
  };
  StartPage.provide({ repairOrderStatus: answer('repair'), maintenanceOrderStatus: answer('maintenance') });
  for (const [target, page] of Object.entries(PAGES)) StartPage.providePage(target as PushPageTarget, page);
});

afterEach(() => vi.restoreAllMocks());

describe('routing by target and status', () => {
  // The two order kinds differ in their dispatch statuses: for a dealer, TO_SEND opens the
  // dispatch form of a repair order but the plain detail of a maintenance order, and
  // NO_DISPATCHED_WORKERS does the reverse.
  it.each([
    // target, status, dealer?, what opens
    ['/servicerepairinfo?id=', 'SUBMITTED', true, 'push', 'dispatchDetails'],
    ['/servicerepairinfo?id=', 'TO_SEND', true, 'push', 'dispatchDetails'],
    ['/servicerepairinfo?id=', 'SUBMITTED', false, 'toNamed', '/repairOrderDetail'],
    ['/servicerepairinfo?id=', 'SENT', true, 'toNamed', '/repairOrderDetail'],
    ['/servicerepairinfo?id=', 'NO_DISPATCHED_WORKERS', true, 'toNamed', '/repairOrderDetail'],
    ['/serviceupkeepinfo?id=', 'NO_DISPATCHED_WORKERS', true, 'push', 'maintenanceDispatch'],
    ['/serviceupkeepinfo?id=', 'REJECTED', true, 'push', 'maintenanceDispatch'],
    ['/serviceupkeepinfo?id=', 'TO_SEND', true, 'push', 'engineerMaintenanceDetail'],
    ['/serviceupkeepinfo?id=', 'SENT', true, 'push', 'engineerMaintenanceDetail'],
    ['/serviceupkeepinfo?id=', 'NO_DISPATCHED_WORKERS', false, 'push', 'engineerMaintenanceDetail'],
  ])('%s for %s (dealer: %s) → %s %s', async (uri, status, dealer, op, to) => {
    agency = dealer;
    statuses['42'] = status;
    await routing().startPage({ activity_uri: `${uri}42`, id: '42' });
    expect(opened()).toEqual([{ op, to, arg: '42' }]);
    expect(screen.overlay.showing).toBe(false);
  });

  it.each([
    ['/repairdetail?id=', 'toNamed', '/repairOrderDetail'],
    ['/upkeepdetail?id=', 'push', 'engineerMaintenanceDetail'],
  ])('%s opens the detail at once, for the id of the payload', async (uri, op, to) => {
    // The two ids differ on purpose: 2002 must win over the 1001 in the target.
    await routing().startPage({ activity_uri: `${uri}1001`, id: '2002' });
    expect(opened()).toEqual([{ op, to, arg: '2002' }]);
    expect(statusQueries).toEqual([]);
  });

  it('opens the fault detail with the alarm texts', async () => {
    await routing().startPage({
      activity_uri: '/faultDetail?id=7',
      id: '7',
      alarmmessage: '发动机水温过高',
      signalsource: 'ECU',
    });
    expect(opened()).toEqual([
      {
        op: 'toNamed',
        to: '/faultDetail',
        arg: { id: '7', alarmmessage: '发动机水温过高', signalsource: 'ECU' },
      },
    ]);
  });

  // Each row breaks one condition and keeps the fields checked before it valid, so it stops at its
  // own guard; the "/faultDetail" row without "?id=" has every other field and fails on the prefix
  // alone.
  it.each([
    ['no payload at all', {}],
    ['no id', { activity_uri: '/repairdetail?id=1' }],
    ['an empty id', { activity_uri: '/repairdetail?id=1', id: '' }],
    ['an id that is no text', { activity_uri: '/repairdetail?id=1', id: 1 }],
    ['a target that is no text', { activity_uri: ['/repairdetail?id=1'], id: '1' }],
    ['an unknown target', { activity_uri: '/newsdetail?id=1', id: '1' }],
    [
      '"/faultDetail" without "?id="',
      { activity_uri: '/faultDetail', id: '1', alarmmessage: 'a', signalsource: 'b' },
    ],
    ['a fault without its signal source', { activity_uri: '/faultDetail?id=1', id: '1', alarmmessage: 'a' }],
    [
      'a fault whose alarm is no text',
      { activity_uri: '/faultDetail?id=1', id: '1', alarmmessage: 3, signalsource: 'b' },
    ],
  ])('opens nothing for %s', async (_name, payload) => {
    await routing().startPage(payload);
    expect(opened()).toEqual([]);
  });
});

describe('what stops the routing', () => {
  it.each([
    ['the answer names no status', null, '获取数据失败'],
    ['the back end refuses the order', { refused: '无权查看他人的维修单' }, '无权查看他人的维修单'],
    ['the order cannot be fetched', new Error('Network Error'), '服务接口异常'],
  ])('opens nothing, closes the overlay and says why when %s', async (_name, status, told) => {
    statuses['9'] = status;
    await routing().startPage({ activity_uri: '/servicerepairinfo?id=9', id: '9' });
    await routing().startPage({ activity_uri: '/serviceupkeepinfo?id=9', id: '9' });
    expect(statusQueries).toEqual(['repair:9', 'maintenance:9']);
    expect(opened()).toEqual([]);
    expect(screen.overlay.showing).toBe(false);
    expect(screen.toasts).toEqual([told, told]);
  });

  it.each([
    ['logs out', null],
    ['logs out and another user logs in', 'T2'],
  ])('opens nothing, and says nothing, when the user %s while the order is fetched', async (_name, next) => {
    agency = true;
    statuses['9'] = 'SUBMITTED';
    // Replaces the repair query only; the token changes inside it, after statusOf has noted "T1".
    // A dealer with SUBMITTED would otherwise get the dispatch form.
    StartPage.provide({
      repairOrderStatus: async () => {
        token = next;
        return 'SUBMITTED';
      },
    });
    await routing().startPage({ activity_uri: '/servicerepairinfo?id=9', id: '9' });
    expect([opened(), screen.toasts, screen.overlay.showing]).toEqual([[], [], false]);
  });

  it.each([
    ['the repair order detail', '/repairdetail?id=1', '/repairOrderDetail' as const],
    ['the maintenance order detail', '/upkeepdetail?id=1', EngineerMaintenanceDetailPage],
  ])('opens nothing new while %s is on top', async (_name, uri, top) => {
    // Compared by target alone, so even another order's id opens nothing.
    onTop = top;
    await routing().startPage({ activity_uri: uri, id: '2' });
    expect(opened()).toEqual([]);
  });

  it('opens nothing, and says "该页面暂未开放", for a page that has not landed', async () => {
    // Drops the pages that beforeEach registered.
    StartPage.resetForTest();
    await routing().startPage({ activity_uri: '/upkeepdetail?id=1', id: '1' });
    expect(opened()).toEqual([]);
    expect(screen.toasts).toEqual(['该页面暂未开放']);
    expect(logs.join('\n')).toContain('未找到页面: engineerMaintenanceDetail');
  });

  it('opens nothing while no feature tells the order status', async () => {
    StartPage.resetForTest();
    await routing().startPage({ activity_uri: '/servicerepairinfo?id=1', id: '1' });
    expect(opened()).toEqual([]);
    // The missing query is noticed before the overlay is shown, hence no shows at all.
    expect(screen.overlay.shows).toEqual([]);
  });
});
