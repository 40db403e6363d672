import { isUsableToken, UserSession } from '@/shared/session/user_session';
import { routeOfUser, type UserRoute } from '@/shared/session/user_route';

export type FirstRoute = UserRoute;

/**
 * The first route from the stored user record: a user who has set a password lands by type and roles.
 * A record without a token (kept by an older version, or damaged) would land on a home whose every
 * request is refused without the expiry that leads back to the login, so it lands on the login.
 */
export async function getInitialRoute(): Promise<FirstRoute> {
  const entity = await UserSession.getUserInfo();
  const passwordSet = await UserSession.getUserSetPassword();
  if (entity === null || !passwordSet || !isUsableToken(entity.token)) return '/login';
  return routeOfUser(entity.user?.userType);
}
