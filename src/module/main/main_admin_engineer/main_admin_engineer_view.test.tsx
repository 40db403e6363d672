// The engineer shell as it is rendered, with the home page it holds: what the home asks for at
// start, on 首页 chosen again, and the bell's dot after the message centre.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { HomePages } from '@/module/home/home_pages';
import {
  homeBackend,
  homeWorld,
  PATHS,
  restoreHomeWorld,
  settle,
  type HomeBackend,
  type HomePath,
  type HomeWorld,
} from '@/module/home/home_base/home_test_support';
import { Nav } from '@/route/navigator';
import { UserSession } from '@/shared/session/user_session';
import { json, type Reply } from '@/test/harness';
import { MainAdminEngineerPage } from './main_admin_engineer_view';

let backend: HomeBackend;
let world: HomeWorld;

/**
 * Taken from PATHS, so a path added there is counted and expected by these tests as well.
 */
const START_QUERIES = Object.keys(PATHS) as HomePath[];

/**
 * Reads the current backend at each call, so two calls in one test can be compared to see what was
 * sent between them.
 */
function sentCounts(): Record<HomePath, number> {
  return Object.fromEntries(START_QUERIES.map((path) => [path, backend.queries(path).length])) as Record<
    HomePath,
    number
  >;
}

const once = (): Record<HomePath, number> =>
  Object.fromEntries(START_QUERIES.map((path) => [path, 1])) as Record<HomePath, number>;

/**
 * Callbacks already queued for the same frame run before this one resolves, so what they started
 * has begun by then.
 */
const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));

/** Past the first frame (the ready sequences), every answer in and drawn (the home draws once a frame). */
async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    await nextFrame();
    await settle();
    await nextFrame();
  });
}

/**
 * A promise settled by hand, to hold an answer or a navigation open. The executor runs
 * synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const unread = (total: number) => json(200, { status: 200, data: { content: [], totalElements: total } });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  world = await homeWorld({ userType: 'ENGINEER' });
  // These two flags choose the page list in MainAdminEngineerLogic: an engineer gets the home,
  // three order lists and 我的, which puts 我的 at index 4.
  UserSession.isEngineerUserType = true;
  UserSession.isMakerStaffUserType = false;
  backend = homeBackend();
});

afterEach(() => {
  restoreHomeWorld();
  // A plain static assignment, which restoreAllMocks does not undo.
  UserSession.isEngineerUserType = false;
  vi.restoreAllMocks();
});

describe('the engineer shell with its home page', () => {
  // In development StrictMode runs mount effects twice, so a start query tied to mounting without
  // a guard would be counted twice.
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])(
    'sends each start query of the home once (%s), also when the shell is drawn again',
    async (_, strict) => {
      // A function, because React can skip the work when rerender receives the very same element;
      // a fresh one makes the shell draw again.
      const page = () =>
        strict ? (
          <StrictMode>
            <MainAdminEngineerPage />
          </StrictMode>
        ) : (
          <MainAdminEngineerPage />
        );
      const { rerender, unmount } = render(page());
      await afterFirstFrame();
      rerender(page());
      await afterFirstFrame();
      // Compares all paths at once, so a missing query fails the test just as a repeated one does.
      expect(sentCounts()).toEqual(once());
      expect(world.started).toEqual(['appReady', 'storedTap', 'positionUpload']);
      unmount();
    },
  );

  it('reloads only the repair and maintenance counts each time 首页 is chosen', async () => {
    const { unmount } = render(<MainAdminEngineerPage />);
    await afterFirstFrame();
    act(() => fireEvent.click(screen.getByTestId('shell-bar-4')));
    act(() => fireEvent.click(screen.getByTestId('shell-bar-0')));
    // 首页 is already chosen here and still reloads. The counts go 1 at start, 2 on the return from
    // 我的, 3 on this tap.
    act(() => fireEvent.click(screen.getByTestId('shell-bar-0')));
    await afterFirstFrame();
    expect(sentCounts()).toEqual({ ...once(), repair: 3, maintain: 3 });
    unmount();
  });

  it("reloads the maker staff's counts too when 首页 is chosen again", async () => {
    world = await homeWorld({ userType: 'VM_APP', roleCodes: ['VR_SAPP'] });
    UserSession.isEngineerUserType = false;
    UserSession.isMakerStaffUserType = true;
    const { unmount } = render(<MainAdminEngineerPage />);
    await afterFirstFrame();
    // The fifth button exists only once the role answer has let the order lists join; before that
    // the bar has two.
    expect(screen.getByTestId('shell-bar-4')).toBeInTheDocument();
    // Measured after the start rather than assumed, so the test depends only on the one reload
    // that follows.
    const before = sentCounts();
    act(() => fireEvent.click(screen.getByTestId('shell-bar-4')));
    act(() => fireEvent.click(screen.getByTestId('shell-bar-0')));
    await afterFirstFrame();
    expect(sentCounts()).toEqual({ ...before, repair: before.repair + 1, maintain: before.maintain + 1 });
    unmount();
  });

  describe('the bell after the message centre where everything was read', () => {
    async function readAllInTheCentre(): Promise<void> {
      // Stands in for the loader of the message centre with a component that draws nothing.
      HomePages.messages = async () => () => null;
      const centre = deferred<undefined>();
      // The push stays pending as long as the centre is open; resolving it below plays the user's
      // return.
      const push = vi.spyOn(Nav, 'push').mockImplementation(() => centre.promise);
      act(() => fireEvent.click(screen.getByTestId('home-bell')));
      await act(() => settle());
      expect(push).toHaveBeenCalledTimes(1);
      // 全部已读 in the centre: from now on the back end counts no unread message
      backend.answers.messages = { status: 200, data: { content: [], totalElements: 0 } };
      await act(async () => {
        centre.resolve(undefined);
        await settle();
        await nextFrame();
      });
    }

    it('puts the dot out when the answer after the return counts none', async () => {
      const { unmount } = render(<MainAdminEngineerPage />);
      await afterFirstFrame();
      expect(screen.getByTestId('home-bell-dot')).toBeInTheDocument();
      await readAllInTheCentre();
      // One query from the start and one from the return.
      expect(backend.queries('messages')).toHaveLength(2);
      expect(screen.queryByTestId('home-bell-dot')).toBeNull();
      unmount();
    });

    it('keeps the dot out when the first unread answer lands only after the return', async () => {
      const first = deferred<Reply>();
      // Holds back the answer to the start query, so the query after the return is answered first.
      backend.queue.messages = [first.promise];
      const { unmount } = render(<MainAdminEngineerPage />);
      await afterFirstFrame();
      expect(screen.queryByTestId('home-bell-dot')).toBeNull();
      await readAllInTheCentre();
      await act(async () => {
        // The older query answers last, with 3 unread. It was asked before the centre was opened,
        // so it must not overrule the newer count of none.
        first.resolve(unread(3));
        await settle();
        await nextFrame();
      });
      expect(screen.queryByTestId('home-bell-dot')).toBeNull();
      unmount();
    });
  });
});
