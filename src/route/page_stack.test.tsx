/*
 * Runs the whole page stack in a DOM: `Nav` changes the entries, `PageStack` renders them, and the
 * tests read the outcome from data attributes, classes and the promises handed to openers. Time is
 * faked, so a test can stop in the middle of a slide or let it end by advancing `TRANSITION_MS`.
 * The navigator's entries and the modal handlers are module state that outlives a test, so each
 * test mounts the stack anew at its first route, and a modal registered by a test has to be
 * released. Back requests arrive through a replaceable platform, the browser's by default.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  backNavigation,
  browserBackNavigation,
  type BackNavigationPlatform,
} from '@/platform/back_navigation';
import { BaseLogic } from '@/core/base_logic';
import { useLogic } from '@/core/use_logic';
import { LogUtil } from '@/util/log_util';
import { ToastUtil } from '@/util/toast_util';
import { BackHandlers, handleBack } from './back_handlers';
import { FADE_MS, Nav, TRANSITION_MS } from './navigator';
import { useIsTopPage, usePageArgument } from './page_context';
import { PageStack } from './page_stack';
import type { RouteName } from './route_names';
import { RoutePages, type PageComponent } from './route_pages';

function Counter({ label }: { label: string }) {
  // Local state that a remount would reset to 0, so a label such as "home:1" later in a test
  // proves that the page stayed mounted.
  const [count, setCount] = useState(0);
  const top = useIsTopPage();
  return (
    <div>
      <span>{label}</span>
      <button onClick={() => setCount((c) => c + 1)}>{`${label}:${count}`}</button>
      <span>{top ? `${label} on top` : `${label} below`}</span>
    </div>
  );
}

function HomePage() {
  return <Counter label="home" />;
}

function DetailPage() {
  const arg = usePageArgument<string>();
  return <div>{`detail ${arg ?? 'none'}`}</div>;
}

function EngineerPage() {
  return <div>engineers</div>;
}

function EngineerDetailPage() {
  return <div>engineer detail</div>;
}

function VersionPage() {
  return <Counter label="version" />;
}

function PushedPage() {
  return <div>{`pushed ${usePageArgument<string>()}`}</div>;
}

function OutletsPage() {
  return <Counter label="outlets" />;
}

/** A page whose one action sends a request that its opener must see the end of. */
class ActingLogic extends BaseLogic<null> {
  /**
   * Holds the resolver of the latest request, so a test can answer it without reaching the logic
   * instance that the page created.
   */
  static answer: (value: string) => void = () => undefined;
  constructor() {
    super(null);
  }
  act(): Promise<string> {
    return this.holdPageResult(new Promise<string>((resolve) => (ActingLogic.answer = resolve)));
  }
}

function ActingPage() {
  const logic = useLogic(() => new ActingLogic());
  return <button onClick={() => void logic.act()}>act</button>;
}

const fixtures: { name: RouteName; page: PageComponent }[] = [
  { name: '/repairNet', page: OutletsPage },
  { name: '/main_dealer', page: HomePage },
  { name: '/repairOrderDetail', page: DetailPage },
  { name: '/mineEngineer', page: EngineerPage },
  { name: '/mineEngineer/mineEngineerDetail', page: EngineerDetailPage },
  // opened by one test only, so that its code loads there for the first time
  { name: '/mineLoginRecord', page: VersionPage },
];

// Each loader returns a promise, even though the component is at hand, so a named route needs a
// `settle` before its content can be queried. Names left out of the fixtures, such as
// '/mineVersion', are the ones the navigator fails to find.
RoutePages.install(() => Object.fromEntries(fixtures.map((f) => [f.name, () => Promise.resolve(f.page)])));

const routeShown = () => document.querySelector('[data-top="true"]')?.getAttribute('data-route');
/**
 * Null for a page on its way out too, since such a page carries `data-leaving` in place of
 * `data-route`.
 */
const slot = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement | null;

