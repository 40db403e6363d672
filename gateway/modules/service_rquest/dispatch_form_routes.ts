/**
 * What the dispatch forms read beside the order: the machine record of an order's machine and the
 * business types offered for a machine and a service type. A machine is shown only to those who see
 * one of its orders; the record never carries a driver's password.
 */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import type { GatewayRequest, Reply } from '../../core/types';
import type { Json } from '../../core/values';
import { seesOrder } from '../repair/order_access';
import type { RepairState } from '../repair/state';
import { seesOrder as seesMaintenanceOrder } from '../maintenance/order_access';
import type { MaintenanceState } from '../maintenance/state';
import { deviceDetailOf, evaluationsOf } from '../device_detail/device_detail_module';
import { BUSINESS_TYPES } from './seed/business_types';
import { vehicleRecordSeed, type VehicleSeedSpec } from './seed/vehicle_data_seed';
import type { DispatchPickerState } from './state';

const V1 = '/occ-as-web/api/v1';
/** The back end spells it "maintenace". */
const BUSINESS_TYPE_LIST = '/occ-as-web/api/as/maintenace-rest/app/list';

/** The battery forklifts' terminals report where they stand; the other seeded machines report nothing. */
const REPORTS_POSITION = new Set(['pl-120']);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function positionOf(order: Json): [number, number] | null {
  const [lng, lat] = text(order.malfunctionLatLongLocation).split(',').map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null;
}

/** The machine record of an order's machine, as the back end builds it from the machine's data. */
function machineOf(order: Json, isRepairOrder = true): Json {
  const gps = REPORTS_POSITION.has(text(order.productLineId));
  const position = positionOf(order);
  const spec: VehicleSeedSpec = {
    id: text(order.vehicleId),
    code: text(order.vehicleCode),
    productLineId: text(order.productLineId),
    productLineCode: text(order.productLineCode),
    productCategoryId: text(order.goodsCategoryId) || text(order.productCategoryId),
    productId: text(order.productId),
    isGPS: gps ? '1' : '0',
    // the terminal reports a place a little off the one the customer gave
    location:
      gps && position !== null
        ? {
            address: `${text(order.malfunctionLocation)}（终端定位）`,
            position: [Number((position[0] + 0.002).toFixed(6)), Number((position[1] + 0.001).toFixed(6))],
          }
        : null,
    currentOrder: isRepairOrder ? order : null,
  };
  const record = vehicleRecordSeed(spec);
  // people records never leave the back end with a password or its digest
  if (Array.isArray(record.driverDtoList)) {
    record.driverDtoList = (record.driverDtoList as Json[]).map((driver) => ({ ...driver, password: null }));
  }
  return record;
}

/** The orders a machine has, with the right to see each as its own module judges it. */
interface MachineOrders {
  orders: Json[];
  sees: (order: Json) => boolean;
  isRepair: boolean;
}

function vehicle(req: GatewayRequest, sources: MachineOrders[]): Reply {
  const id = req.params.id;
  const known = sources.map((source) => ({
    ...source,
    orders: source.orders.filter((o) => o.vehicleId === id),
  }));
  if (known.every((source) => source.orders.length === 0)) return fail(500, '设备不存在');
  const shown = known.flatMap((source) =>
    source.orders.filter((o) => source.sees(o)).map((order) => ({ order, isRepair: source.isRepair })),
  );
  if (shown.length === 0) return fail(403, '无权查看该设备');
  // the machine's newest order is its current one
  const current = shown.sort((a, b) =>
    text(b.order.creationTime).localeCompare(text(a.order.creationTime)),
  )[0];
  return ok(machineOf(current.order, current.isRepair));
}

function businessTypes(req: GatewayRequest): Reply {
  const q = req.query;
  const serviceType = q.get('serviceType') ?? '';
  if (serviceType !== 'REPAIR' && serviceType !== 'MAINTENANCE') return fail(400, '服务类型不正确');
  for (const key of ['goodsCategory', 'product', 'productLine', 'vehicleId']) {
    if (!q.get(key)) return fail(400, `参数${key}不能为空`);
  }
  return ok(BUSINESS_TYPES[serviceType].map(({ name, id, arrName }) => ({ name, id, arrName })));
}

export function dispatchFormRoutes(add: AddRoute<DispatchPickerState>): void {
  add('GET', `${V1}/vehicle/:id`, (req, { peer }) => {
    const user = req.user!;
    const maintenance = peer<MaintenanceState>('maintenance');
    const byOrders = vehicle(req, [
      {
        orders: [...(peer<RepairState>('repair')?.orders.values() ?? [])],
        sees: (o) => seesOrder(user, o),
        isRepair: true,
      },
      {
        orders: [...(maintenance?.orders.values() ?? [])],
        sees: (o) => seesMaintenanceOrder(user, o),
        isRepair: false,
      },
    ]);
    // One machine record, one route: a machine shown through its orders keeps that record, with the
    // evaluations written about it; any other machine of the device lists answers with its detail.
    if (byOrders.kind === 'envelope' && byOrders.status === 200) {
      const data = byOrders.data as Json;
      return {
        ...byOrders,
        data: { ...data, equipmentEvaluationDtoList: evaluationsOf(peer, req.params.id) },
      };
    }
    return deviceDetailOf(peer, user, req.params.id) ?? byOrders;
  });
  add('GET', BUSINESS_TYPE_LIST, (req) => businessTypes(req));
}
