/**
 * The seeded machines of a scenario, in this order: every machine that a seeded order of the default
 * scenario names (its line, model, dealer, outlet and owner as the order gives them, standing a little
 * off the place the order gives), two further machines of each family for the device lists, one of
 * every other family sold by the second dealer, the fleets of three provincial dealers that the fleet
 * reports were first made for, and last the machines that only the scenario's own orders name.
 */
import type { Json } from '../../../core/values';
import type { ScenarioName } from '../../../seed/scenarios';
import { OTHER_AGENCY } from '../../maintenance/seed/orders';
import { scenarioOrders as maintenanceOrders } from '../../maintenance/state';
import { SEED_AGENCY, SEED_NETWORK } from '../../repair/seed/people';
import { scenarioOrders as repairOrders } from '../../repair/state';
import type { Machine, MachineTable, Owner, Party } from '../machine';
import { FAMILIES, familyById, modelOf, type Family, type MachineModel } from './families';

/** What a machine starts as; the table's machine adds its place in the table. */
type Spec = Omit<Machine, 'n' | 'terminalId' | 'boundAt' | 'seededLocked' | 'version'>;

const party = ({ id, code, name }: Party): Party => ({ id, code, name });

const SEED_DEALER = party(SEED_AGENCY);
const SECOND_DEALER = party(OTHER_AGENCY);
const SEED_OUTLET = party(SEED_NETWORK);
/** The service outlet of the second dealer's own machines; the seeded engineers work at another. */
const SECOND_OUTLET: Party = { id: 'net-21', code: 'NET21', name: '淄博张店服务站' };

const shandong = (id: string, code: string, name: string, phone: string, city: string, address: string) =>
  ({ id, code, name, phone, province: '山东省', city, address }) satisfies Owner;

/** The customer the seeded orders are for. */
const ORDER_CUSTOMER = shandong(
  'cust-0088',
  'C0088',
  '鲁能土石方工程队',
  '13900000001',
  '济南市',
  '山东省济南市历城区工业北路88号',
);

const OWNERS: Owner[] = [
  ORDER_CUSTOMER,
  shandong(
    'cust-0102',
    'C0102',
    '济南宏达建设有限公司',
    '13966660002',
    '济南市',
    '山东省济南市天桥区北园大街56号',
  ),
  shandong(
    'cust-0117',
    'C0117',
    '泰安鑫源物流园',
    '13966660003',
    '泰安市',
    '山东省泰安市泰山区东岳大街210号',
  ),
  shandong('cust-0125', 'C0125', '刘振东', '13966660004', '济南市', '山东省济南市历城区港沟街道18号'),
];

/** A terminal that has sent no position fix yet (one just fitted). */
const NO_FIX = new Set(['VLEX240608']);

const terminalOf = (code: string) => `T${code}`;

function positionOf(text: unknown): [number, number] | null {
  const [lng, lat] = String(text ?? '')
    .split(',')
    .map((v) => (v.trim() === '' ? NaN : Number(v)));
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null;
}

/** The terminal reports a place a little off the one the order gives. */
const offset = ([lng, lat]: [number, number]): [number, number] => [
  Number((lng + 0.002).toFixed(6)),
  Number((lat + 0.001).toFixed(6)),
];

function outletOf(order: Json): Party {
  const id = String(order.networkId ?? '');
  if (id === '' || id === SEED_OUTLET.id) return SEED_OUTLET;
  return {
    id,
    code: String(order.networkCode ?? order.serviceNetworkCode ?? ''),
    name: String(order.networkName ?? order.serviceNetwork ?? ''),
  };
}

function modelOfOrder(family: Family, order: Json): MachineModel {
  return family.models.find((m) => m.product.id === order.productId) ?? family.models[0];
}

type Attributes = Pick<Spec, 'online' | 'fix' | 'alarm' | 'locked' | 'lockDate' | 'lockDays'> & {
  terminal: boolean;
};

