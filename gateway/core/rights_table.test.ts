// @vitest-environment node
// Every seeded user, and a caller without a session, over every route the router holds: each answer
// is the one the rights table gives, allowed calls included.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  mayChange,
  mayDispatch,
  mayLock,
  mayReadProductLines,
  mayReadReport,
  maySee,
  maySeeMachine,
  peopleReach,
  withinReach,
  type OrderParties,
} from './rights';
import { PROBES, seededCallers, type Caller, type Concern, type Variant } from './rights_probes_test_support';
import {
  AUDIENCES,
  FIRST_PASSWORD_PENDING,
  refusalReply,
  rightsOf,
  RIGHTS_TABLE,
  type RecordRule,
  type RouteRights,
} from './rights_table';
import type { SessionUser } from './sessions';
import type { Reply } from './types';
import { startGateway } from '../gateway';
import { createMaintenanceState, maintenanceParties } from '../modules/maintenance/state';
import { seedMachines } from '../modules/mine_device/seed/machines';
import { partiesOf } from '../modules/repair/order_access';
import { createRepairState } from '../modules/repair/state';
import { createReportState } from '../modules/report_statistics/state';
import { createDispatchPickerState } from '../modules/service_rquest/state';

const SCENARIO = 'order_lists';
const distDir = mkdtempSync(join(tmpdir(), 'rights-dist-'));
const gateway = await startGateway({ port: 0, distDir, testApi: true, scenario: SCENARIO });
const ROUTES = gateway.routes();
afterAll(async () => {
  await gateway.close();
  rmSync(distDir, { recursive: true, force: true });
});

// The seeded records the calls concern, as the stand-in starts with them.
const repairOrders = createRepairState(SCENARIO).orders;
const maintenanceOrders = createMaintenanceState(SCENARIO).orders;
const machines = seedMachines();
const clerks = createDispatchPickerState().clerks;
const reportFlags = createReportState(SCENARIO).flags;

const callers: Caller[] = [];

beforeAll(async () => {
  callers.push(...(await seededCallers(gateway.url)));
});

const keyOf = (route: { mount: string; method: string; path: string }) =>
  `${route.mount} ${route.method} ${route.path}`;

function parties(concern: Concern | undefined): OrderParties {
  if (concern && 'order' in concern) return partiesOf(repairOrders.get(concern.order)!);
  if (concern && 'maintenance' in concern)
    return maintenanceParties(maintenanceOrders.get(concern.maintenance)!);
  throw new Error('an order rule needs an order');
}

function machineOf(concern: Concern | undefined) {
  const id = concern && 'machine' in concern ? concern.machine : undefined;
  const machine = machines.find((m) => m.id === id);
  if (machine === undefined) throw new Error('a machine rule needs a seeded machine');
  return machine;
}

/** Whether the route's record rule lets the user have what the call is about. */
function recordAllows(rule: RecordRule, concern: Concern | undefined, user: SessionUser): boolean {
  switch (rule) {
    case 'none':
    case 'account':
    case 'ordersShown':
    case 'machinesShown':
    case 'ownPoints':
      return true;
    case 'own':
      return concern === undefined || !('owner' in concern) || concern.owner === user.username;
    case 'orderShown':
      return maySee(user, parties(concern));
    case 'ownOrder':
    case 'attachment':
      return mayChange(user, parties(concern));
    case 'agencyOrder':
      return mayDispatch(user, parties(concern));
    case 'people': {
      const reach = peopleReach(user, () =>
        clerks.filter((c) => c.record.id === user.id).map((c) => c.customerId),
      );
      const agency = concern && 'agency' in concern ? concern.agency : null;
      return (reach === null || reach.length > 0) && (agency === null || withinReach(reach, agency));
    }
    case 'machineShown':
      return maySeeMachine(user, machineOf(concern));
    case 'lockCommand':
      return (
        maySeeMachine(user, machineOf(concern)) &&
        concern !== undefined &&
        'lock' in concern &&
        mayLock(user, concern.lock)
      );
    case 'reportOffered':
      return mayReadReport(user, reportFlags, concern && 'report' in concern ? concern.report : undefined);
    case 'productLines':
      return mayReadProductLines(user, reportFlags);
  }
}

type Expected = { kind: 'allowed' } | { kind: 'refused'; reply: Reply } | { kind: 'refusedByRecord' };

const LOGIN_REQUIRED: Reply = { kind: 'envelope', status: 403, message: '请先登录', error: null, data: null };
const DEFAULT_REFUSAL = { kind: 'envelope', status: 403, message: '无权访问' } as const;

/** The table's answer to the caller: allowed, refused before the handler, or refused for the record. */
function expected(rights: RouteRights, caller: Caller, concern: Concern | undefined): Expected {
  const user = caller.user;
  if (rights.who === 'anyone') return { kind: 'allowed' };
  if (user === null) {
    return { kind: 'refused', reply: rights.loggedOut ? refusalReply(rights.loggedOut) : LOGIN_REQUIRED };
  }
  const refusal = rights.refusal ?? DEFAULT_REFUSAL;
  if (user.firstPasswordPending && rights.who !== 'newcomers') {
    return { kind: 'refused', reply: refusalReply(refusal, FIRST_PASSWORD_PENDING) };
  }
  if (!AUDIENCES[rights.who].admits(user)) return { kind: 'refused', reply: refusalReply(refusal) };
  return recordAllows(rights.records, concern, user) ? { kind: 'allowed' } : { kind: 'refusedByRecord' };
}

interface Answer {
  http: number;
  body: unknown;
}

