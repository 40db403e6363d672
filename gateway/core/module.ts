import type { SessionTable } from './sessions';
import type { Handler, Reply } from './types';
import type { ScenarioName } from '../seed/scenarios';

/**
 * "/zuul" is the gateway the app's REST client calls; "/amap" the map web service; "/sites" the web
 * sites the app shows in its web views (they check their own signed addresses, not a session);
 * "/tiles" the map tiles.
 */
export type MountName = 'zuul' | 'amap' | 'sites' | 'tiles';

/**
 * Who may call a route that the rights table (`rights_table.ts`) does not hold, such as a test's probe:
 * by default only a logged-in user, a call without a token being refused before the handler runs.
 * `public` routes take calls without a session; `loggedOut` answers a call without a session in the
 * route's own way. The feature modules' routes take theirs from the table.
 */
export type RouteAccess = { public: true } | { loggedOut: Reply };

export type AddRoute<S> = (method: string, path: string, handler: Handler<S>, access?: RouteAccess) => void;

/** One feature of the stand-in: its seeded data and its routes, relative to the mount. */
export interface GatewayModule<S = unknown> {
  name: string;
  mount: MountName;
  /** Fresh data for a scenario, on start and at every reset; may issue fixed sessions. */
  seed(scenario: ScenarioName, sessions: SessionTable): S;
  routes(add: AddRoute<S>): void;
}

export function defineModule<S>(module: GatewayModule<S>): GatewayModule {
  return module as unknown as GatewayModule;
}