/** The machines the orders name, in the order of their first order, each made by `attributes`. */
function orderMachines(orders: Json[], attributes: (family: Family, i: number) => Attributes): Spec[] {
  const byCode = new Map<string, Spec>();
  for (const order of orders) {
    const code = String(order.vehicleCode ?? '');
    const family = familyById(String(order.productLineId));
    if (code === '' || family === undefined || byCode.has(code)) continue;
    const { terminal, ...state } = attributes(family, byCode.size);
    const position = positionOf(order.malfunctionLatLongLocation);
    const address = typeof order.malfunctionLocation === 'string' ? order.malfunctionLocation : null;
    byCode.set(code, {
      id: `veh-${code}`,
      code,
      family,
      model: modelOfOrder(family, order),
      agency: order.agencyId === SECOND_DEALER.id ? SECOND_DEALER : SEED_DEALER,
      outlet: outletOf(order),
      owner: OWNERS.find((o) => o.name === order.clientName) ?? ORDER_CUSTOMER,
      fleet: '山东一队',
      position: position === null ? null : offset(position),
      address: position === null ? null : address,
      seededTerminalId: terminal ? terminalOf(code) : null,
      ...state,
    });
  }
  return [...byCode.values()];
}

/** The default scenario's machines: excavators all fitted, with lock days; the others by turns. */
function defaultAttributes(family: Family, i: number): Attributes {
  const excavator = family.code === '106';
  const terminal = excavator || i % 3 !== 2;
  return {
    terminal,
    online: terminal && i % 2 === 0,
    fix: terminal,
    alarm: terminal && i % 5 === 0,
    locked: terminal && excavator && i % 4 === 1,
    lockDate: null,
    lockDays: terminal && excavator ? String(10 + i) : null,
  };
}

/** The machines of a scenario's own orders: only the battery forklifts report, where they stand. */
function scenarioAttributes(family: Family): Attributes {
  const terminal = family.code === '120';
  return {
    terminal,
    online: terminal,
    fix: terminal,
    alarm: false,
    locked: false,
    lockDate: null,
    lockDays: null,
  };
}

/** Two machines of each family that no order names, the second of every other family the second dealer's. */
function listMachines(): Spec[] {
  return FAMILIES.flatMap((family, f) =>
    [1, 2].map((k): Spec => {
      const j = f * 2 + k;
      const code = `${family.prefix}2406${String(j).padStart(2, '0')}`;
      const second = k === 2 && f % 2 === 1;
      const excavator = family.code === '106';
      const terminal = k === 1 || excavator;
      const position: [number, number] = [
        Number((117.02 + (j % 10) * 0.045).toFixed(4)),
        Number((36.61 + Math.floor(j / 10) * 0.09 + (j % 3) * 0.02).toFixed(4)),
      ];
      return {
        id: `veh-${code}`,
        code,
        family,
        model: family.models[0],
        agency: second ? SECOND_DEALER : SEED_DEALER,
        outlet: second ? SECOND_OUTLET : SEED_OUTLET,
        owner: OWNERS[(f + k) % OWNERS.length],
        fleet: '山东一队',
        position,
        address: `山东省济南市历城区工业南路${j * 6}号`,
        seededTerminalId: terminal ? terminalOf(code) : null,
        online: k === 1,
        fix: terminal && !NO_FIX.has(code),
        alarm: k === 1,
        locked: excavator && k === 2,
        lockDate: null,
        lockDays: excavator ? '30' : null,
      };
    }),
  );
}

