import { UserSession } from '@/shared/session/user_session';
import { routeOfUser, type UserRoute } from '@/shared/session/user_route';

export type FirstRoute = UserRoute;

/** The first route from the stored user record: a user who has set a password lands by type and roles. */
export async function getInitialRoute(): Promise<FirstRoute> {
  const entity = await UserSession.getUserInfo();
  const passwordSet = await UserSession.getUserSetPassword();
  if (entity === null || !passwordSet) return '/login';
  return routeOfUser(entity.user?.userType);
}
