// The pages and modals the login pages open, each loaded on first use so the first screen stays small.
import type { PageComponent } from '@/route/route_pages';

export const LoginPages = {
  codeLogin: (): Promise<PageComponent> =>
    import('@/module/login/code_login_page/code_login_view').then((m) => m.CodeLoginPage),
  register: (): Promise<PageComponent> =>
    import('@/module/register/register_view').then((m) => m.RegisterPage),
  setPassword: (): Promise<PageComponent> =>
    import('@/module/login/set_password/login_set_password_view').then((m) => m.LoginSetPasswordPage),
  privacy: (): Promise<PageComponent> => import('@/module/login/privacy/privacy_view').then((m) => m.Privacy),
  privacyDialog: () => import('./privacy_dialog').then((m) => m.showPrivacyDialog),
};
