/** The published app versions, the paged list the version queries read. */
import { ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import type { GatewayRequest, Reply } from '../../core/types';
import type { Json, LoginState } from './state';

function whole(text: string | null, fallback: number, min: number): number {
  const n = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isInteger(n) && n >= min ? n : fallback;
}

const SORT = { empty: false, sorted: true, unsorted: false };

/** A page of the list, pages counted from 0. */
export function page(items: Json[], number: number, size: number): Json {
  const content = items.slice(number * size, number * size + size);
  const totalPages = Math.ceil(items.length / size);
  return {
    content,
    empty: content.length === 0,
    first: number === 0,
    last: number >= totalPages - 1,
    number,
    numberOfElements: content.length,
    pageable: {
      offset: number * size,
      pageNumber: number,
      pageSize: size,
      paged: true,
      sort: SORT,
      unpaged: false,
    },
    size,
    sort: SORT,
    totalElements: items.length,
    totalPages,
  };
}

/** Every version of the platform (and product word) asked for, newest first; "appVersion" filters nothing. */
function versions(req: GatewayRequest, state: LoginState): Reply {
  const appType = req.query.get('appType');
  const content = req.query.get('content');
  const items = state.versions
    .filter((v) => (appType ? v.appType === appType : true) && (content ? v.content === content : true))
    .sort((a, b) => String(b.creationTime).localeCompare(String(a.creationTime)));
  const number = whole(req.query.get('page'), 0, 0);
  const size = whole(req.query.get('size'), 10, 1);
  return ok(page(items, number, size));
}

export function versionRoutes(add: AddRoute<LoginState>): void {
  add('GET', '/occ-as-web/api/v1/appVersion/page', (req, { data }) => versions(req, data));
}
