/**
 * The one table of rights: for every route of the stand-in, whether it reads or writes, who may call it
 * (by user type and role codes, checked here before the handler runs) and which records it serves
 * (by agency and ownership, checked by the handler with the predicates of `rights.ts`). A route the
 * table does not hold keeps the access its module gave it (a test's probe); the table test walks every
 * route the router holds, so a module's new route cannot be left out.
 */
import { loginRequired } from './envelope';
import type { MountName, RouteAccess } from './module';
import {
  holds,
  isDispatcher,
  isLockerOnly,
  mayBind,
  mayLockOrUnlock,
  maySetLockDays,
  REPORT_CODE,
  USER_TYPES,
} from './rights';
import type { SessionUser } from './sessions';
import type { Reply } from './types';

/** Who may call a route, by the session's user alone. */
export const AUDIENCES = {
  anyone: { text: 'anyone, without a session', admits: () => true },
  newcomers: {
    text: 'logged-in users whose first password is not set yet',
    admits: (u) => u.firstPasswordPending === true,
  },
  signedIn: { text: 'every logged-in user', admits: () => true },
  notLockOnly: { text: 'users who are not lock-only', admits: (u) => !isLockerOnly(u) },
  engineers: { text: '"ENGINEER" users', admits: (u) => u.userType === USER_TYPES.engineer },
  dispatchers: { text: '"AGENCY" users who are not lock-only', admits: isDispatcher },
  networkReaders: {
    text: '"AGENCY" and "VM_APP" users',
    admits: (u) => u.userType === USER_TYPES.dealer || u.userType === USER_TYPES.maker,
  },
  lockers: {
    text: 'holders of "AG_LOCK" or "AG_UNLOCK", maker staff holding "VR_LOCK"',
    admits: mayLockOrUnlock,
  },
  lockDays: { text: 'holders of "AG_RLOCK", maker staff holding "VR_RLOCK"', admits: maySetLockDays },
  reportReaders: { text: 'holders of "VR_APP"', admits: (u) => holds(u, REPORT_CODE) },
  productLineReaders: {
    text: 'holders of "VR_APP" or "VR_PAPP"',
    admits: (u) => holds(u, REPORT_CODE) || mayBind(u),
  },
  binders: { text: 'holders of "VR_PAPP"', admits: mayBind },
} satisfies Record<string, { text: string; admits: (user: SessionUser) => boolean }>;

export type Audience = keyof typeof AUDIENCES;

/** Which records a route serves to those it admits; the handler asks the predicate named. */
export const RECORD_RULES = {
  none: 'no record of anyone in particular',
  account: "the token's own account, while its first password is not set (read at the call)",
  own: "the user's own (messages, login records, mobile number, report flags)",
  ordersShown: 'rows and counts of the orders the user sees (`maySee`): none for the lock-only',
  orderShown: 'an order the user sees (`maySee`)',
  ownOrder: 'an order whose major engineer the user is (`mayChange`)',
  ownPoints: "positions of the user's own orders (`mayChange`); the others are dropped",
  agencyOrder: "an order of the user's agency (`mayDispatch`)",
  attachment: "its uploader's; a scene file the order's major engineer's (`mayChange`)",
  people: 'people, outlets and their vehicles of the agencies the user reaches (`peopleReach`)',
  machinesShown: 'rows and counts of the machines the user sees (`maySeeMachine`)',
  machineShown: 'a machine the user sees (`maySeeMachine`)',
  lockCommand: 'a machine the user sees, with the code of its command (`mayLock`)',
  reportOffered: 'a report the menu offers the user, any for the search (`mayReadReport`)',
  productLines: 'binders, and readers offered a report (`mayReadProductLines`)',
} as const;

export type RecordRule = keyof typeof RECORD_RULES;

/** How a route refuses, in the kind of answer its other refusals take. */
export type Refusal =
  /** The envelope's status inside HTTP 200; `inError`: the text in "error" too. */
  | { kind: 'envelope'; status: number; message: string; inError?: boolean }
  /** The working-hours endpoints' envelope, whose status is a text ("40300"). */
  | { kind: 'textStatus'; status: string; message: string }
  /** An HTTP status with {"status", "message"}. */
  | { kind: 'http'; status: number; message: string };

