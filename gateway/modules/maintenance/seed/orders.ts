/**
 * The seeded maintenance orders: the engineer's road from dispatch to departure and on to completion,
 * the dealer's orders still waiting for an engineer, and another engineer's departed order. Each carries the keys the
 * app reads of a maintenance order so far, with realistic values.
 */
import type { Json } from '../../../core/values';
import { MACHINES } from '../../repair/seed/order_template';
import { SEED_AGENCY, SEED_ENGINEERS, SEED_NETWORK, type SeedEngineer } from '../../repair/seed/people';

const STATUS_NAMES: Record<string, string> = {
  NO_DISPATCHED_WORKERS: '待派工',
  SENT: '待接单',
  NEED_MAINTAINING: '待保养',
  DEPARTED: '已出发',
  MAINTAINING: '保养中',
  COMPLETED: '已完成',
  TO_DISPATCHED: '待派工',
};

function order(
  id: string,
  status: string,
  engineer: SeedEngineer | null,
  created: string,
  position: [number, number],
  address: string,
): Json {
  const n = id.slice(-2);
  const machine = MACHINES.loader;
  return {
    id,
    creationTime: created,
    creatorName: SEED_AGENCY.creatorName,
    creatorPhone: SEED_AGENCY.creatorPhone,
    orderCode: `BY2024052000${n}`,
    productCode: machine.productCode,
    productName: machine.productName,
    productLineCode: machine.productLineCode,
    productLineName: machine.productLineName,
    vehicleCode: `VLLO2305${n}`,
    contact: '孙师傅',
    contactNumber: '13512340000',
    malfunctionLocation: address,
    malfunctionLatLongLocation: `${position[0]},${position[1]}`,
    maintenanceTypeName: '500小时保养',
    reserveTime: '2024-05-21 09:00:00',
    majorEngineer: engineer?.name ?? null,
    majorEngineerId: engineer?.id ?? null,
    majorEngineerPhone: engineer?.phone ?? null,
    maintEngineerDtos: [],
    agencyId: SEED_AGENCY.id,
    agencyName: SEED_AGENCY.name,
    networkId: SEED_NETWORK.id,
    serviceNetwork: SEED_NETWORK.name,
    statusCode: status,
    statusName: STATUS_NAMES[status] ?? status,
  };
}

export function seedMaintenanceOrders(): Json[] {
  const me = SEED_ENGINEERS.primary;
  return [
    order('MO2001', 'DEPARTED', me, '2024-05-19 15:00:00', [117.165, 36.679], '山东省济南市历城区华山路12号'),
    order('MO2002', 'SENT', me, '2024-05-20 08:00:00', [117.148, 36.662], '山东省济南市历城区工业南路30号'),
    order(
      'MO2003',
      'NO_DISPATCHED_WORKERS',
      null,
      '2024-05-20 10:30:00',
      [117.131, 36.671],
      '山东省济南市历城区二环东路88号',
    ),
    order(
      'MO2004',
      'DEPARTED',
      SEED_ENGINEERS.other,
      '2024-05-19 16:00:00',
      [117.172, 36.69],
      '山东省济南市历城区花园路5号',
    ),
    // the engineer's orders further on, and the dealer's waiting for dispatch (the home counters)
    order(
      'MO2005',
      'NEED_MAINTAINING',
      me,
      '2024-05-18 09:00:00',
      [117.152, 36.668],
      '山东省济南市历城区凤凰路21号',
    ),
    order(
      'MO2006',
      'NEED_MAINTAINING',
      me,
      '2024-05-18 10:00:00',
      [117.158, 36.672],
      '山东省济南市历城区飞跃大道9号',
    ),
    order(
      'MO2007',
      'MAINTAINING',
      me,
      '2024-05-17 09:00:00',
      [117.161, 36.675],
      '山东省济南市历城区港沟路66号',
    ),
    order('MO2008', 'COMPLETED', me, '2024-05-10 09:00:00', [117.139, 36.66], '山东省济南市历城区唐冶路3号'),
    order(
      'MO2009',
      'TO_DISPATCHED',
      null,
      '2024-05-20 07:00:00',
      [117.128, 36.665],
      '山东省济南市历城区工业北路120号',
    ),
    order(
      'MO2010',
      'TO_DISPATCHED',
      null,
      '2024-05-19 07:00:00',
      [117.126, 36.662],
      '山东省济南市历城区世纪大道50号',
    ),
  ];
}
