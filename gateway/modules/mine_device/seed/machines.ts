/**
 * The machines of the device lists: every machine that a seeded repair or maintenance order names
 * (same id "veh-" + machine number, same product line and dealer, under repair or maintenance while
 * its order is open), and further machines so that every product-line family has some. Each row has
 * the keys and kinds of the back end's vehicle row; the user's "collected" is set when it is listed.
 */
import { parseLocalTime } from '../../../core/time';
import type { Json } from '../../../core/values';
import { OTHER_AGENCY, seedMaintenanceOrders } from '../../maintenance/seed/orders';
import { seedRepairOrders } from '../../repair/seed/orders';
import { SEED_AGENCY } from '../../repair/seed/people';
import { vehicleRecordSeed } from '../../service_rquest/seed/vehicle_data_seed';

/** The product lines of the device lists, with a model of each. */
export const FAMILIES: Record<string, { id: string; name: string; model: string; prefix: string }> = {
  '100': { id: 'pl-100', name: '内燃叉车', model: 'FD30', prefix: 'VLFD' },
  '103': { id: 'pl-103', name: '压路机', model: 'LRS620', prefix: 'VLRS' },
  '105': { id: 'pl-105', name: '道路机械', model: 'LG6225', prefix: 'VLRO' },
  '106': { id: 'pl-106', name: '液压挖掘机', model: 'E6225F', prefix: 'VLEX' },
  '108': { id: 'pl-108', name: '轮式装载机', model: 'LG855H', prefix: 'VLLO' },
  '112': { id: 'pl-112', name: '电动装载机', model: 'L956HEV', prefix: 'VLEL' },
  '119': { id: 'pl-119', name: '滑移装载机', model: 'LG312', prefix: 'VLSK' },
  '120': { id: 'pl-120', name: '蓄电池叉车', model: 'FB30', prefix: 'VLFO' },
  '182': { id: 'pl-182', name: '仓储车', model: 'CBD20', prefix: 'VLCB' },
  '10801': { id: 'pl-10801', name: '平地机', model: 'G9190', prefix: 'VLGR' },
};

const OPEN_REPAIR = (status: unknown) =>
  !['FINISHED', 'REVOKE', 'SHUT_DOWN', 'REJECTED'].includes(String(status));
const OPEN_MAINTENANCE = (status: unknown) =>
  !['COMPLETED', 'REVOKE', 'CLOSED', 'REJECTED'].includes(String(status));

interface MachineSpec {
  code: string;
  line: string;
  agency: { id: string; code: string; name: string };
  owner: string;
  ownerPhone: string;
  gps: boolean;
  online: boolean;
  locked: boolean;
  repairing: boolean;
  maintaining: boolean;
  alarm: boolean;
  lockDays: string | null;
}

/** The service outlet of the second agency's machines; the seeded engineers work at another. */
const OTHER_OUTLET = { id: 'net-21', code: 'NET21', name: '淄博张店服务站' };

const OWNERS: [string, string][] = [
  ['鲁能土石方工程队', '13900000001'],
  ['济南宏达建设有限公司', '13966660002'],
  ['泰安鑫源物流园', '13966660003'],
  ['刘振东', '13966660004'],
];

