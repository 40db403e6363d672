import { Nav } from '@/route/navigator';
import { UserSession } from '@/shared/session/user_session';
import { JPushUtil } from '@/util/src/jpush/jpush_util';

/**
 * What follows every logout (the personal centre's and the session expiry's): this device stops
 * receiving the user's notifications, the badge goes to 0, a tapped notification kept for a home page
 * is dropped (it was the leaving user's), and the login page replaces every page.
 * Start-up installs it once; returns the way to take it back.
 */
export function listenForLogout(nav: Pick<typeof Nav, 'offAllNamed'> = Nav): () => void {
  return UserSession.onLogout(() => {
    JPushUtil.shared.deleteAlias();
    JPushUtil.shared.clearBadge();
    JPushUtil.shared.dropStoredNotification();
    void nav.offAllNamed('/login');
  });
}
