import { defineModule } from '../../core/module';

/** Login and account: "/login", the SMS code, registration and the password changes. */
export const loginModule = defineModule({
  name: 'login',
  mount: 'zuul',
  seed: () => ({}),
  routes: () => {},
});
