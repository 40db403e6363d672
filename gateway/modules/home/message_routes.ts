/**
 * The logged-in user's app messages on one path: GET lists them (newest first, "isRead" 0 the unread
 * ones), PUT marks one ("appMessageId") or all read, DELETE removes one or all and answers with an
 * empty body. Nobody reaches another user's messages.
 */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { pageOf, pageRequest } from '../../core/paging';
import type { GatewayRequest, Reply } from '../../core/types';
import type { Json } from '../../core/values';
import type { HomeState } from './state';

const PATH = '/occ-as-web/api/v1/appMessage/app';
const empty: Reply = {
  kind: 'raw',
  httpStatus: 200,
  body: '',
  contentType: 'application/json;charset=UTF-8',
};

function mine(state: HomeState, req: GatewayRequest): Json[] {
  const id = req.user!.id;
  let list = state.messages.get(id);
  if (!list) state.messages.set(id, (list = []));
  return list;
}

function list(state: HomeState, req: GatewayRequest): Reply {
  const isRead = req.query.get('isRead');
  const rows = mine(state, req)
    .filter((m) => isRead === null || isRead === '' || String(m.isRead) === isRead)
    .sort((a, b) => Number(b.creationTime) - Number(a.creationTime));
  return ok(pageOf(rows, pageRequest(req.query, ['page'], 10), true));
}

export function messageRoutes(add: AddRoute<HomeState>): void {
  add('GET', PATH, (req, { data }) => list(data, req));
  add('PUT', PATH, (req, { data }) => {
    const id = req.query.get('appMessageId');
    const messages = mine(data, req);
    const targets = id === null ? messages : messages.filter((m) => m.id === id);
    if (id !== null && targets.length === 0) return fail(500, '消息不存在');
    for (const m of targets) m.isRead = 1;
    return ok(null);
  });
  add('DELETE', PATH, (req, { data }) => {
    const id = req.query.get('appMessageId');
    const messages = mine(data, req);
    if (id === null) {
      messages.length = 0;
      return empty;
    }
    const at = messages.findIndex((m) => m.id === id);
    if (at < 0) return fail(500, '消息不存在');
    messages.splice(at, 1);
    return empty;
  });
}
