// The change of password's two pages in the route table, with the argument each takes.
import type { FeatureRoutes } from '@/route/route_pages';
import type { SetNewPasswordArgs } from './set_new_password/set_new_password_state';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/changePassword': undefined;
    /** Step one hands over the number and the code; the page copes without them. */
    '/changePassword/setNewPassword': SetNewPasswordArgs;
  }
}

export const changePasswordRoutes: FeatureRoutes<'/changePassword' | '/changePassword/setNewPassword'> = {
  '/changePassword': () => import('./change_password/change_password_view').then((m) => m.ChangePasswordPage),
  '/changePassword/setNewPassword': () =>
    import('./set_new_password/set_new_password_view').then((m) => m.SetNewPasswordPage),
};
