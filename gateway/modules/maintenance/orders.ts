/**
 * The seeded maintenance orders: the engineer's in each status of the road, one for the second
 * engineer, and the agency's orders that wait for dispatch. All belong to the seeded agency.
 */
import type { Json } from '../../core/values';
import { MACHINES } from '../repair/seed/order_template';
import { SEED_AGENCY, SEED_ENGINEERS, SEED_NETWORK, type SeedEngineer } from '../repair/seed/people';

/**
 * The lookup in order() has no fallback, so a status without an entry here would give an undefined
 * statusName, and the Record type would not flag it.
 */
const STATUS_NAMES: Record<string, string> = {
  SUBMITTED: '已提交',
  NO_DISPATCHED_WORKERS: '未派工',
  TO_DISPATCHED: '待派工',
  SENT: '待接单',
  NEED_MAINTAINING: '待保养',
  MAINTAINING: '保养中',
  COMPLETED: '已完成',
};

/**
 * Engineer and network fields are filled or null together: a null engineer leaves the three
 * majorEngineer fields and both network fields null, while the agency is set either way.
 */
function order(
  id: string,
  status: string,
  machine: keyof typeof MACHINES,
  engineer: SeedEngineer | null,
  created: string,
): Json {
  const m = MACHINES[machine];
  // The last two characters of the id number both codes: 'MO2001' gives '01', so orderCode ends as
  // BY202405200001. Ids that share their last two characters would share an order code.
  const n = id.slice(-2);
  // ts reads the creation time as UTC+8 whatever the host's zone: '2024-05-20 08:15:00' becomes
  // 2024-05-20T08:15:00+08:00, which is 00:15 UTC, in epoch milliseconds. creationTime and
  // modifiedTime keep the text form.
  return {
    id,
    dr: 0,
    ts: Date.parse(`${created.replace(' ', 'T')}+08:00`),
    creator: SEED_AGENCY.creatorId,
    creationTime: created,
    modifier: SEED_AGENCY.creatorId,
    modifiedTime: created,
    persistStatus: 'nop',
    orderCode: `BY2024052000${n}`,
    statusCode: status,
    statusName: STATUS_NAMES[status],
    vehicleCode: `VM${m.productLineCode}2403${n}`,
    productLineId: m.productLineId,
    productLineCode: m.productLineCode,
    productLineName: m.productLineName,
    productName: m.productName,
    specificationsModel: m.specificationsModel,
    majorEngineerId: engineer?.id ?? null,
    majorEngineer: engineer?.name ?? null,
    majorEngineerPhone: engineer?.phone ?? null,
    agencyId: SEED_AGENCY.id,
    agencyName: SEED_AGENCY.name,
    networkId: engineer ? SEED_NETWORK.id : null,
    networkName: engineer ? SEED_NETWORK.name : null,
    creatorName: SEED_AGENCY.creatorName,
    creatorPhone: SEED_AGENCY.creatorPhone,
    maintenanceTypeName: '250小时保养',
    assistingEngineerIds: [],
  };
}

/**
 * Each call builds new order objects, so changing the fields of one result leaves the next call's
 * orders as seeded.
 */
export function seedMaintenanceOrders(): Json[] {
  const me = SEED_ENGINEERS.primary;
  // Rows waiting for dispatch pass null as engineer; the others name one. The rows are not in time
  // order: MO2009 is the newest, so a reader that needs newest first must sort.
  return [
    order('MO2001', 'SENT', 'loader', me, '2024-05-20 08:15:00'),
    order('MO2002', 'NEED_MAINTAINING', 'excavator', me, '2024-05-19 09:00:00'),
    order('MO2003', 'NEED_MAINTAINING', 'loader', me, '2024-05-18 09:30:00'),
    order('MO2004', 'MAINTAINING', 'forklift', me, '2024-05-18 08:00:00'),
    order('MO2005', 'COMPLETED', 'loader', me, '2024-05-10 08:00:00'),
    order('MO2006', 'TO_DISPATCHED', 'excavator', null, '2024-05-20 07:00:00'),
    order('MO2007', 'TO_DISPATCHED', 'loader', null, '2024-05-19 07:00:00'),
    order('MO2008', 'NO_DISPATCHED_WORKERS', 'forklift', null, '2024-05-17 07:00:00'),
    order('MO2009', 'SENT', 'excavator', SEED_ENGINEERS.other, '2024-05-20 09:20:00'),
  ];
}
