/*
 * Logs a user in as one of three roles, lands them from the login page on their shell, then plays
 * the platform's back press. The app must be left once and the shell's route must stay current,
 * which shows that no login page is left beneath the shell to go back to. The platform's back
 * handling is swapped for a fake that hands its listener to the test.
 */
import { landByRole } from '@/module/login/login_page/login_landing';
import { backNavigation } from '@/platform/back_navigation';
import { installBackNavigation } from '@/route/back_handlers';
import { Nav } from '@/route/navigator';
import { RoutePages } from '@/route/route_pages';
import { memoryStores, storeSession } from '@/test/harness';

const Page = () => null;

describe('back from a shell', () => {
  // The implementation sits on a shared object, so it is kept here and put back after each case.
  const original = backNavigation.impl;
  afterEach(() => backNavigation.use(original));

  it.each([
    ['ENGINEER', [], '/main_admin_engineer'],
    ['AGENCY', ['AG_SAPP'], '/main_dealer'],
    ['AGENCY', ['AG_LOCK'], '/mainLocker'],
  ] as const)(
    'after a login of %s %j leaves the app instead of showing the login page',
    async (type, codes, route) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      memoryStores();
      await storeSession({
        user: { id: 'u', userType: type, roleCodes: [...codes], alreadyLogin: true },
        token: 't',
      });
      // Does nothing until `onBack` receives the real listener and stores it here.
      let back: () => void = () => undefined;
      const leaveApp = vi.fn();
      backNavigation.use({
        onBack: (l) => ((back = l), () => undefined),
        setCanGoBack: () => undefined,
        leaveApp,
      });
      RoutePages.install(() => ({
        '/login': async () => Page,
        '/main_admin_engineer': async () => Page,
        '/main_dealer': async () => Page,
        '/mainLocker': async () => Page,
      }));
      Nav.start('/login');
      const disconnect = installBackNavigation();
      await landByRole(type, { nav: Nav });
      expect(Nav.currentRoute()).toBe(route);
      back();
      expect(leaveApp).toHaveBeenCalledTimes(1);
      expect(Nav.currentRoute()).toBe(route);
      disconnect();
      vi.restoreAllMocks();
    },
  );
});
