import { defineModule } from '../../core/module';
import { accountRoutes } from './account_routes';
import { createLoginState, type LoginState } from './state';
import { versionRoutes } from './version_routes';

/**
 * Login and account: "/login", the SMS code, registration, the first password and the change of
 * password, and the published app versions. Every scenario starts from the same seeded accounts;
 * nobody is logged in.
 */
export const loginModule = defineModule<LoginState>({
  name: 'login',
  mount: 'zuul',
  seed: (scenario) => createLoginState(scenario),
  routes: (add) => {
    accountRoutes(add);
    versionRoutes(add);
  },
});
