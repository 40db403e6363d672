/** The published app versions, the paged list the version queries read. */
import { ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { pageOf, pageRequest } from '../../core/paging';
import type { GatewayRequest, Reply } from '../../core/types';
import type { LoginState } from './state';

/** Every version of the platform (and product word) asked for, newest first; "appVersion" filters nothing. */
function versions(req: GatewayRequest, state: LoginState): Reply {
  const appType = req.query.get('appType');
  const content = req.query.get('content');
  const items = state.versions
    .filter((v) => (appType ? v.appType === appType : true) && (content ? v.content === content : true))
    .sort((a, b) => String(b.creationTime).localeCompare(String(a.creationTime)));
  return ok(pageOf(items, pageRequest(req.query, ['page'], 10), true));
}

export function versionRoutes(add: AddRoute<LoginState>): void {
  // The login page reads the register switch before anyone has logged in.
  add('GET', '/occ-as-web/api/v1/appVersion/page', (req, { data }) => versions(req, data));
  // The home pages' update check, logged in: the first row is the newest published version.
  add('GET', '/occ-as-web/api/v1/appVersion/page/limit', (req, { data }) => versions(req, data));
}