export interface RouteRights {
  /** Where the routes are mounted; "zuul" unless said. */
  mount?: MountName;
  /** "METHOD /path" as the module adds it, ":name" segments included. */
  routes: readonly string[];
  kind: 'read' | 'write';
  who: Audience;
  records: RecordRule;
  /** The answer to a user the audience does not admit; a refusal of the envelope's status 403 unless said. */
  refusal?: Refusal;
  /** The answer to a call without a session; the envelope's status 403 "请先登录" unless said. */
  loggedOut?: Refusal;
}

const V1 = '/occ-as-web/api/v1';
const AS = '/occ-as-web/api/as';
const REPORT = '/iov-hbase/report';
const IOT = '/cars-server/iov';
const POOL = `${IOT}/equipmentPool`;

const refused = (status: number, message: string, inError = false): Refusal => ({
  kind: 'envelope',
  status,
  message,
  inError,
});
const NOT_SHOWN_REPAIR = refused(403, '无权查看他人的维修单');
const NOT_YOURS_REPAIR = refused(403, '无权操作他人的维修单');
const NOT_SHOWN_MAINTENANCE = refused(403, '无权查看他人的保养单', true);
const NOT_YOURS_MAINTENANCE = refused(403, '无权操作他人的保养单', true);
const NO_WORK_FIGURES: Refusal = { kind: 'textStatus', status: '40300', message: '无权查看工时统计' };

const each = (method: string, paths: readonly string[]) => paths.map((path) => `${method} ${path}`);

