// The table test's plausible request of every route of the stand-in, for each caller: on seeded
// records the caller may and may not see (scenario `order_lists`, which adds an order of a second
// agency). Writes act on records of their own, so that the walk needs no reset between routes.
import { createHash } from 'node:crypto';
import type { FleetReport } from './rights';
import type { SessionUser } from './sessions';
import { AMAP_WEB_KEY } from '../modules/amap/amap_module';
import { DEMO_PASSWORD, INITIAL_PASSWORD, seedAccounts } from '../modules/login/seed/users';
import { FINISH_BODY, MALFUNCTION_BODY, REPLACEMENT_BODY } from '../modules/repair/repair_test_support';
import { SKILL_TRAINING_SIGN_KEY } from '../modules/sites/sites_module';
import { seedVideos } from '../modules/video_training/videos';

export interface Caller {
  name: string;
  /** As the session holds it; null for a caller without a session. */
  user: SessionUser | null;
  token: string | null;
  mobile: string | null;
  password: string | null;
}

/** A caller without a session, then every seeded account logged in with its password. */
export async function seededCallers(url: string): Promise<Caller[]> {
  const anonymous = { name: 'anonymous', user: null, token: null, mobile: null, password: null };
  const seeded = await Promise.all(
    seedAccounts().map(async ({ user: record }): Promise<Caller> => {
      const username = String(record.username);
      const password = record.alreadyLogin === true ? DEMO_PASSWORD : INITIAL_PASSWORD;
      const res = await fetch(`${url}/zuul/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, verificationCode: password, client: 'mobile_pwd' }),
      });
      const { user, token } = (await res.json()) as { user: Record<string, unknown>; token: string };
      return {
        name: username,
        token,
        password,
        mobile: String(user.mobile),
        user: {
          id: String(user.id),
          username,
          userType: String(user.userType),
          roleCodes: user.roleCodes as string[],
          orgIds: user.postOrgIds as string[],
          firstPasswordPending: user.alreadyLogin !== true,
        },
      };
    }),
  );
  return [anonymous, ...seeded];
}

/** What a call is about, for the table's record rule to judge. */
export type Concern =
  | { order: string }
  | { maintenance: string }
  | { machine: string }
  | { machine: string; lock: '0' | '1' }
  | { agency: string | null }
  | { owner: string }
  | { report?: FleetReport };

export interface Variant {
  /** The path below the mount, with its segments filled in. */
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  form?: () => FormData;
  concern?: Concern;
  /** The call may fail for a reason of its own (a wrong SMS code, a form left half filled). */
  loose?: true;
}

type Probe = (caller: Caller) => Variant[];

const V1 = '/occ-as-web/api/v1';
const AS = '/occ-as-web/api/as';
const REPORT = '/iov-hbase/report';
const IOT = '/cars-server/iov';
const POOL = `${IOT}/equipmentPool`;

/** A GPS excavator of the seeded agency, and one of the second agency. */
const OURS = { id: 'veh-VLEX230302', code: 'VLEX230302', carNo: 'CARVLEX230302', terminal: 'TVLEX230302' };
const THEIRS = { id: 'veh-VLEX240608', code: 'VLEX240608', carNo: 'CARVLEX240608', terminal: 'TVLEX240608' };
const MACHINES = [OURS, THEIRS];
const AT = '117.1215,36.6512';
const YEAR = String(new Date().getFullYear());
const VIDEO = String(seedVideos()[0].id);

const one =
  (variant: Variant): Probe =>
  () => [variant];
const both =
  (make: (m: typeof OURS) => Variant): Probe =>
  () =>
    MACHINES.map(make);
const onOrders =
  (ids: string[], make: (id: string) => Variant): Probe =>
  () =>
    ids.map(make);

const photo = (fileType: string) => () => {
  const form = new FormData();
  form.append('fileType', fileType);
  form.append('files', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
  return form;
};
const looseFile = () => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
  return form;
};

const repairAction = (action: string, ids: string[], extra: Omit<Variant, 'path'> = {}): Probe =>
  onOrders(ids, (id) => ({ path: `${V1}/repairOrder/${id}/${action}`, concern: { order: id }, ...extra }));
const maintenanceAction = (action: string, ids: string[], query?: Record<string, string>): Probe =>
  onOrders(ids, (id) => ({
    path: `${V1}/maintenanceOrder/${id}/${action}`,
    query,
    concern: { maintenance: id },
  }));
const repairLine = (path: string, extra: Omit<Variant, 'path'>): Probe =>
  one({ path, concern: { order: 'RO1005' }, ...extra });

const fleetReport =
  (path: string, report: FleetReport): Probe =>
  () => [{ path, query: { product_line: 'pl-108', dateType: '4', queryDate: YEAR }, concern: { report } }];

const signedElearning = (): Variant => {
  const user = 'engineer';
  const timestamp = String(Math.floor(Date.now() / 1000));
  const sign = createHash('md5').update(`${user}${timestamp}${SKILL_TRAINING_SIGN_KEY}`).digest('hex');
  return { path: '/elearning/login/index.php', query: { user, timestamp, sign } };
};

/** By "mount METHOD path", as the modules add them. */
export const PROBES: Record<string, Probe> = {
  'zuul POST /login': one({
    path: '/login',
    body: { username: 'engineer', verificationCode: 'Demo1234', client: 'mobile_pwd' },
  }),
  [`zuul POST ${V1}/shortMessage`]: one({
    path: `${V1}/shortMessage`,
    query: { mobile: '13800001001', type: 'login' },
  }),
  [`zuul POST ${V1}/register`]: one({
    path: `${V1}/register`,
    body: { mobile: '13600000009', verificationCode: '000000' },
    loose: true,
  }),
  [`zuul PUT ${V1}/user/updatePwd`]: (caller) => [
    { path: `${V1}/user/updatePwd`, query: { password: caller.password ?? 'Demo1234' } },
  ],
  [`zuul PUT ${V1}/user/updatePwd/auth`]: one({
    path: `${V1}/user/updatePwd/auth`,
    query: { mobile: '13800001002', password: 'Demo1234', authCode: '000000' },
    loose: true,
  }),
  [`zuul GET ${V1}/appVersion/page`]: one({ path: `${V1}/appVersion/page`, query: { appType: 'IOS' } }),
  [`zuul GET ${V1}/appVersion/page/limit`]: one({
    path: `${V1}/appVersion/page/limit`,
    query: { appType: 'IOS' },
  }),

  [`zuul GET ${V1}/maintenanceOrder/listPage`]: one({
    path: `${V1}/maintenanceOrder/listPage`,
    query: { page: '0', size: '10' },
  }),
  [`zuul GET ${V1}/maintenanceOrder/:id/findDetail`]: onOrders(['MO2002', 'MO2015'], (id) => ({
    path: `${V1}/maintenanceOrder/${id}/findDetail`,
    concern: { maintenance: id },
  })),
  [`zuul POST ${V1}/maintenanceOrder/:id/accept`]: maintenanceAction('accept', ['MO2002', 'MO2015']),
  [`zuul POST ${V1}/maintenanceOrder/:id/reject`]: maintenanceAction('reject', ['MO2005'], { reason: '忙' }),
  [`zuul POST ${V1}/maintenanceOrder/:id/revoke`]: maintenanceAction('revoke', ['MO2006'], { reason: '忙' }),
  [`zuul POST ${V1}/maintenanceOrder/:id/start`]: maintenanceAction('start', ['MO2007'], { location: AT }),
  [`zuul POST ${V1}/maintenanceOrder/:id/arrive`]: maintenanceAction('arrive', ['MO2001', 'MO2004'], {
    location: AT,
  }),
  [`zuul POST ${V1}/maintenanceOrder/:id/witness`]: maintenanceAction('witness', ['MO2008']),
  [`zuul GET ${V1}/maintainDetail`]: one({
    path: `${V1}/maintainDetail`,
    query: { 'search_EQ_maintenance.id': 'mt-500' },
  }),
  [`zuul POST ${V1}/maintenanceOrder/finish`]: one({
    path: `${V1}/maintenanceOrder/finish`,
    body: {
      id: 'MO2009',
      workHour: '1200',
      serviceResult: '正常',
      serviceVehicle: '鲁A·F1234',
      velmoraOil: true,
      velmoraFilter: true,
      majorEngineerId: 'eng-1001',
      maintEngineerDtos: [],
      maintenanceMalfunctionDtos: [],
      maintenancePickingDtos: [],
    },
    concern: { maintenance: 'MO2009' },
  }),
  [`zuul GET ${V1}/pickingDetail`]: one({
    path: `${V1}/pickingDetail`,
    query: { 'search_EQ_maintenance.id': 'mt-500' },
  }),
  [`zuul POST ${V1}/maintenanceOrder/app`]: onOrders(['MO2003', 'MO2015'], (id) => ({
    path: `${V1}/maintenanceOrder/app`,
    query: { id },
    body: { id, statusCode: 'NO_DISPATCHED_WORKERS' },
    concern: { maintenance: id },
  })),
  [`zuul POST ${V1}/maintenanceOrder/:id/close`]: onOrders(['MO2003', 'MO2015'], (id) => ({
    path: `${V1}/maintenanceOrder/${id}/close`,
    query: { shutDownReason: '客户取消' },
    concern: { maintenance: id },
  })),

  [`zuul GET ${V1}/repairOrder/count`]: one({
    path: `${V1}/repairOrder/count`,
    query: { isTecTransform: '0' },
  }),
  [`zuul GET ${V1}/repairOrder/page`]: one({ path: `${V1}/repairOrder/page`, query: { page: '0' } }),
  [`zuul GET ${V1}/repairOrder/serviceRequest/page`]: one({
    path: `${V1}/repairOrder/serviceRequest/page`,
    query: { page: '0' },
  }),
  [`zuul GET ${V1}/repairOrder/:id`]: onOrders(['RO1001', 'RT3901'], (id) => ({
    path: `${V1}/repairOrder/${id}`,
    concern: { order: id },
  })),
  [`zuul POST ${V1}/repairOrder/:id/accept`]: repairAction('accept', ['RO1001', 'RO1008'], {
    body: { isEngineerTelephone: true },
  }),
  [`zuul POST ${V1}/repairOrder/:id/reject`]: repairAction('reject', ['RO1010'], { query: { reason: '忙' } }),
  [`zuul POST ${V1}/repairOrder/:id/revoke`]: repairAction('revoke', ['RO1007'], { query: { reason: '忙' } }),
  [`zuul POST ${V1}/repairOrder/:id/start`]: repairAction('start', ['RO1002'], { query: { location: AT } }),
  [`zuul POST ${V1}/repairOrder/:id/arrive`]: repairAction('arrive', ['RO1003'], { query: { location: AT } }),
  [`zuul POST ${V1}/repairOrder/:id/witness/app`]: repairAction('witness/app', ['RO1004']),
  [`zuul POST ${V1}/repairOrder/:id/finish`]: repairAction('finish', ['RO1005'], {
    body: FINISH_BODY,
  }),
  [`zuul POST ${V1}/repairOrder/app`]: onOrders(['RO1011', 'RT3901'], (id) => ({
    path: `${V1}/repairOrder/app`,
    query: { isSend: '0' },
    body: { id },
    concern: { order: id },
  })),
  [`zuul POST ${V1}/repairOrder/:id/shutDown`]: onOrders(['RO1011', 'RT3901'], (id) => ({
    path: `${V1}/repairOrder/${id}/shutDown`,
    query: { shutDownReason: '客户取消' },
    concern: { order: id },
  })),
  [`zuul GET ${V1}/repairMalfunction/app`]: onOrders(['RO1005', 'RT3901'], (id) => ({
    path: `${V1}/repairMalfunction/app`,
    query: { repairOrderId: id, size: '30' },
    concern: { order: id },
  })),
  [`zuul POST ${V1}/repairMalfunction`]: repairLine(`${V1}/repairMalfunction`, {
    body: MALFUNCTION_BODY,
  }),
  [`zuul POST ${V1}/repairMalfunction/delete/app`]: repairLine(`${V1}/repairMalfunction/delete/app`, {
    query: { id: 'RO1005-m1' },
  }),
  // the seeded replacement, changed; it goes before its breakdown detail does
  [`zuul POST ${V1}/repairReplacement/app`]: repairLine(`${V1}/repairReplacement/app`, {
    body: { ...REPLACEMENT_BODY, id: 'RO1005-r1' },
  }),
  [`zuul POST ${V1}/repairReplacement/delete/app`]: repairLine(`${V1}/repairReplacement/delete/app`, {
    query: { id: 'RO1005-r1' },
  }),
  [`zuul GET ${V1}/repairPicking/app`]: onOrders(['RO1005', 'RT3901'], (id) => ({
    path: `${V1}/repairPicking/app`,
    query: { repairOrderId: id },
    concern: { order: id },
  })),
  [`zuul POST ${V1}/repairPicking/app/batch-save`]: repairLine(`${V1}/repairPicking/app/batch-save`, {
    body: [{ amount: 2, goodsId: 'part-hp-855', warehouseId: 'wh-01', repairOrderId: 'RO1005' }],
  }),
  [`zuul POST ${V1}/repairPicking/delete/app`]: repairLine(`${V1}/repairPicking/delete/app`, {
    query: { ids: 'RO1005-k1' },
  }),
  [`zuul POST ${AS}/RepairUrgentPurchase`]: repairLine(`${AS}/RepairUrgentPurchase`, {
    body: { repairOrderId: 'RO1005', goodsNumber: 1 },
  }),
  [`zuul POST ${AS}/RepairUrgentPurchase/app`]: repairLine(`${AS}/RepairUrgentPurchase/app`, {
    body: { id: 'RO1005-u1', goodsNumber: 5 },
  }),
  [`zuul POST ${AS}/RepairUrgentPurchase/delete/app`]: repairLine(`${AS}/RepairUrgentPurchase/delete/app`, {
    query: { ids: 'RO1005-u1' },
  }),
  [`zuul POST ${AS}/RepairUrgentPurchase/submitReqOrder/:id`]: repairLine(
    `${AS}/RepairUrgentPurchase/submitReqOrder/RO1005`,
    {},
  ),
  [`zuul POST ${V1}/orderAttachment/upload/app`]: one({
    path: `${V1}/orderAttachment/upload/app`,
    form: looseFile,
  }),
  [`zuul POST ${V1}/orderAttachment/:orderId/upload/app`]: () => [
    {
      path: `${V1}/orderAttachment/RO1005/upload/app`,
      form: photo('REPAIR_WITNESS_VEHICLE_PHOTO'),
      concern: { order: 'RO1005' },
    },
    {
      path: `${V1}/orderAttachment/MO2009/upload/app`,
      form: photo('MAINT_WITNESS_VEHICLE_PHOTO'),
      concern: { maintenance: 'MO2009' },
    },
  ],
  [`zuul DELETE ${V1}/orderAttachment/delete/app`]: one({
    path: `${V1}/orderAttachment/delete/app`,
    query: { orderAttachmentId: 'RO1005-wvp1' },
    concern: { order: 'RO1005' },
  }),
  [`zuul POST ${V1}/orderLocation/app`]: one({
    path: `${V1}/orderLocation/app`,
    body: [
      { documentId: 'RO1003', location: AT, serviceType: 'REPAIR' },
      { documentId: 'MO2001', location: AT, serviceType: 'MAINTENANCE' },
    ],
  }),
  [`zuul GET ${V1}/orderLocation/app`]: () => [
    {
      path: `${V1}/orderLocation/app`,
      query: { documentId: 'RO1003', serviceType: 'REPAIR' },
      concern: { order: 'RO1003' },
    },
    {
      path: `${V1}/orderLocation/app`,
      query: { documentId: 'MO2015', serviceType: 'MAINTENANCE' },
      concern: { maintenance: 'MO2015' },
    },
  ],
  [`zuul POST ${V1}/orderLocationException/app`]: one({
    path: `${V1}/orderLocationException/app`,
    body: [{ exception: '定位失败' }],
  }),
  [`zuul GET ${V1}/vehicle/productLines`]: one({ path: `${V1}/vehicle/productLines` }),
  [`zuul GET ${V1}/warehouse/page`]: one({ path: `${V1}/warehouse/page` }),
  [`zuul GET ${V1}/channelOnhandNum`]: one({ path: `${V1}/channelOnhandNum` }),
  [`zuul GET ${V1}/malfunctionType/page`]: one({ path: `${V1}/malfunctionType/page` }),
  [`zuul GET ${V1}/malfunctionPart/page`]: one({ path: `${V1}/malfunctionPart/page` }),
  [`zuul GET ${V1}/good/page`]: one({ path: `${V1}/good/page` }),
  [`zuul GET ${V1}/shopCar`]: () =>
    [
      ['net-01', 'agency-001'],
      ['net-h01', 'agency-002'],
    ].map(([networkId, agency]) => ({ path: `${V1}/shopCar`, query: { networkId }, concern: { agency } })),

  [`zuul GET ${REPORT}/getCarnoApp`]: one({
    path: `${REPORT}/getCarnoApp`,
    query: { pageNum: '1', pageSize: '20' },
    concern: {},
  }),
  [`zuul GET ${REPORT}/getProductLineApp`]: one({
    path: `${REPORT}/getProductLineApp`,
    query: { businessType: '0' },
  }),
  [`zuul GET ${REPORT}/getReortIsShowApp`]: one({ path: `${REPORT}/getReortIsShowApp` }),
  [`zuul GET ${REPORT}/getOilConsumptionApp`]: fleetReport(`${REPORT}/getOilConsumptionApp`, 'fuel'),
  [`zuul GET ${REPORT}/getPowerConsumptionApp`]: fleetReport(`${REPORT}/getPowerConsumptionApp`, 'power'),
  [`zuul GET ${REPORT}/getWorkHoursApp`]: fleetReport(`${REPORT}/getWorkHoursApp`, 'workHours'),
  [`zuul GET ${REPORT}/getMileageSummaryApp`]: fleetReport(`${REPORT}/getMileageSummaryApp`, 'mileage'),
  'zuul GET /iov-hbase/WorkTimesStatistics/getWorkTimeStatistics': one({
    path: '/iov-hbase/WorkTimesStatistics/getWorkTimeStatistics',
    query: { func: 'sum', date: YEAR, key: 'province' },
  }),

  [`zuul GET ${V1}/network/page`]: () =>
    ['AG001', 'AG002'].map((code, i) => ({
      path: `${V1}/network/page`,
      query: { page: '0', size: '10', customerCode: code },
      concern: { agency: i === 0 ? 'agency-001' : 'agency-002' },
    })),
  [`zuul GET ${V1}/shopClerk`]: () =>
    ['agency-001', 'agency-002'].map((agency) => ({
      path: `${V1}/shopClerk`,
      query: { customerId: agency },
      concern: { agency },
    })),
  'zuul GET /occ-base/base/shop-clerks/myEngineer/page': () =>
    ['agency-001', 'agency-002'].map((agency) => ({
      path: '/occ-base/base/shop-clerks/myEngineer/page',
      query: { customerId: agency },
      concern: { agency },
    })),
  [`zuul GET ${V1}/vehicle/:id`]: both((m) => ({
    path: `${V1}/vehicle/${m.id}`,
    concern: { machine: m.id },
  })),
  [`zuul GET ${AS}/maintenace-rest/app/list`]: one({
    path: `${AS}/maintenace-rest/app/list`,
    query: { serviceType: 'REPAIR', goodsCategory: 'c', product: 'p', productLine: 'l', vehicleId: OURS.id },
  }),

  [`zuul GET ${AS}/banner-rest/selectByPage/app`]: one({ path: `${AS}/banner-rest/selectByPage/app` }),
  [`zuul GET ${AS}/announcement-rest/bannerAnnouncement/app`]: one({
    path: `${AS}/announcement-rest/bannerAnnouncement/app`,
  }),
  [`zuul GET ${AS}/news-rest/bannerNews/app`]: one({ path: `${AS}/news-rest/bannerNews/app` }),
  [`zuul GET ${AS}/announcement-rest/findBannerAnnouncementById`]: one({
    path: `${AS}/announcement-rest/findBannerAnnouncementById`,
    query: { Id: 'notice-2024-001' },
  }),
  [`zuul GET ${AS}/news-rest/findBannerNewsById`]: one({
    path: `${AS}/news-rest/findBannerNewsById`,
    query: { Id: 'news-2024-001' },
  }),
  [`zuul GET ${V1}/appMessage/app`]: one({ path: `${V1}/appMessage/app`, query: { page: '0' } }),
  [`zuul PUT ${V1}/appMessage/app`]: one({ path: `${V1}/appMessage/app` }),
  [`zuul DELETE ${V1}/appMessage/app`]: one({ path: `${V1}/appMessage/app` }),
  [`zuul POST ${V1}/token`]: (caller) =>
    [
      [caller.name, caller.mobile],
      ['dealer', '13700000001'],
    ].map(([owner, mobile]) => ({
      path: `${V1}/token`,
      query: { loginStatus: 'logged', mobile: mobile ?? '' },
      concern: { owner: owner ?? '' },
    })),

  [`zuul GET ${V1}/train/page`]: one({ path: `${V1}/train/page` }),
  [`zuul GET ${V1}/train/info/:id`]: one({ path: `${V1}/train/info/${VIDEO}` }),
  [`zuul POST ${V1}/train/:id/app`]: one({ path: `${V1}/train/${VIDEO}/app` }),
  [`zuul GET ${V1}/secondHandCar/page`]: one({ path: `${V1}/secondHandCar/page` }),
  [`zuul GET ${V1}/city`]: one({ path: `${V1}/city` }),
  [`zuul GET ${V1}/secondHandCar/:id`]: one({ path: `${V1}/secondHandCar/SH2024001` }),
  [`zuul GET ${REPORT}/getIconManualApp`]: one({ path: `${REPORT}/getIconManualApp` }),

  [`zuul GET ${V1}/sysLog/:username`]: (caller) =>
    [caller.name, 'dealer'].map((owner) => ({ path: `${V1}/sysLog/${owner}`, concern: { owner } })),
  [`zuul GET ${V1}/network/myPage`]: one({
    path: `${V1}/network/myPage`,
    query: { page: '0', size: '10' },
    concern: { agency: null },
  }),
  [`zuul GET ${V1}/myEngineer/page`]: one({
    path: `${V1}/myEngineer/page`,
    query: { page: '0', size: '10' },
    concern: { agency: null },
  }),
  'zuul GET /occ-base/api/base/shop-clerk/:id': () => [
    { path: '/occ-base/api/base/shop-clerk/eng-1001', concern: { agency: 'agency-001' } },
    { path: '/occ-base/api/base/shop-clerk/eng-9001', concern: { agency: 'agency-002' } },
  ],

  [`zuul GET ${V1}/vehicle/page`]: one({ path: `${V1}/vehicle/page`, query: { page: '0', size: '10' } }),
  [`zuul GET ${V1}/collectionVehicle/page`]: one({
    path: `${V1}/collectionVehicle/page`,
    query: { page: '0', size: '10' },
  }),
  [`zuul POST ${V1}/collectionVehicle`]: both((m) => ({
    path: `${V1}/collectionVehicle`,
    body: { vehicleId: m.id },
    concern: { machine: m.id },
  })),
  [`zuul POST ${V1}/telephoneRepairRecord/app`]: (caller) =>
    MACHINES.map((m) => ({
      path: `${V1}/telephoneRepairRecord/app`,
      body: {
        agencyCode: null,
        agencyId: null,
        agencyName: null,
        repairApplicant: null,
        repairTime: '2024-05-20 08:07:06',
        vehicleCode: m.carNo,
        creator: caller.name,
      },
      concern: { machine: m.id },
    })),
  [`zuul POST ${IOT}/order/exceSet5AHapp`]: () =>
    MACHINES.flatMap((m) =>
      (['1', '0'] as const).map((lock) => ({
        path: `${IOT}/order/exceSet5AHapp`,
        body: { terminalid: m.terminal, lock },
        concern: { machine: m.id, lock },
      })),
    ),
  [`zuul POST ${IOT}/order/exceSet5BHapp`]: both((m) => ({
    path: `${IOT}/order/exceSet5BHapp`,
    body: { terminalid: m.terminal, day: '3' },
    concern: { machine: m.id },
  })),
  [`zuul POST ${IOT}/lockLog/queryLockLogList`]: both((m) => ({
    path: `${IOT}/lockLog/queryLockLogList`,
    body: { terminalid: m.terminal, pageNum: 1, pageSize: 10, recordList: ['0', '1'] },
    concern: { machine: m.id },
  })),
  [`zuul POST ${IOT}/iot/getHistoryAlarmData`]: both((m) => ({
    path: `${IOT}/iot/getHistoryAlarmData`,
    query: { terminalid: m.terminal, pageNum: '1', pageSize: '10' },
    concern: { machine: m.id },
  })),
  [`zuul POST ${IOT}/iot/getHistoricalTrack`]: both((m) => ({
    path: `${IOT}/iot/getHistoricalTrack`,
    query: { terminalid: m.terminal, beginTime: '2024-05-01 00:00:00', endTime: '2024-05-02 00:00:00' },
    concern: { machine: m.id },
  })),
  [`zuul POST ${IOT}/iot/getDeviceDetailData`]: both((m) => ({
    path: `${IOT}/iot/getDeviceDetailData`,
    query: { carno: m.carNo, terminalid: m.terminal },
    concern: { machine: m.id },
  })),
  [`zuul POST ${V1}/equipmentEvaluation/app`]: both((m) => ({
    path: `${V1}/equipmentEvaluation/app`,
    body: { equipmentPoolId: m.id, content: '好用' },
    concern: { machine: m.id },
  })),
  [`zuul GET ${REPORT}/getDeviceOilConsumptionApp`]: both((m) => ({
    path: `${REPORT}/getDeviceOilConsumptionApp`,
    query: { terminalid: m.terminal, dateType: '4', queryDate: YEAR },
    concern: { machine: m.id },
  })),
  [`zuul GET ${REPORT}/getDeviceMileageConsumptionApp`]: both((m) => ({
    path: `${REPORT}/getDeviceMileageConsumptionApp`,
    query: { terminalid: m.terminal, dateType: '4', queryDate: YEAR },
    concern: { machine: m.id },
  })),
  [`zuul GET ${REPORT}/getDevicePowerConsumptionApp`]: both((m) => ({
    path: `${REPORT}/getDevicePowerConsumptionApp`,
    query: { terminalid: m.terminal, dateType: '4', queryDate: YEAR },
    concern: { machine: m.id },
  })),
  'zuul GET /iov-hbase/tagDaily/getWorktime': both((m) => ({
    path: '/iov-hbase/tagDaily/getWorktime',
    query: { carno: m.carNo, date: '2024-05-20' },
    concern: { machine: m.id },
  })),
  'zuul GET /iov-hbase/tagDaily/getMachineStart': both((m) => ({
    path: '/iov-hbase/tagDaily/getMachineStart',
    query: { carno: m.carNo, startDate: '2024-05-01', endDate: '2024-05-20', pageNum: '1', pageSize: '10' },
    concern: { machine: m.id },
  })),
  'zuul GET /iov-hbase/WorkTimesStatistics/getOperatingRateByMonth': both((m) => ({
    path: '/iov-hbase/WorkTimesStatistics/getOperatingRateByMonth',
    query: { carno: m.carNo, date: '2024-05-20', year: '2024', type: '1' },
    concern: { machine: m.id },
  })),
  [`zuul GET ${POOL}/getPool`]: one({ path: `${POOL}/getPool`, query: { page: '1', size: '20' } }),
  [`zuul GET ${POOL}/queryUnboundTerminalIdApp`]: one({
    path: `${POOL}/queryUnboundTerminalIdApp`,
    query: { page: '1', size: '20' },
  }),
  [`zuul POST ${POOL}/bindCarnoApp`]: one({
    path: `${POOL}/bindCarnoApp`,
    body: { carno: 'VLLO230303', terminal_id: 'VT24060001' },
    concern: { machine: 'veh-VLLO230303' },
  }),
  [`zuul POST ${POOL}/unBindCarnoApp`]: one({
    path: `${POOL}/unBindCarnoApp`,
    body: { carno: OURS.code },
    concern: { machine: OURS.id },
  }),
  [`zuul GET ${POOL}/queryHistrayByTerminalId`]: one({
    path: `${POOL}/queryHistrayByTerminalId`,
    query: { terminalId: OURS.code },
    concern: { machine: OURS.id },
  }),
  [`zuul GET ${REPORT}/getFaultReminderApp`]: one({
    path: `${REPORT}/getFaultReminderApp`,
    query: { pageNum: '1', pageSize: '10' },
  }),
  [`zuul GET ${REPORT}/getFaultGradeApp`]: one({ path: `${REPORT}/getFaultGradeApp` }),
  [`zuul GET ${REPORT}/getFaultDetailApp`]: both((m) => ({
    path: `${REPORT}/getFaultDetailApp`,
    query: { carno: m.code, pageNum: '1', pageSize: '10' },
    concern: { machine: m.id },
  })),

  'amap GET /v5/place/text': one({
    path: '/v5/place/text',
    query: { key: AMAP_WEB_KEY, keywords: '服务站', location: AT },
  }),
  'amap GET /v3/geocode/regeo': one({
    path: '/v3/geocode/regeo',
    query: { key: AMAP_WEB_KEY, location: AT },
  }),
  'sites GET /elearning/login/index.php': () => [signedElearning()],
  // its shop token comes from a call of the gateway; without one the shop answers its own refusal
  'sites GET /mall/index.html': one({ path: '/mall/index.html', query: { token: 'none' }, loose: true }),
  'tiles GET /:z/:x/:file': one({ path: '/14/13512/6400.svg' }),
};
