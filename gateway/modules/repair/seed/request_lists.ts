/**
 * The "order_lists" scenario's orders: service requests and rectification orders of the seeded agency
 * in every status the dealer's, the engineers' and the maker staff's lists show, of three product
 * lines, and one rectification order of a second agency that the dealer does not see.
 */
import type { Json } from '../../../core/values';
import { build } from './orders';
import { SEED_ENGINEERS, type SeedEngineer } from './people';

type Machine = 'loader' | 'excavator' | 'forklift';
type Row = [status: string, machine: Machine, engineer: SeedEngineer | null, dress?: (o: Json) => void];

const ME = SEED_ENGINEERS.primary;
const OTHER = SEED_ENGINEERS.other;

/** The statuses the template has no name for. */
const NAMES: Record<string, string> = { CLOSED: '已关闭', REVOKED: '已撤销', TO_SEND: '待派工' };

/** The two kinds of rectification, as the lists' chips ask for them. */
export const TEC_TRANSFORM_TYPES = {
  maintenance: { code: 'MAINTENANCE_TRANSFORM', id: 'ttt-maintenance', name: '保养整改' },
  special: { code: 'SPECIAL_TRANSFORM', id: 'ttt-special', name: '专项整改' },
} as const;

/** The campaigns the seeded rectification orders belong to. */
const CAMPAIGNS = {
  maintenance: { code: 'TT2024-03', id: 'tt-2024-03', name: '液压油滤芯升级整改' },
  special: { code: 'TT2024-01', id: 'tt-2024-01', name: '动臂油缸加强整改' },
} as const;

/** Marks an order as a rectification of the given kind. */
export function rectification(order: Json, kind: keyof typeof TEC_TRANSFORM_TYPES): void {
  const type = TEC_TRANSFORM_TYPES[kind];
  const campaign = CAMPAIGNS[kind];
  order.tecTransformCode = campaign.code;
  order.tecTransformId = campaign.id;
  order.tecTransformName = campaign.name;
  order.tecTransformTypeCode = type.code;
  order.tecTransformTypeId = type.id;
  order.tecTransformTypeName = type.name;
}

const appraised = (yes: boolean) => (o: Json) => {
  o.appraised = yes;
  o.appraisedDesc = yes ? '已评价' : '未评价';
  o.resolutionTime = String(o.creationTime).slice(0, 11) + '16:30:00';
  o.repairContent = '更换液压油滤芯，试车正常';
  o.repairDescription = '滤芯堵塞导致液压油温偏高';
  o.milageFee = 36.5;
  o.totalFee = 1268.5;
  o.accessoriesFee = 452;
};

const shutDown = (o: Json) => {
  o.shutDownReason = '客户自行修复';
};

const refused = (reason: string) => (o: Json) => {
  o.rejectReason = reason;
};

function orders(prefix: string, day: string, rows: Row[], dress?: (o: Json, i: number) => void): Json[] {
  return rows.map(([status, machine, engineer, extra], i) => {
    const n = String(i + 1).padStart(2, '0');
    const time = `2024-05-${day} ${String(7 + (i % 10)).padStart(2, '0')}:${n}:00`;
    return build(`${prefix}${n}`, status, machine, engineer, time, (o) => {
      o.orderCode = `WX202405${day}${prefix.slice(-2)}${n}`;
      o.requestCode = `FW202405${day}${prefix.slice(-2)}${n}`;
      o.vehicleCode = `VL${machine.slice(0, 2).toUpperCase()}2405${prefix.slice(-2)}${n}`;
      o.vehicleId = `veh-${String(o.vehicleCode)}`;
      if (NAMES[status] !== undefined) o.statusName = NAMES[status];
      if (engineer === null) o.sentTime = null;
      dress?.(o, i);
      extra?.(o);
    });
  });
}

/** Service requests: repair orders that are no rectification, fourteen of them, so that "全部" has two pages of ten. */
export function seedServiceRequests(): Json[] {
  return orders('RS20', '21', [
    ['TO_DISPATCHED', 'loader', null],
    ['TO_DISPATCHED', 'excavator', null],
    ['SUBMITTED', 'forklift', null],
    ['TO_SEND', 'loader', null],
    ['SENT', 'excavator', ME],
    ['TO_REPAIR', 'loader', ME],
    ['DEPARTED', 'forklift', ME],
    ['STARTED', 'loader', OTHER],
    ['FINISHED', 'excavator', ME, appraised(true)],
    ['FINISHED', 'loader', ME, appraised(false)],
    ['SHUT_DOWN', 'forklift', ME, shutDown],
    ['CLOSED', 'loader', null],
    ['REVOKED', 'excavator', null],
    ['REJECTED', 'loader', ME, refused('距离较远')],
  ]);
}

/** Rectification orders of both kinds in every status, and one of a second agency. */
export function seedRectificationOrders(): Json[] {
  const ours = orders(
    'RT30',
    '22',
    [
      ['TO_SEND', 'loader', null],
      ['TO_SEND', 'excavator', null],
      ['SUBMITTED', 'forklift', null],
      ['SENT', 'loader', ME],
      ['SENT', 'excavator', ME],
      ['TO_REPAIR', 'forklift', ME],
      ['ARRIVED', 'loader', ME],
      ['STARTED', 'excavator', OTHER],
      ['FINISHED', 'loader', ME, appraised(false)],
      ['FINISHED', 'excavator', ME, appraised(true)],
      ['CLOSED', 'forklift', ME],
      ['SHUT_DOWN', 'loader', ME, shutDown],
      ['REVOKED', 'excavator', null],
      ['REJECTED', 'loader', ME, refused('天气原因')],
    ],
    (o, i) => rectification(o, i % 2 === 0 ? 'maintenance' : 'special'),
  );
  const [far] = orders('RT39', '22', [['SENT', 'excavator', OTHER]], (o) => {
    rectification(o, 'special');
    o.agencyId = 'agency-002';
    o.agencyCode = 'AG002';
    o.agencyName = '鲁中工程机械有限公司';
    o.createdBy = 'agency-user-21';
    o.creator = 'agency-user-21';
    o.creatorName = '钱经理';
    o.creatorPhone = '13700000021';
  });
  return [...ours, far];
}