export const RIGHTS_TABLE: readonly RouteRights[] = [
  // Account: the calls made while logged out, and the first password.
  {
    routes: [
      'POST /login',
      `POST ${V1}/shortMessage`,
      `POST ${V1}/register`,
      `PUT ${V1}/user/updatePwd/auth`,
    ],
    kind: 'write',
    who: 'anyone',
    records: 'none',
  },
  { routes: [`GET ${V1}/appVersion/page`], kind: 'read', who: 'anyone', records: 'none' },
  {
    routes: [`PUT ${V1}/user/updatePwd`],
    kind: 'write',
    who: 'newcomers',
    records: 'account',
    loggedOut: { kind: 'http', status: 401, message: '请先登录' },
  },

  // What every logged-in user reads alike: content, master data, the forms' choices.
  {
    routes: each('GET', [
      `${V1}/appVersion/page/limit`,
      `${AS}/banner-rest/selectByPage/app`,
      `${AS}/announcement-rest/bannerAnnouncement/app`,
      `${AS}/news-rest/bannerNews/app`,
      `${AS}/announcement-rest/findBannerAnnouncementById`,
      `${AS}/news-rest/findBannerNewsById`,
      `${V1}/train/page`,
      `${V1}/train/info/:id`,
      `${V1}/secondHandCar/page`,
      `${V1}/city`,
      `${V1}/secondHandCar/:id`,
      `${REPORT}/getIconManualApp`,
      `${V1}/vehicle/productLines`,
      `${V1}/warehouse/page`,
      `${V1}/channelOnhandNum`,
      `${V1}/malfunctionType/page`,
      `${V1}/malfunctionPart/page`,
      `${V1}/good/page`,
      `${V1}/maintainDetail`,
      `${V1}/pickingDetail`,
      `${AS}/maintenace-rest/app/list`,
    ]),
    kind: 'read',
    who: 'signedIn',
    records: 'none',
  },
  {
    routes: [`POST ${V1}/train/:id/app`, `POST ${V1}/orderLocationException/app`],
    kind: 'write',
    who: 'signedIn',
    records: 'none',
  },

  // The user's own.
  {
    routes: [`GET ${V1}/appMessage/app`, `GET ${V1}/sysLog/:username`, `GET ${REPORT}/getReortIsShowApp`],
    kind: 'read',
    who: 'signedIn',
    records: 'own',
  },
  {
    routes: [`PUT ${V1}/appMessage/app`, `DELETE ${V1}/appMessage/app`, `POST ${V1}/token`],
    kind: 'write',
    who: 'signedIn',
    records: 'own',
  },

  // Orders.
  {
    routes: each('GET', [
      `${V1}/repairOrder/count`,
      `${V1}/repairOrder/page`,
      `${V1}/repairOrder/serviceRequest/page`,
      `${V1}/maintenanceOrder/listPage`,
    ]),
    kind: 'read',
    who: 'signedIn',
    records: 'ordersShown',
  },
  {
    routes: each('GET', [`${V1}/repairOrder/:id`, `${V1}/repairMalfunction/app`, `${V1}/repairPicking/app`]),
    kind: 'read',
    who: 'notLockOnly',
    records: 'orderShown',
    refusal: NOT_SHOWN_REPAIR,
  },
  {
    routes: [`GET ${V1}/maintenanceOrder/:id/findDetail`],
    kind: 'read',
    who: 'notLockOnly',
    records: 'orderShown',
    refusal: NOT_SHOWN_MAINTENANCE,
  },
  // one route for both kinds of order, each refusing in its own words
  { routes: [`GET ${V1}/orderLocation/app`], kind: 'read', who: 'signedIn', records: 'orderShown' },
  {
    routes: each('POST', [
      ...['accept', 'reject', 'revoke', 'start', 'arrive', 'witness/app', 'finish'].map(
        (action) => `${V1}/repairOrder/:id/${action}`,
      ),
      `${V1}/repairMalfunction`,
      `${V1}/repairMalfunction/delete/app`,
      `${V1}/repairReplacement/app`,
      `${V1}/repairReplacement/delete/app`,
      `${V1}/repairPicking/app/batch-save`,
      `${V1}/repairPicking/delete/app`,
      `${AS}/RepairUrgentPurchase`,
      `${AS}/RepairUrgentPurchase/app`,
      `${AS}/RepairUrgentPurchase/delete/app`,
      `${AS}/RepairUrgentPurchase/submitReqOrder/:id`,
    ]),
    kind: 'write',
    who: 'engineers',
    records: 'ownOrder',
    refusal: NOT_YOURS_REPAIR,
  },
  {
    routes: each('POST', [
      ...['accept', 'reject', 'revoke', 'start', 'arrive', 'witness'].map(
        (action) => `${V1}/maintenanceOrder/:id/${action}`,
      ),
      `${V1}/maintenanceOrder/finish`,
    ]),
    kind: 'write',
    who: 'engineers',
    records: 'ownOrder',
    refusal: NOT_YOURS_MAINTENANCE,
  },
  // one upload for both kinds of order, each refusing in its own words
  {
    routes: [`POST ${V1}/orderAttachment/:orderId/upload/app`],
    kind: 'write',
    who: 'signedIn',
    records: 'ownOrder',
  },
  { routes: [`POST ${V1}/orderLocation/app`], kind: 'write', who: 'signedIn', records: 'ownPoints' },
  // the dispatch form's files: the lock-only write no order, so they keep no loose file either
  { routes: [`POST ${V1}/orderAttachment/upload/app`], kind: 'write', who: 'notLockOnly', records: 'none' },
  {
    routes: [`DELETE ${V1}/orderAttachment/delete/app`],
    kind: 'write',
    who: 'signedIn',
    records: 'attachment',
  },
  {
    routes: [`POST ${V1}/repairOrder/app`, `POST ${V1}/repairOrder/:id/shutDown`],
    kind: 'write',
    who: 'dispatchers',
    records: 'agencyOrder',
    refusal: NOT_YOURS_REPAIR,
  },
  {
    routes: [`POST ${V1}/maintenanceOrder/app`, `POST ${V1}/maintenanceOrder/:id/close`],
    kind: 'write',
    who: 'dispatchers',
    records: 'agencyOrder',
    refusal: NOT_YOURS_MAINTENANCE,
  },

  // People and outlets (with the outlets' vehicles): the dispatch pickers, and the personal centre's
  // pages (no engineer's).
  {
    routes: each('GET', [
      `${V1}/network/page`,
      `${V1}/shopClerk`,
      `${V1}/shopCar`,
      '/occ-base/base/shop-clerks/myEngineer/page',
    ]),
    kind: 'read',
    who: 'signedIn',
    records: 'people',
  },
  {
    routes: [`GET ${V1}/network/myPage`],
    kind: 'read',
    who: 'networkReaders',
    records: 'people',
    refusal: refused(403, '无权查看维修网点'),
  },
  {
    routes: [`GET ${V1}/myEngineer/page`],
    kind: 'read',
    who: 'networkReaders',
    records: 'people',
    refusal: refused(403, '无权查看工程师'),
  },
  {
    routes: ['GET /occ-base/api/base/shop-clerk/:id'],
    kind: 'read',
    who: 'networkReaders',
    records: 'people',
    refusal: refused(403, '无权查看该工程师'),
  },

  // Machines.
  {
    routes: [
      `GET ${V1}/vehicle/page`,
      `GET ${V1}/collectionVehicle/page`,
      `GET ${REPORT}/getFaultReminderApp`,
      `GET ${REPORT}/getFaultGradeApp`,
    ],
    kind: 'read',
    who: 'signedIn',
    records: 'machinesShown',
  },
  {
    routes: [
      `GET ${V1}/vehicle/:id`,
      `POST ${IOT}/lockLog/queryLockLogList`,
      `POST ${IOT}/iot/getHistoryAlarmData`,
      `POST ${IOT}/iot/getHistoricalTrack`,
      `POST ${IOT}/iot/getDeviceDetailData`,
      `GET ${REPORT}/getDeviceOilConsumptionApp`,
      `GET ${REPORT}/getDeviceMileageConsumptionApp`,
      `GET ${REPORT}/getDevicePowerConsumptionApp`,
      `GET ${REPORT}/getFaultDetailApp`,
    ],
    kind: 'read',
    who: 'signedIn',
    records: 'machineShown',
  },
  {
    routes: each('GET', [
      '/iov-hbase/tagDaily/getWorktime',
      '/iov-hbase/tagDaily/getMachineStart',
      '/iov-hbase/WorkTimesStatistics/getOperatingRateByMonth',
    ]),
    kind: 'read',
    who: 'signedIn',
    records: 'machineShown',
    refusal: NO_WORK_FIGURES,
  },
  {
    routes: each('POST', [
      `${V1}/collectionVehicle`,
      `${V1}/telephoneRepairRecord/app`,
      `${V1}/equipmentEvaluation/app`,
    ]),
    kind: 'write',
    who: 'signedIn',
    records: 'machineShown',
  },
  {
    routes: [`POST ${IOT}/order/exceSet5AHapp`],
    kind: 'write',
    who: 'lockers',
    records: 'lockCommand',
    refusal: refused(403, '无锁车权限'),
  },
  {
    routes: [`POST ${IOT}/order/exceSet5BHapp`],
    kind: 'write',
    who: 'lockDays',
    records: 'machineShown',
    refusal: refused(403, '无设置剩余锁车天数权限'),
  },
  {
    routes: [`GET ${POOL}/getPool`],
    kind: 'read',
    who: 'binders',
    records: 'machinesShown',
    refusal: refused(403, '无权进行终端绑定'),
  },
  {
    routes: [`GET ${POOL}/queryUnboundTerminalIdApp`],
    kind: 'read',
    who: 'binders',
    records: 'none',
    refusal: refused(403, '无权进行终端绑定'),
  },
  {
    routes: [`GET ${POOL}/queryHistrayByTerminalId`],
    kind: 'read',
    who: 'binders',
    records: 'machineShown',
    refusal: refused(403, '无权进行终端绑定'),
  },
  {
    routes: [`POST ${POOL}/bindCarnoApp`, `POST ${POOL}/unBindCarnoApp`],
    kind: 'write',
    who: 'binders',
    records: 'machineShown',
    refusal: refused(403, '无权进行终端绑定'),
  },

  // Fleet reports.
  {
    routes: each('GET', [
      `${REPORT}/getCarnoApp`,
      `${REPORT}/getOilConsumptionApp`,
      `${REPORT}/getPowerConsumptionApp`,
      `${REPORT}/getWorkHoursApp`,
      `${REPORT}/getMileageSummaryApp`,
    ]),
    kind: 'read',
    who: 'reportReaders',
    records: 'reportOffered',
    refusal: refused(403, '无权查看报表'),
  },
  {
    routes: [`GET ${REPORT}/getProductLineApp`],
    kind: 'read',
    who: 'productLineReaders',
    records: 'productLines',
    refusal: refused(403, '无权查看报表'),
  },
  {
    routes: ['GET /iov-hbase/WorkTimesStatistics/getWorkTimeStatistics'],
    kind: 'read',
    who: 'reportReaders',
    records: 'none',
    refusal: NO_WORK_FIGURES,
  },

  // The other services, without a session: the map's key, the sites' signed addresses, the tiles.
  {
    mount: 'amap',
    routes: ['GET /v5/place/text', 'GET /v3/geocode/regeo'],
    kind: 'read',
    who: 'anyone',
    records: 'none',
  },
  {
    mount: 'sites',
    routes: ['GET /elearning/login/index.php', 'GET /mall/index.html'],
    kind: 'read',
    who: 'anyone',
    records: 'none',
  },
  { mount: 'tiles', routes: ['GET /:z/:x/:file'], kind: 'read', who: 'anyone', records: 'none' },
];

