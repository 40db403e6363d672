/** The dispatch form over a stand-in back end of its own, as its tests and the dispatch base's open it. */
import { createRepairState } from '../../../../gateway/modules/repair/state';
import { dispatchDetailSeed } from '../../../../gateway/modules/service_rquest/seed/dispatch_detail_seed';
import {
  vehicleAnswerSeed,
  type VehicleSeedSpec,
} from '../../../../gateway/modules/service_rquest/seed/vehicle_data_seed';
import { LocationResultModel } from '@/shared/location/location_result_model';
import { fakeScreen, type FakeScreen } from '@/test/harness';
import { DispatchDetailsLogic, type DispatchServices } from './dispatch_details_logic';
import type { DispatchService } from './dispatch_service';

export type Json = Record<string, unknown>;

/**
 * Built once when the module loads and shared by the tests that import it, so treat its orders as
 * read-only and vary them through `overrides`.
 */
const seeded = createRepairState('order_lists').orders;
/** The excavator request RS2013 (revoked, back to the dealer), as the detail answers it. */
export function orderOf(id = 'RS2013', overrides: Json = {}): Json {
  // The `!` drops the check for a missing order: the id has to be one of the seeded ones.
  return dispatchDetailSeed(seeded.get(id)!, { overrides });
}
/**
 * The envelope of a back-end answer. `status` is typed unknown so that a case can also send a
 * status of the wrong kind.
 */
export const answer = (data: unknown, status: unknown = 200) => ({ status, message: '操作成功', data });

export function machine(spec: Partial<VehicleSeedSpec> = {}): Json {
  // `spec` is spread last and wins: `machine({ isGPS: '1' })` changes that field and keeps the
  // rest.
  return vehicleAnswerSeed({
    id: 'veh-VLEX24052013',
    code: 'VLEX24052013',
    productLineId: 'pl-106',
    productLineCode: '106',
    productCategoryId: 'gc-106020',
    productId: 'prod-e6225',
    isGPS: '0',
    ...spec,
  });
}

export const TYPES = answer([
  { name: '普通维修', id: 'bt-1', arrName: 'a' },
  { name: '远程指导', id: 'bt-2', arrName: 'a' },
  { name: '三包维修', id: 'bt-3', arrName: 'a' },
]);

/**
 * Each function stands in for one call and is run per call, so it can reject, wait or answer
 * differently the second time. Those left out succeed.
 */
export interface Setup {
  order?: () => Promise<unknown>;
  vehicle?: () => Promise<unknown>;
  types?: () => Promise<unknown>;
  save?: () => Promise<unknown>;
  shutDown?: () => Promise<unknown>;
  /**
   * Spread last over the services, so it can replace even the stubs built here.
   */
  services?: Partial<DispatchServices>;
}

/**
 * Builds the logic over stubs but loads nothing; use `loaded` for a filled form. The machine's
 * default answer is passed on as it is, with no `answer()` around it.
 */
export function setUp(setup: Setup = {}) {
  const screen: FakeScreen = fakeScreen();
  const service = {
    getDispatchDetail: vi.fn(setup.order ?? (() => Promise.resolve(answer(orderOf())))),
    getVehicle: vi.fn(setup.vehicle ?? (() => Promise.resolve(machine()))),
    getBusinessTypeList: vi.fn(setup.types ?? (() => Promise.resolve(TYPES))),
    getServiceRequestSave: vi.fn(setup.save ?? (() => Promise.resolve({ status: 200, message: 'ok' }))),
    getServiceRequestShutDown: vi.fn(setup.shutDown ?? (() => Promise.resolve({ status: 200 }))),
  };
  // The listener from the latest `startLocation` call. Until there is one, `sendFix` does nothing,
  // so a test must start the location first.
  let fix: ((result: LocationResultModel) => void) | null = null;
  const location = {
    startLocation: vi.fn((listener: (result: LocationResultModel) => void) => {
      fix = listener;
      return Promise.resolve(() => undefined);
    }),
  };
  const home = {
    getRepairOrder: vi.fn(),
    getMaintain: vi.fn(),
    getRectificationOrderListFromNet: vi.fn(),
  };
  const logic = new DispatchDetailsLogic(screen, {
    service: service as unknown as typeof DispatchService,
    location,
    userName: () => 'dealer',
    homeLogic: () => home,
    // Months count from zero, so this is 22 May 2024, 09:15 local time, a day before the end time
    // that `complete` sets.
    now: () => new Date(2024, 4, 22, 9, 15, 0),
    ...setup.services,
  });
  // Set by hand, as no page passes the id here.
  logic.state.id = 'RS2013';
  const sendFix = (latitude: number, longitude: number, address: string) =>
    fix?.(LocationResultModel.fromJson({ latitude, longitude, address }));
  return { screen, service, location, home, logic, sendFix };
}

/** Lets the chained loads (order, machine, business types) all answer. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The detail call is awaited, then one timer turn lets the promises chained after it finish. That
 * is enough for answers that resolve at once, not for stubs with a delay of their own.
 */
export async function loaded(setup: Setup = {}) {
  const parts = setUp(setup);
  await parts.logic.getDispatchDetail();
  await settle();
  return parts;
}

export const assisting = async () => (await import('./model/sub_data_entity')).RepairAssistingEngineers;

/** Completes the loaded RS2013 form so that every check passes. */
export function complete(logic: DispatchDetailsLogic): void {
  // Changes the body in place, so call it after loading: filling from the order overwrites these
  // fields. The two end times agree by the rule of `toHour`, which cuts the last six characters:
  // "2024-05-23 10:00:00" becomes "2024-05-23 10".
  const b = logic.body;
  b.busTypeName = '普通维修';
  b.busTypeId = 'bt-1';
  b.serviceVehicleCode = '江铃全顺服务车';
  b.majorEngineerName = '李建国';
  b.majorEngineerId = 'eng-1001';
  b.majorEndTimeStr = '2024-05-23 10';
  b.majorEndTime = '2024-05-23 10:00:00';
}