/** Lets lazy pages resolve and pending slides finish. */
async function settle(ms = 0) {
  await act(async () => {
    // The async variant also runs pending promise callbacks, so even 0 ms lets a route's code
    // arrive without moving the slide on.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens a page and lets it slide in; `result` is what its opener awaits. */
async function go<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  await settle(TRANSITION_MS);
  // Wrapped in an object because an async function that returned the promise itself would adopt
  // it, and `go` would then not finish until the opened page had closed.
  return { result };
}

function fakeBack() {
  let listener: () => void = () => {};
  const platform = {
    onBack(l: () => void) {
      // Keeps the handler that the stack connects, so `press` can play the system's back key.
      listener = l;
      return () => {};
    },
    setCanGoBack: vi.fn<(can: boolean) => void>(),
    leaveApp: vi.fn<() => void>(),
    press: () => act(() => listener()),
  };
  // Checks the shape without widening the type, so tests still see `press` and the mock methods.
  return platform satisfies BackNavigationPlatform;
}

describe('page stack', () => {
  beforeEach(() => {
    // Has to come before the render and the first navigation, so that the timers ending a slide
    // are set on the fake clock.
    vi.useFakeTimers();
    // Renewed before each test, as one of them swaps in a fake platform.
    backNavigation.use(browserBackNavigation(window));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the first route and marks its first render', async () => {
    // Spied on before the render so that no early mark is missed. With fake timers on,
    // `vi.waitFor` advances them between its checks, which drives whatever the mark is waiting
    // for.
    const mark = vi.spyOn(performance, 'mark');
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    expect(routeShown()).toBe('/main_dealer');
    expect(screen.getByText('home on top')).toBeInTheDocument();
    expect(Nav.canPop()).toBe(false);
    // set once the frame that shows the page is drawn
    await vi.waitFor(() => expect(mark).toHaveBeenCalledWith('app-first-render'));
  });

  it('hands the opener the result the page goes back with', async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    // The second type argument is the type of the result. The route name has to be repeated as the
    // first, because TypeScript does not infer the rest of a partly given list.
    const { result } = await go(() => Nav.toNamed<'/repairOrderDetail', string>('/repairOrderDetail', '7'));
    expect(routeShown()).toBe('/repairOrderDetail');
    expect(screen.getByText('detail 7')).toBeInTheDocument();
    expect(Nav.canPop()).toBe(true);

    act(() => Nav.back('saved'));
    // `Nav.back` settles the opener in the same call, not after the slide, so this resolves while
    // the page is still leaving.
    await expect(result).resolves.toBe('saved');
    expect(routeShown()).toBe('/main_dealer');
    // slides out, then unmounts
    const leaving = document.querySelector('[data-leaving="/repairOrderDetail"]');
    expect(leaving).toHaveClass('page-leave');
    expect(slot('/repairOrderDetail')).toBeNull();
    // over every page meanwhile: the rest of the tap that closed it reaches nothing it uncovers
    expect(screen.getByTestId('page-leave-shield').previousElementSibling).toBe(leaving);
    expect(screen.getByTestId('page-leave-shield').nextElementSibling).toBeNull();
    await settle(TRANSITION_MS);
    expect(leaving).not.toBeInTheDocument();
    expect(screen.queryByTestId('page-leave-shield')).toBeNull();
  });

  it("holds the opener's result, as the user leaves, until the request the page sent has answered", async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    const { result } = await go(() => Nav.push(ActingPage));
    fireEvent.click(screen.getByText('act'));
    // A flag rather than an await: the result is still held at this point, and awaiting it would
    // hang the test.
    let heard = false;
    void result.then(() => (heard = true));
    act(() => Nav.back('left'));
    // Long enough for the page to be removed. The hold is kept under the entry's key in the
    // navigator, so it outlasts the page.
    await settle(TRANSITION_MS);
    expect(routeShown()).toBe('/main_dealer');
    expect(heard).toBe(false);
    ActingLogic.answer('accepted');
    // The request's answer, 'accepted', only releases the result; the opener gets the value given
    // to `back`.
    await expect(result).resolves.toBe('left');
    // a page that sent nothing is heard at once
    const { result: plain } = await go(() => Nav.push(ActingPage));
    act(() => Nav.back('plain'));
    await expect(plain).resolves.toBe('plain');
  });

  it('keeps the state of a page that was still loading when it opened, once another covers it', async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    await go(() => Nav.toNamed('/repairNet'));
    fireEvent.click(screen.getByText('outlets:0'));
    await go(() => Nav.push(PushedPage, 'over'));
    expect(screen.getByText('outlets below')).toBeInTheDocument();
    act(() => Nav.back());
    await settle(TRANSITION_MS);
    // A remount on the way under or back would show "outlets:0" here.
    expect(screen.getByText('outlets:1')).toBeInTheDocument();
  });

  it('keeps the pages underneath mounted with their state, hidden', async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    fireEvent.click(screen.getByText('home:0'));
    // `void` keeps the promise from `act`, which would take it for an async callback; that promise
    // settles only when the opened page closes.
    act(() => void Nav.toNamed('/repairOrderDetail', 'RO1'));
    // No time passes, so the page's code is in but the slide has not ended.
    await settle();

    // while the new page slides in, a shield between the two takes the taps meant for the one under
    // it, which the style sheet hides once the new one is in (e2e/page_stack.e2e.ts)
    const home = slot('/main_dealer')!;
    expect(screen.getByTestId('page-shield').nextElementSibling).toBe(slot('/repairOrderDetail'));
    // An exact match: FOLLOWING is 4, while a shield nested inside the home page would give 20,
    // with CONTAINED_BY's 16 added.
    expect(home.compareDocumentPosition(screen.getByTestId('page-shield'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(home).toHaveClass('page-under');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(slot('/repairOrderDetail')).not.toHaveClass('page-under');
    await settle(TRANSITION_MS);
    expect(screen.getByText('home below')).toBeInTheDocument();

    act(() => Nav.back());
    // Checked without letting time pass: `back` marks the top entry as leaving at once, which
    // already makes the home page the top one.
    expect(screen.getByText('home:1')).toBeInTheDocument();
    expect(screen.getByText('home on top')).toBeInTheDocument();
    expect(slot('/main_dealer')).not.toHaveClass('page-under');
    expect(slot('/main_dealer')).not.toHaveAttribute('aria-hidden');
    // the page going back stays in sight while it slides away
    expect(document.querySelector('[data-leaving="/repairOrderDetail"]')).not.toHaveClass('page-under');
  });

  it('keeps the state of a page whose code loaded when it was opened, once another covers it', async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    await go(() => Nav.toNamed('/mineLoginRecord'));
    fireEvent.click(screen.getByText('version:0'));
    await go(() => Nav.toNamed('/repairOrderDetail', '1'));
    expect(slot('/mineLoginRecord')).toHaveClass('page-under');
    act(() => Nav.back());
    expect(screen.getByText('version:1')).toBeInTheDocument();
  });

  it('replaces the top page; the replaced page resolves undefined', async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    const { result: first } = await go(() => Nav.toNamed('/repairOrderDetail', '1'));
    const { result: second } = await go(() => Nav.offNamed<'/mineEngineer', string>('/mineEngineer'));
    // Replacing settles the old page's opener with undefined, so nobody is left waiting on a page
    // that can no longer go back.
    await expect(first).resolves.toBeUndefined();
    expect(routeShown()).toBe('/mineEngineer');
    // The home page and the new one; the replaced entry was dropped when its 300 ms were over.
    expect(document.querySelectorAll('[data-route], [data-leaving]')).toHaveLength(2);

    act(() => Nav.back('x'));
    await expect(second).resolves.toBe('x');
    expect(routeShown()).toBe('/main_dealer');
  });

  it('removes every page and opens the route', async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    const { result: detail } = await go(() => Nav.toNamed('/repairOrderDetail', 'RO1'));
    // Both the home page and the detail become `replaced` in one commit, and stay mounted until
    // the timer removes them.
    act(() => void Nav.offAllNamed('/mineEngineer'));
    // the pages cleared away wait under the new one as it slides in; the hidden one stays hidden
    expect(document.querySelector('[data-leaving="/main_dealer"]')).toHaveClass('page-under');
    await settle(TRANSITION_MS);
    await expect(detail).resolves.toBeUndefined();
    expect(document.querySelectorAll('[data-route], [data-leaving]')).toHaveLength(1);
    expect(routeShown()).toBe('/mineEngineer');
    expect(Nav.canPop()).toBe(false);
  });

  it('pushes a page object with its argument', async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    await go(() => Nav.push(PushedPage, 'hello'));
    expect(screen.getByText('pushed hello')).toBeInTheDocument();
    // A pushed page is named after its component: "/" and the `displayName`, or failing that the
    // function's name.
    expect(Nav.currentRoute()).toBe('/PushedPage');
    await go(() => Nav.off(EngineerDetailPage));
    expect(Nav.currentRoute()).toBe('/EngineerDetailPage');
  });

  it('tells whether a route or a page object is on top', async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    expect(Nav.isOnTop('/main_dealer')).toBe(true);
    await go(() => Nav.push(PushedPage, 'hello'));
    expect([Nav.isOnTop(PushedPage), Nav.isOnTop(EngineerDetailPage), Nav.isOnTop('/main_dealer')]).toEqual([
      true,
      false,
      false,
    ]);
    await go(() => Nav.toNamed('/repairOrderDetail', 'RO1'));
    // `DetailPage` is what the route shows, yet the second answer is false: an entry opened by
    // name carries a loader and no page object, so only its name matches.
    expect([Nav.isOnTop('/repairOrderDetail'), Nav.isOnTop(DetailPage)]).toEqual([true, false]);
  });

  it('fades a viewer in and out over its opener, which it hides once it is in', async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    let result!: Promise<unknown>;
    act(() => {
      result = Nav.push(PushedPage, 'photo', { transition: 'fade' });
    });
    // Found without a `settle`, as a pushed component has no code to wait for.
    const viewer = slot('/PushedPage')!;
    expect(viewer).toHaveClass('page-fade-in');
    expect(viewer).not.toHaveClass('page-enter');
    await settle(FADE_MS);
    expect(slot('/main_dealer')).toHaveClass('page-under');

    act(() => Nav.back('done'));
    await expect(result).resolves.toBe('done');
    // Going back changes only the entry's status, so it leaves with the transition it was pushed
    // with. Removal waits 300 ms for either kind, which covers the 200 ms fade.
    expect(document.querySelector('[data-leaving="/PushedPage"]')).toHaveClass('page-fade-out');
    expect(slot('/main_dealer')).not.toHaveClass('page-under');
  });

  it('matches names whole, not by prefix', async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    // '/mineEngineer' is in the table as well and is a prefix of this name, so a prefix match
    // could show "engineers" instead.
    await go(() => Nav.toNamed('/mineEngineer/mineEngineerDetail', 'E1'));
    expect(screen.getByText('engineer detail')).toBeInTheDocument();
    expect(screen.queryByText('engineers')).toBeNull();
  });

  it.each([
    ['toNamed', () => Nav.toNamed('/mineVersion')],
    ['offNamed', () => Nav.offNamed('/mineVersion')],
    ['offAllNamed', () => Nav.offAllNamed('/mineVersion')],
    ['toNamed with a prefix of a name', () => Nav.toNamed('/mine')],
  ])(
    '%s of a name whose page is not in the table opens nothing and says "该页面暂未开放"',
    async (_, open) => {
      const log = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
      const toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
      render(<PageStack initialRoute="/main_dealer" />);
      await settle();
      const { result } = await go(open);
      // The lookup fails before any entry is touched, so even `offAllNamed` leaves the current
      // pages standing, and its opener is not left waiting.
      await expect(result).resolves.toBeUndefined();
      expect(routeShown()).toBe('/main_dealer');
      expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
      // The shared beginning of '/mineVersion' and '/mine', so one check serves all four cases.
      expect(log).toHaveBeenCalledWith(expect.stringContaining('未找到路由: /mine'));
      expect(toast.mock.calls).toEqual([['该页面暂未开放']]);
    },
  );

  it('a name in the table opens without a word', async () => {
    const toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    await go(() => Nav.toNamed('/repairNet'));
    expect(routeShown()).toBe('/repairNet');
    expect(toast).not.toHaveBeenCalled();
  });

  it('does nothing when going back from the bottom page', async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    // With fewer than two active pages `back` returns before settling anything, so the value is
    // dropped.
    act(() => Nav.back('ignored'));
    await settle(TRANSITION_MS);
    expect(routeShown()).toBe('/main_dealer');
  });

  describe('the browser back', () => {
    const popstate = async () => {
      // The browser reports a history move through a later `popstate` event, not within this call,
      // hence the step of the clock after it.
      history.back();
      await settle(1);
    };

    it('pops the top page and keeps a history entry while there is somewhere to go', async () => {
      render(<PageStack initialRoute="/main_dealer" />);
      await settle();
      await go(() => Nav.toNamed('/repairOrderDetail', 'RO1'));
      const { result } = await go(() => Nav.toNamed('/mineEngineer'));
      expect(history.state).toEqual({ appBackGuard: true });

      await popstate();
      // A system back carries no result, so the opener hears undefined.
      await expect(result).resolves.toBeUndefined();
      expect(routeShown()).toBe('/repairOrderDetail');
      expect(history.state).toEqual({ appBackGuard: true });

      await popstate();
      expect(routeShown()).toBe('/main_dealer');
      // One back more than there are pages to pop: the bottom page must stay.
      await popstate();
      expect(routeShown()).toBe('/main_dealer');
    });

    it('goes to the newest modal first; a refusing modal keeps the page', async () => {
      render(<PageStack initialRoute="/main_dealer" />);
      await settle();
      await go(() => Nav.toNamed('/repairOrderDetail', 'RO1'));
      // Doing nothing is how a modal refuses: its handler stays registered and keeps answering
      // first.
      const refuse = vi.fn();
      const release = BackHandlers.register(refuse);

      await popstate();
      expect(refuse).toHaveBeenCalledTimes(1);
      expect(routeShown()).toBe('/repairOrderDetail');
      // the next back must still reach the app
      expect(history.state).toEqual({ appBackGuard: true });

      // Gives the back key to the page again. Left registered, the handler would go on taking the
      // back requests of later tests.
      release();
      await popstate();
      expect(routeShown()).toBe('/main_dealer');
    });
  });

  it("leaves the app on Android's back at the bottom page", async () => {
    const platform = fakeBack();
    // Has to precede the render, since the back handler is connected to whichever platform is in
    // use at that moment.
    backNavigation.use(platform);
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    await go(() => Nav.toNamed('/repairOrderDetail', 'RO1'));
    expect(platform.setCanGoBack).toHaveBeenLastCalledWith(true);

    platform.press();
    expect(routeShown()).toBe('/main_dealer');
    expect(platform.leaveApp).not.toHaveBeenCalled();
    // The pop leaves a single active page and no modal, so the platform is told that there is
    // nothing to go back to.
    expect(platform.setCanGoBack).toHaveBeenLastCalledWith(false);

    platform.press();
    expect(platform.leaveApp).toHaveBeenCalledTimes(1);
    expect(routeShown()).toBe('/main_dealer');
  });

  it('a push followed at once by a back leaves the opener visible', async () => {
    render(<PageStack initialRoute="/main_dealer" />);
    await settle();
    act(() => void Nav.toNamed('/repairOrderDetail', 'RO1'));
    // The push has committed its entry already, so `canPop` is true and this pops a page whose
    // slide has barely begun and whose code may not be in yet.
    act(() => handleBack());
    await settle(TRANSITION_MS);
    expect(routeShown()).toBe('/main_dealer');
    expect(slot('/main_dealer')).not.toHaveClass('page-under');
  });
});
