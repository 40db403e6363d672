/*
 * Checks that a second tap starts nothing while the first one's work is unfinished, in the message
 * centre and in the notice and news lists. Requests, navigations and questions are replaced by
 * promises that stay pending, so whatever the first tap holds is not released. Each case yields
 * two taps on one logic, and the test adds up everything they started.
 */
import type { PageComponent } from '@/route/route_pages';
import { fakeScreen, type FakeScreen } from '@/test/harness';
import { MessageLogic } from './message/message_centre/message_logic';
import { MessageSecver } from './message/message_secver';
import { MessageDataContent } from './message/model/message_entity';
import { NewLogic } from './news/news_list/new_logic';
import { NoticeLogic } from './notice/notice_list/notice_logic';
import { HomeService } from './service/home_service';

/**
 * Typed as Promise<never> so that it can stand in for a call of whatever result type.
 */
const never = () => new Promise<never>(() => undefined);
const PAGE: PageComponent = () => null;

let screen: FakeScreen;
const lookups = { repair: vi.fn(never), maintenance: vi.fn(never) };
const deletes = vi.fn(never);

/** Every request stays in flight, every page open and every question coming up. */
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  screen = fakeScreen();
  // The original still records the navigation, but the caller gets a pending promise, as if the
  // opened page had not been closed yet.
  for (const op of ['push', 'toNamed'] as const) {
    const record = screen.nav[op] as (...args: unknown[]) => Promise<unknown>;
    screen.nav[op] = ((...args: unknown[]) => (void record(...args), never())) as never;
  }
  const ask = screen.alerts.showAlert;
  screen.alerts.showAlert = (...args) => (void ask(...args), never());
  // These mocks are created once for the module, so counts from an earlier case would otherwise
  // add to this one's total.
  lookups.repair.mockClear();
  lookups.maintenance.mockClear();
  deletes.mockClear();
  vi.spyOn(MessageSecver, 'getAppMessageReadItem').mockImplementation(never);
  vi.spyOn(MessageSecver, 'deleteAppMessage').mockImplementation(deletes);
  vi.spyOn(HomeService, 'getBannerAnnouncement').mockImplementation(never);
  vi.spyOn(HomeService, 'getBannerNews').mockImplementation(never);
});
afterEach(() => vi.restoreAllMocks());

const message = (id: string) =>
  new MessageDataContent().fromJson({
    id,
    appDirectUrl: '/repairdetail?id=',
    appMessageTypeEnum: 'REPAIR_ORDERS',
    processId: `RO-${id}`,
  });

const centre = () => new MessageLogic({ lookups, isAgency: () => false, pageFor: () => PAGE }, screen);

/**
 * A function rather than a ready pair, because the table below is built before beforeEach has
 * assigned the screen; the logic is made inside the running test.
 */
type Taps = () => readonly [() => unknown, () => unknown];

/**
 * Both taps share one logic, since a guard kept per logic could not block a tap on another.
 * Without a second action the first is repeated.
 */
function taps<L>(make: () => L, first: (logic: L) => unknown, second = first): Taps {
  return () => {
    const logic = make();
    return [() => first(logic), () => second(logic)];
  };
}

const cases: [string, Taps][] = [
  ['a message row twice', taps(centre, (l) => l.openMessage(message('m1')))],
  [
    'one message row, then another',
    taps(
      centre,
      (l) => l.openMessage(message('m1')),
      (l) => l.openMessage(message('m2')),
    ),
  ],
  ['"全部已读" twice', taps(centre, (l) => l.confirmReadAll())],
  [
    '"全部已读", then "全部删除"',
    taps(
      centre,
      (l) => l.confirmReadAll(),
      (l) => l.confirmDeleteAll(),
    ),
  ],
  [
    "a row's swipe delete, then the row",
    taps(
      centre,
      (l) => l.deleteAppMessage(message('m1')),
      (l) => l.openMessage(message('m1')),
    ),
  ],
  [
    'one notice row, then another',
    taps(
      () => new NoticeLogic(async () => PAGE, screen),
      (l) => l.open({ id: 'n1' } as never),
      (l) => l.open({ id: 'n2' } as never),
    ),
  ],
  [
    'one news row, then another',
    taps(
      () => new NewLogic(async () => PAGE, screen),
      (l) => l.open({ id: 'a1' } as never),
      (l) => l.open({ id: 'a2' } as never),
    ),
  ],
];

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('two quick taps on the message centre and the content lists', () => {
  it.each(cases)('%s open one page, question or request', async (_case, make) => {
    const [first, second] = make();
    void first();
    // Lets the first tap run up to its pending step, so the second arrives during the work and not
    // merely in the same turn.
    await settle();
    void second();
    await settle();
    const started =
      screen.navigations.length +
      screen.alerts.shown.length +
      lookups.repair.mock.calls.length +
      lookups.maintenance.mock.calls.length +
      deletes.mock.calls.length;
    // The sum covers every kind of start, so a second tap of a different kind counts too: 2 means
    // it got through, 0 that even the first did nothing.
    expect(started).toBe(1);
  });
});