/** The answer to a user who has not set the first password yet, at any route but the account's. */
export const FIRST_PASSWORD_PENDING = '请先设置登录密码';

/** The refusal of a route whose row names none. */
export const DEFAULT_REFUSAL = refused(403, '无权访问');

const byRoute = new Map<string, RouteRights>();
for (const rights of RIGHTS_TABLE) {
  for (const route of rights.routes) {
    const key = routeKey(rights.mount ?? 'zuul', route);
    if (byRoute.has(key)) throw new Error(`the rights table names ${key} twice`);
    byRoute.set(key, rights);
  }
}

function routeKey(mount: MountName, route: string): string {
  const [method, path] = route.split(' ');
  return `${mount} ${method.toUpperCase()} ${path}`;
}

/** The table's row of a route, as the module added it. */
export function rightsOf(mount: MountName, method: string, path: string): RouteRights | undefined {
  return byRoute.get(routeKey(mount, `${method} ${path}`));
}

export function refusalReply(refusal: Refusal, message = refusal.message): Reply {
  switch (refusal.kind) {
    case 'envelope':
      return {
        kind: 'envelope',
        status: refusal.status,
        message,
        error: refusal.inError ? message : null,
        data: null,
      };
    case 'textStatus':
      return { kind: 'json', httpStatus: 200, body: { status: refusal.status, message, data: null } };
    case 'http':
      return { kind: 'json', httpStatus: refusal.status, body: { status: refusal.status, message } };
  }
}