/** The three provincial dealers of the fleets, each with its outlet, a customer and a place. */
const PROVINCIAL = [
  {
    agency: { id: 'agency-js', code: 'AG-JS', name: '岚拓机械江苏代理' },
    outlet: { id: 'net-js', code: 'NETJS', name: '南京江宁服务站' },
    owner: {
      id: 'cust-3201',
      code: 'C3201',
      name: '江宁建设工程有限公司',
      phone: '13951000001',
      province: '江苏省',
      city: '南京市',
      address: '江苏省南京市江宁区将军大道100号',
    },
    fleet: '华东一队',
    origin: [118.79, 31.95],
    street: '江苏省南京市江宁区将军大道',
  },
  {
    agency: { id: 'agency-hb', code: 'AG-HB', name: '岚拓机械河北代理' },
    outlet: { id: 'net-hb', code: 'NETHB', name: '唐山路北服务站' },
    owner: {
      id: 'cust-1302',
      code: 'C1302',
      name: '北辰港务物流有限公司',
      phone: '13931500002',
      province: '河北省',
      city: '唐山市',
      address: '河北省唐山市路北区北新道66号',
    },
    fleet: '华北二队',
    origin: [118.18, 39.63],
    street: '河北省唐山市路北区北新道',
  },
  {
    agency: { id: 'agency-gd', code: 'AG-GD', name: '岚拓机械广东代理' },
    outlet: { id: 'net-gd', code: 'NETGD', name: '广州番禺服务站' },
    owner: {
      id: 'cust-4401',
      code: 'C4401',
      name: '南湖矿业有限公司',
      phone: '13826000003',
      province: '广东省',
      city: '广州市',
      address: '广东省广州市番禺区市广路18号',
    },
    fleet: '华南三队',
    origin: [113.38, 22.94],
    street: '广东省广州市番禺区市广路',
  },
] as const;

/** The fleets' machines: how many of each model, and the stem of their numbers. */
const FLEET_MODELS: [line: string, model: string, count: number, prefix: string][] = [
  ['pl-108', 'LT956H', 14, 'LT956H2403'],
  ['pl-108', 'LT958H', 6, 'LT958H2311'],
  ['pl-108', 'LT936', 5, 'LT9362309'],
  ['pl-106', 'LT215E', 6, 'LT215E2402'],
  ['pl-112', 'LT956EV', 8, 'LT956EV2404'],
  ['pl-120', 'CPD30', 7, 'CPD302401'],
];

function fleetMachines(): Spec[] {
  const out: Spec[] = [];
  for (const [line, modelName, count, prefix] of FLEET_MODELS) {
    const family = familyById(line)!;
    for (let i = 1; i <= count; i++) {
      const n = out.length;
      const dealer = PROVINCIAL[n % PROVINCIAL.length];
      const code = `${prefix}${String(i).padStart(3, '0')}`;
      const step = Math.floor(n / PROVINCIAL.length);
      out.push({
        id: `veh-${code}`,
        code,
        family,
        model: modelOf(family, modelName),
        agency: dealer.agency,
        outlet: dealer.outlet,
        owner: dealer.owner,
        fleet: dealer.fleet,
        position: [
          Number((dealer.origin[0] + (step % 4) * 0.012).toFixed(4)),
          Number((dealer.origin[1] + Math.floor(step / 4) * 0.009).toFixed(4)),
        ],
        address: `${dealer.street}${(step + 1) * 12}号`,
        seededTerminalId: terminalOf(code),
        online: n % 2 === 0,
        fix: true,
        alarm: n % 6 === 0,
        locked: false,
        lockDate: null,
        lockDays: family.code === '106' ? '30' : null,
      });
    }
  }
  return out;
}

/** The machine table of a scenario; every call gives new machines. */
export function seedMachineTable(scenario: ScenarioName): MachineTable {
  const defaults = orderMachines(
    [...repairOrders('default'), ...maintenanceOrders('default')],
    defaultAttributes,
  );
  const known = new Set(defaults.map((m) => m.code));
  const own = orderMachines(
    [...repairOrders(scenario), ...maintenanceOrders(scenario)].filter(
      (o) => !known.has(String(o.vehicleCode)),
    ),
    scenarioAttributes,
  );
  const specs = [...defaults, ...listMachines(), ...fleetMachines(), ...own];
  return {
    machines: specs.map((spec, n) => ({
      ...spec,
      n,
      terminalId: spec.seededTerminalId,
      boundAt: null,
      seededLocked: spec.locked,
      version: 0,
    })),
  };
}