async function send(mount: string, method: string, variant: Variant, caller: Caller): Promise<Answer> {
  const search = variant.query ? `?${new URLSearchParams(variant.query).toString()}` : '';
  const headers: Record<string, string> =
    caller.token && mount === 'zuul' ? { 'x-auth-token': caller.token } : {};
  let body: FormData | string | undefined;
  if (variant.form) body = variant.form();
  else if (variant.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(variant.body);
  }
  const res = await fetch(`${gateway.url}/${mount}${variant.path}${search}`, { method, headers, body });
  const text = await res.text();
  let parsed: unknown = text;
  if ((res.headers.get('content-type') ?? '').includes('json') && text !== '') parsed = JSON.parse(text);
  return { http: res.status, body: parsed };
}

const statusOf = (answer: Answer): unknown =>
  typeof answer.body === 'object' && answer.body !== null
    ? (answer.body as { status?: unknown }).status
    : undefined;

/**
 * A success by the test of its endpoint: 200, the text "20000", the map service's "1", or a bare body
 * (a record may have a "status" of its own, but no "message" beside it).
 */
function succeeded(answer: Answer): boolean {
  if (answer.http < 200 || answer.http >= 300) return false;
  const status = statusOf(answer);
  if ([undefined, 200, '20000', '1'].includes(status as string | number | undefined)) return true;
  return !Object.hasOwn(answer.body as object, 'message');
}

const RECORD_REFUSALS: unknown[] = [403, 404, '40300', '40400'];
const refusedForRights = (answer: Answer) =>
  answer.http === 401 || answer.http === 403 || RECORD_REFUSALS.includes(statusOf(answer));

/** The refusal as the stand-in sends it, for comparing with an answer. */
function rendered(reply: Reply): Answer {
  if (reply.kind === 'envelope') {
    return {
      http: 200,
      body: { status: reply.status, message: reply.message, error: reply.error, data: reply.data },
    };
  }
  if (reply.kind === 'json') return { http: reply.httpStatus, body: reply.body };
  throw new Error('no refusal is a raw answer');
}

function judge(answer: Answer, want: Expected, variant: Variant, mount: string): string | null {
  switch (want.kind) {
    case 'allowed':
      if (!variant.loose) return succeeded(answer) ? null : 'not a success';
      // past the rights, it may fail on its own terms; a site's own refusal is no session's
      if (mount !== 'zuul') return answer.http === 401 || statusOf(answer) === 403 ? 'refused' : null;
      return refusedForRights(answer) ? 'refused' : null;
    case 'refusedByRecord':
      return answer.http === 200 && RECORD_REFUSALS.includes(statusOf(answer))
        ? null
        : 'not refused for the record';
    case 'refused': {
      const { http, body } = rendered(want.reply);
      const seen = answer.body as Record<string, unknown>;
      const picked =
        typeof seen === 'object' && seen !== null
          ? Object.fromEntries(Object.keys(body as object).map((k) => [k, seen[k]]))
          : seen;
      return answer.http === http && JSON.stringify(picked) === JSON.stringify(body)
        ? null
        : 'not the refusal';
    }
  }
}

// Routes whose calls change what later ones may do walk last, in this order: a breakdown detail goes
// once no replacement is saved against it (after the replacements' deletion); a completed order takes
// no more line items or scene files (after those); the account's first password changes what its
// token reaches.
const LATE = [
  'zuul POST /occ-as-web/api/v1/repairMalfunction/delete/app',
  'zuul POST /occ-as-web/api/v1/repairOrder/:id/finish',
  'zuul POST /occ-as-web/api/v1/maintenanceOrder/finish',
  'zuul PUT /occ-as-web/api/v1/user/updatePwd',
];
const walked = [...ROUTES].sort((a, b) => LATE.indexOf(keyOf(a)) - LATE.indexOf(keyOf(b)));

describe('the rights table', () => {
  it('holds every route of the router, each once, and no route the router lacks', () => {
    const held = new Set(ROUTES.map(keyOf));
    expect(ROUTES.filter((r) => rightsOf(r.mount, r.method, r.path) === undefined).map(keyOf)).toEqual([]);
    const named = RIGHTS_TABLE.flatMap((rights) =>
      rights.routes.map((route) => `${rights.mount ?? 'zuul'} ${route}`),
    );
    expect(named.filter((key) => !held.has(key))).toEqual([]);
    expect(ROUTES.filter((r) => PROBES[keyOf(r)] === undefined).map(keyOf)).toEqual([]);
  });

  it.each(walked.map((route) => [keyOf(route), route] as const))(
    '%s answers every caller as the table says',
    async (_key, route) => {
      const rights = rightsOf(route.mount, route.method, route.path)!;
      const calls = callers.flatMap((caller) =>
        PROBES[keyOf(route)](caller).map((variant) => ({
          caller,
          variant,
          want: expected(rights, caller, variant.concern),
        })),
      );
      const check = async ({ caller, variant, want }: (typeof calls)[number]) => {
        const answer = await send(route.mount, route.method, variant, caller);
        const fault = judge(answer, want, variant, route.mount);
        return fault === null
          ? null
          : `${caller.name} ${variant.path}: ${fault} (${want.kind}) ${JSON.stringify(answer.body).slice(0, 160)}`;
      };
      // the refused calls first, all at once, then one by one those that may change what they touch
      const outcomes = await Promise.all(calls.filter((c) => c.want.kind !== 'allowed').map(check));
      for (const call of calls.filter((c) => c.want.kind === 'allowed')) outcomes.push(await check(call));
      expect(outcomes.filter((o) => o !== null)).toEqual([]);
    },
  );
});