/** A call the table lets anyone make: the account's calls made while logged out. */
export function isLoggedOutCall(mount: MountName, method: string, path: string): boolean {
  return rightsOf(mount, method, path)?.who === 'anyone';
}

/** The rights of a route the table does not hold, from the access its module gave it. */
function fallback(mount: MountName, access: RouteAccess | undefined): RouteRights {
  const open = mount !== 'zuul' || (access !== undefined && 'public' in access);
  return { routes: [], kind: 'read', who: open ? 'anyone' : 'signedIn', records: 'none' };
}

/**
 * Null when the route may run for the session's user (null: no session), else the refusal. Asked
 * before every route's handler.
 */
export function admission(
  mount: MountName,
  method: string,
  path: string,
  access: RouteAccess | undefined,
  user: SessionUser | null,
): Reply | null {
  const rights = rightsOf(mount, method, path) ?? fallback(mount, access);
  if (rights.who === 'anyone') return null;
  if (user === null) {
    if (rights.loggedOut) return refusalReply(rights.loggedOut);
    return access !== undefined && 'loggedOut' in access ? access.loggedOut : loginRequired();
  }
  const refusal = rights.refusal ?? DEFAULT_REFUSAL;
  // until the first password is set, the token reaches the account's own calls only
  if (user.firstPasswordPending === true && rights.who !== 'newcomers') {
    return refusalReply(refusal, FIRST_PASSWORD_PENDING);
  }
  return AUDIENCES[rights.who].admits(user) ? null : refusalReply(refusal);
}