/** The machine row, every value in the kind the device list's reader takes. */
export function machineRow(spec: MachineSpec, n: number): Json {
  const family = FAMILIES[spec.line];
  const id = `veh-${spec.code}`;
  const base = vehicleRecordSeed({
    id,
    code: spec.code,
    productLineId: family.id,
    productLineCode: spec.line,
    productCategoryId: `gc-${spec.line}`,
    productId: `prod-${family.model}`,
    isGPS: spec.gps ? '1' : '0',
  });
  const terminalId = spec.gps ? `T${spec.code}` : null;
  const last = parseLocalTime('2024-05-22 08:41:10') - n * 60_000;
  const position = `${(117.0 + n / 100).toFixed(4)},${(36.6 + n / 200).toFixed(4)}`;
  const customer = base.customerDto as Json;
  return {
    ...base,
    name: `${family.model}${family.name}`,
    productLineName: family.name,
    specificationsModel: family.model,
    productDate: parseLocalTime('2023-01-18 08:00:00'),
    terminal: terminalId,
    terminalId,
    terminalStatus: spec.online ? '1' : '0',
    agentName: spec.agency.name,
    agentCode: spec.agency.code,
    agentId: spec.agency.id,
    ...(spec.agency.id === SEED_AGENCY.id
      ? {}
      : {
          maintenanceCenterId: OTHER_OUTLET.id,
          maintenanceCenterName: OTHER_OUTLET.name,
          maintenanceCenterCode: OTHER_OUTLET.code,
        }),
    saleAgentCode: spec.agency.code,
    saleAgentName: spec.agency.name,
    customerNumName: spec.owner,
    saleCustomerName: spec.owner,
    customerName: spec.owner,
    contacts: spec.owner,
    contactsTel: spec.ownerPhone,
    maintenanceStatus: spec.repairing ? 'REPAIRING' : 'NORMAL',
    maintenanceStatusDesc: spec.repairing ? '维修中' : '正常',
    maintainStatus: spec.maintaining ? 'MAINTAINING' : 'NORMAL',
    maintainStatusDesc: spec.maintaining ? '保养中' : '正常',
    customerDto: { ...customer, name: spec.owner, ext01: spec.ownerPhone, phone: spec.ownerPhone },
    cardWorkResponse: null,
    carNo: spec.gps ? `CAR${spec.code}` : null,
    lastTime: spec.gps ? last : null,
    trueStatus: spec.gps ? (spec.online ? '1' : '0') : null,
    engineRunningDuration: spec.gps ? '3260.5' : null,
    coordinates: spec.gps ? position : null,
    fullLocation: spec.gps ? `山东省济南市历城区工业北路${n * 8}号` : null,
    alarmMark: spec.alarm ? 1 : 0,
    gpsVersion: spec.gps ? 'V2.3.1' : null,
    gpsTime: spec.gps ? '2024-05-22 08:41:10' : null,
    fuelLevel: spec.gps ? '62' : null,
    engineSpeed: spec.gps ? '1450' : null,
    lockedState: spec.locked ? '1' : '0',
    lockDate: null,
    surplusLockDay: spec.lockDays,
    isAlarm: spec.alarm,
    collected: false,
    sim: spec.gps ? `14400${String(n).padStart(8, '0')}` : null,
    lockStatus: spec.gps ? (spec.locked ? '1' : '0') : null,
  };
}

/** The machines the seeded orders name, in the order of their first order. */
function orderMachines(): MachineSpec[] {
  const byCode = new Map<string, MachineSpec>();
  const add = (order: Json, repair: boolean) => {
    const code = String(order.vehicleCode);
    const line = String(order.productLineCode);
    if (!(line in FAMILIES)) return;
    const agency = order.agencyId === OTHER_AGENCY.id ? OTHER_AGENCY : SEED_AGENCY;
    const i = byCode.size;
    const spec =
      byCode.get(code) ??
      ({
        code,
        line,
        agency: { id: agency.id, code: agency.code, name: agency.name },
        owner: OWNERS[i % OWNERS.length][0],
        ownerPhone: OWNERS[i % OWNERS.length][1],
        gps: line === '106' || i % 3 !== 2,
        online: i % 2 === 0,
        locked: line === '106' && i % 4 === 1,
        repairing: false,
        maintaining: false,
        alarm: i % 5 === 0,
        lockDays: line === '106' ? String(10 + i) : null,
      } satisfies MachineSpec);
    const status = order.statusCode ?? order.status;
    if (repair && OPEN_REPAIR(status)) spec.repairing = true;
    if (!repair && OPEN_MAINTENANCE(status)) spec.maintaining = true;
    byCode.set(code, spec);
  };
  for (const order of seedRepairOrders()) add(order, true);
  for (const order of seedMaintenanceOrders()) add(order, false);
  return [...byCode.values()];
}

/** Two machines of each family that no order names, one of them for the second dealer. */
function fleetMachines(): MachineSpec[] {
  const out: MachineSpec[] = [];
  Object.entries(FAMILIES).forEach(([line, family], f) => {
    for (let k = 1; k <= 2; k++) {
      const other = k === 2 && f % 2 === 1;
      const agency = other ? OTHER_AGENCY : SEED_AGENCY;
      out.push({
        code: `${family.prefix}2406${String(f * 2 + k).padStart(2, '0')}`,
        line,
        agency: { id: agency.id, code: agency.code, name: agency.name },
        owner: OWNERS[(f + k) % OWNERS.length][0],
        ownerPhone: OWNERS[(f + k) % OWNERS.length][1],
        gps: k === 1 || line === '106',
        online: k === 1,
        locked: line === '106' && k === 2,
        repairing: false,
        maintaining: false,
        alarm: k === 2,
        lockDays: line === '106' ? '30' : null,
      });
    }
  });
  return out;
}

export function seedMachines(): Json[] {
  return [...orderMachines(), ...fleetMachines()].map((spec, n) => machineRow(spec, n));
}
