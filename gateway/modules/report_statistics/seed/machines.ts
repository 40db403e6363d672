/** The product-line tree of the telemetry reports and the machines under it; fixed, so every reset is alike. */

export type PowerKind = 'fuel' | 'electric';

/**
 * One model becomes count machines, numbered from 001 behind the prefix: count 14 with LT956H2403
 * gives LT956H2403001 to LT956H2403014. Numbering restarts with each model, so prefixes must
 * differ for machine numbers to stay unique.
 */
export interface SeedModel {
  id: string;
  name: string;
  /** How many machines of the model are on the road. */
  count: number;
  /** The machine numbers' stem: the model and the production month. */
  prefix: string;
}

export interface SeedCategory {
  id: string;
  name: string;
  models: SeedModel[];
}

export interface SeedProductLine {
  id: string;
  code: string;
  name: string;
  /** Whether the machines drive from site to site, so that their mileage is reported. */
  travels: boolean;
  /**
   * Also picks the hourly rate in seedMachines: 11.8 for fuel, 9.6 for electric.
   */
  power: PowerKind;
  categories: SeedCategory[];
}

/**
 * Order matters: a machine's hours, fleet and province follow from its position in the walk
 * through this tree, so an entry inserted early changes every machine after it.
 */
export const PRODUCT_LINES: readonly SeedProductLine[] = [
  {
    id: 'pl-108',
    code: '108',
    name: '轮式装载机',
    travels: true,
    power: 'fuel',
    categories: [
      {
        id: 'cat-108-5t',
        name: '5吨装载机',
        models: [
          { id: 'spec-lt956h', name: 'LT956H', count: 14, prefix: 'LT956H2403' },
          { id: 'spec-lt958h', name: 'LT958H', count: 6, prefix: 'LT958H2311' },
        ],
      },
      {
        id: 'cat-108-3t',
        name: '3吨装载机',
        models: [{ id: 'spec-lt936', name: 'LT936', count: 5, prefix: 'LT9362309' }],
      },
    ],
  },
  {
    id: 'pl-106',
    code: '106',
    name: '液压挖掘机',
    travels: false,
    power: 'fuel',
    categories: [
      {
        id: 'cat-106-m',
        name: '中型挖掘机',
        models: [{ id: 'spec-lt215e', name: 'LT215E', count: 6, prefix: 'LT215E2402' }],
      },
    ],
  },
  {
    id: 'pl-112',
    code: '112',
    name: '电动装载机',
    travels: false,
    power: 'electric',
    categories: [
      {
        id: 'cat-112-5t',
        name: '5吨电动装载机',
        models: [{ id: 'spec-lt956ev', name: 'LT956EV', count: 8, prefix: 'LT956EV2404' }],
      },
    ],
  },
  {
    id: 'pl-120',
    code: '120',
    name: '蓄电池叉车',
    travels: true,
    power: 'electric',
    categories: [
      {
        id: 'cat-120-3t',
        name: '3吨叉车',
        models: [{ id: 'spec-cpd30', name: 'CPD30', count: 7, prefix: 'CPD302401' }],
      },
    ],
  },
];

/**
 * These four lists are read with the same index, n % 3, so they must keep equal length and
 * matching order: index 0 pairs the Jiangsu agent with Jiangsu province.
 */
const FLEETS = ['华东一队', '华北二队', '华南三队'];
const CUSTOMERS = ['江宁建设工程有限公司', '北辰港务物流有限公司', '南湖矿业有限公司'];
const AGENTS = ['岚拓机械江苏代理', '岚拓机械河北代理', '岚拓机械广东代理'];
const PROVINCES = ['江苏省', '河北省', '广东省'];

/** One machine as the machine-number search answers it, with the ids it is filtered by. */
export interface SeedMachine {
  lineId: string;
  categoryId: string;
  modelId: string;
  power: PowerKind;
  /**
   * Holds names, not ids, which is why the ids stand beside it.
   */
  row: Record<string, unknown>;
}

export function seedMachines(): SeedMachine[] {
  const machines: SeedMachine[] = [];
  for (const line of PRODUCT_LINES)
    for (const category of line.categories)
      for (const model of category.models)
        for (let i = 1; i <= model.count; i++) {
          // Read before the push, so it is the zero-based position over all models, not within
          // one.
          const n = machines.length;
          // Spreads the hours over 800 to 3199 without randomness: n = 1 gives 937, and n = 18
          // wraps round, 2466 % 2400 = 66, to 866.
          const hours = 800 + ((n * 137) % 2400);
          // The figures are stored as text. The first machine has 800 hours at 11.8, so attributes
          // is "9440.0", worktime "800" and hourvalue "11.8".
          machines.push({
            lineId: line.id,
            categoryId: category.id,
            modelId: model.id,
            power: line.power,
            row: {
              productLine: line.name,
              productCategory: category.name,
              specificationsModel: model.name,
              fleet: FLEETS[n % 3],
              salecustomerName: CUSTOMERS[n % 3],
              saleagentName: AGENTS[n % 3],
              classification: '2024',
              attributes: (hours * (line.power === 'fuel' ? 11.8 : 9.6)).toFixed(1),
              worktime: String(hours),
              hourvalue: (line.power === 'fuel' ? 11.8 : 9.6).toFixed(1),
              carno: `${model.prefix}${String(i).padStart(3, '0')}`,
              province: PROVINCES[n % 3],
              isSelected: false,
            },
          });
        }
  return machines;
}
