/** The maintenance dispatch page over a scripted back end, as its tests and the dispatch base's open it. */
import type { InternalAxiosRequestConfig } from 'axios';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { bodyOf, fakeScreen, json, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import {
  DetailsOfDispatchMaintenanceLogic,
  type MaintenanceDispatchServices,
} from './details_of_dispatch_maintenance_logic';

/**
 * Drops a leading "/zuul" so that the path constants match with or without that prefix; the
 * request's url must be absolute, or URL throws.
 */
export const path = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname.replace(/^\/zuul/, '');
/**
 * A query key that occurs twice keeps its last value.
 */
export const params = (c: InternalAxiosRequestConfig) =>
  Object.fromEntries(new URL(String(c.url)).searchParams);

/**
 * The id inside this path has to agree with the one open() passes to onInit, and "veh-1" below
 * with the order's vehicleId, or the request falls through to the 404.
 */
export const ORDER_PATH = '/occ-as-web/api/v1/maintenanceOrder/MO2030/findDetail';
export const VEHICLE_PATH = '/occ-as-web/api/v1/vehicle/veh-1';
/**
 * Compared letter by letter with the request, so the spelling "maintenace" has to stay.
 */
export const TYPES_PATH = '/occ-as-web/api/as/maintenace-rest/app/list';
export const ITEMS_PATH = '/occ-as-web/api/v1/maintainDetail';
export const PICKING_PATH = '/occ-as-web/api/v1/pickingDetail';
export const SAVE_PATH = '/occ-as-web/api/v1/maintenanceOrder/app';
export const CLOSE_PATH = '/occ-as-web/api/v1/maintenanceOrder/MO2030/close';

/** The order as the detail answers it: two items on it, one picking line, one assisting engineer. */
export const order = (change: Record<string, unknown> = {}) => ({
  id: 'MO2030',
  orderCode: 'BY202405200030',
  vehicleId: 'veh-1',
  vehicleCode: 'VLEX230530',
  vehicleContact: '孙师傅',
  vehicleContactNumber: 13512340000,
  agencyId: 'agency-001',
  agencyCode: 'AG001',
  agencyName: '济南岚拓',
  malfunctionLocation: '华山路180号',
  malfunctionLatLongLocation: '117.295,36.66',
  contact: '孙师傅',
  contactNumber: '13512340000',
  backupContact: '王强',
  backupPhone: '13900000002',
  reserveTime: '2024-03-05 10:00:00',
  maintenanceTypeId: 'mt-500',
  maintenanceTypeCode: 'MT500',
  maintenanceTypeName: '500小时保养',
  networkId: 'net-01',
  serviceNetwork: '历城服务站',
  serviceNetworkCode: 'NET01',
  serviceVehicle: '鲁A·F1234',
  serviceVehicleId: 'car-01',
  majorEngineer: '张工',
  majorEngineerId: 'eng-1001',
  statusCode: 'REVOKED',
  workHour: '512',
  dispatchExplain: '请按保养手册完成全部项目',
  productLineId: 'pl-106',
  startDate: '2024-05-21',
  endDate: '2024-05-28',
  maintEngineerDtos: [{ engineerName: '李工', engineerPhone: '138', engineerId: 'eng-1005' }],
  maintenanceMalfunctionDtos: [
    { id: 'MO2030-i1', maintainDetailId: 'md-oil', maintainDetailCode: 'BY-01' },
    { id: 'MO2030-i2', maintainDetailId: 'md-old', maintainDetailCode: 'BY-03' },
  ],
  maintenancePickingDtos: [
    {
      id: 'MO2030-k1',
      dr: 0,
      ts: 1,
      creator: 'u',
      creationTime: 1,
      goodsId: 'g1',
      goodsCode: 'JL-0810',
      goodsName: '机油滤芯',
      goodsUnit: '件',
      amount: 1,
      remark: '',
    },
  ],
  ...change,
});

/**
 * Has all three ids the business type query needs; setting one of them to null through `change`
 * keeps that request from being sent.
 */
export const machine = (change: Record<string, unknown> = {}) => ({
  productCategoryId: 'gc-1',
  productId: 'prod-1',
  productLineId: 'pl-106',
  productLineCode: '106',
  specificationsModel: 'VL60E',
  isGPS: '0',
  ...change,
});

/**
 * Chosen to tell the two tick rules apart against order(): "md-oil" matches by id and by code,
 * "md-filter" by neither, and "md-grease" by its code "BY-03" alone, since the order lists that
 * code under the id "md-old".
 */
export const ITEMS = [
  { id: 'md-oil', code: 'BY-01', name: '更换发动机机油', maintenanceId: 'mt-500' },
  { id: 'md-filter', code: 'BY-02', name: '更换机油滤芯', maintenanceId: 'mt-500' },
  { id: 'md-grease', code: 'BY-03', name: '各润滑点加注黄油', maintenanceId: 'mt-500' },
];

/**
 * A key left out means a successful answer. The word 'transport' is answered with status 503.
 */
export interface Script {
  /** One answer for every order request, or a new one for each. */
  order?: Reply | 'transport' | (() => Reply);
  vehicle?: Reply;
  /**
   * Used up one entry per save request. A promise keeps a save pending until the test resolves it,
   * which lets a second tap be tried meanwhile.
   */
  save?: Array<Reply | 'transport' | Promise<Reply>>;
  close?: Reply | 'transport';
}

export function backEnd(script: Script = {}) {
  // Copied, because shift() below would otherwise empty the caller's script.
  const saves = [...(script.save ?? [])];
  return scriptedHttp((config) => {
    const p = path(config);
    if (p === ORDER_PATH) {
      if (script.order === 'transport') return json(503, {});
      // Called anew for each request, so a first load can fail and a second succeed.
      if (typeof script.order === 'function') return script.order();
      return script.order ?? json(200, { status: 200, data: order() });
    }
    if (p === VEHICLE_PATH) return script.vehicle ?? json(200, { status: 200, data: machine() });
    if (p === TYPES_PATH)
      return json(200, {
        status: 200,
        data: [
          { id: 'mt-250', name: '250小时保养' },
          { id: 'mt-500', name: '500小时保养' },
        ],
      });
    if (p === ITEMS_PATH) {
      // The asked type is echoed in each item's maintenanceId. The item ids are the same for every
      // type, so this field shows which request an answer belongs to.
      const type = params(config)['search_EQ_maintenance.id'];
      return json(200, { content: ITEMS.map((item) => ({ ...item, maintenanceId: type })) });
    }
    if (p === PICKING_PATH)
      return json(200, {
        content: [{ id: 'pd-1', goodsId: 'g2', goodsCode: 'CY-1105', goodsName: '柴油滤芯', amount: 2 }],
      });
    if (p === SAVE_PATH) {
      // Once the scripted answers run out, further saves succeed.
      const next = saves.shift() ?? json(200, { status: 200 });
      return next === 'transport' ? json(503, {}) : next;
    }
    if (p === CLOSE_PATH) {
      if (script.close === 'transport') return json(503, {});
      return script.close ?? json(200, { status: 200 });
    }
    // A request to a path not listed above fails visibly instead of passing as a success.
    return json(404, {});
  });
}

export type Fix = (fix: LocationResultModel) => void;

/**
 * `detail` and `dispatch` are left out on purpose of the overlay: the real services then run and
 * their requests reach the scripted back end. `change` is spread last and so wins over the stubs.
 */
export function services(change: Partial<MaintenanceDispatchServices> = {}) {
  const fixes: Fix[] = [];
  const s: Partial<MaintenanceDispatchServices> = {
    location: {
      // Keeps the listener instead of answering, so a test decides when a location fix arrives by
      // calling an entry of `fixes`.
      startLocation: (listener) => {
        fixes.push(listener);
        return Promise.resolve(() => undefined);
      },
    },
    pickNetwork: vi.fn(() => Promise.resolve({ id: 'net-02', code: 'NET02', name: '槐荫服务站' } as never)),
    pickVehicle: vi.fn(() => Promise.resolve({ id: 'car-02', code: '鲁A·G5678' } as never)),
    pickEngineer: vi.fn(() => Promise.resolve({ id: 'eng-2001', personName: '赵工' } as never)),
    pickAssistEngineer: vi.fn(() =>
      Promise.resolve({ id: 'eng-2002', personName: '钱工', phone: null } as never),
    ),
    // Month 2 is March. At exactly 10:00:00 the hour has just begun, so the earliest reservation
    // is 10 o'clock the same day.
    now: () => new Date(2024, 2, 5, 10, 0, 0),
    ...change,
  };
  return { services: s, fixes };
}

/** The pages a test opened; `closeOpened` closes them. */
export const made: DetailsOfDispatchMaintenanceLogic[] = [];

/**
 * Opens the page in the order onInit, then onReady, and returns once types and items are there. It
 * sets up no back end itself, so the caller does that first.
 */
export async function open(
  options: { screen?: FakeScreen; change?: Partial<MaintenanceDispatchServices> } = {},
) {
  const screen = options.screen ?? fakeScreen();
  const { services: s, fixes } = services(options.change);
  const logic = new DetailsOfDispatchMaintenanceLogic(screen, s);
  // Recorded before the waits, so a page whose loading times out is still closed afterwards.
  made.push(logic);
  logic.onInit('MO2030');
  logic.onReady();
  // Toasts are added to the count so that a load that ends in a message also ends the wait,
  // instead of running into the timeout.
  await vi.waitFor(() =>
    expect(logic.state.maintenanceTypeNames.length + screen.toasts.length).toBeGreaterThan(0),
  );
  await vi.waitFor(() =>
    expect(logic.state.maintenanceDetailList.length + screen.toasts.length).toBeGreaterThan(0),
  );
  return { logic, screen, fixes, services: s };
}

/**
 * Ids in list order, so a test can compare them with a plain array.
 */
export const ticked = (logic: DetailsOfDispatchMaintenanceLogic) =>
  logic.state.maintenanceDetailList.filter((i) => i.showCheck).map((i) => i.id);
/**
 * Holds what was really sent: a save refused by the checks makes no request and adds nothing here.
 */
export const sentBodies = (http: ReturnType<typeof backEnd>) => http.requests(SAVE_PATH).map(bodyOf);

/** Closes every page a test opened, so that no fix or load of it outlives the test. */
export function closeOpened(): void {
  // splice(0) empties the list while handing over its pages, so a second call disposes none of
  // them again.
  for (const logic of made.splice(0)) logic.dispose();
}
