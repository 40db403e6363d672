/**
 * Further repair orders of the seeded engineer, older than the hand-made ones, so that the order list
 * has pages to go through: every status of the engineer's road, the three product lines in turn, on
 * the machines of the hand-made orders.
 */
import { minutesLater } from '../../../core/time';
import { MACHINES as KINDS, orderTemplate, type Json, type MachineKind } from './order_template';
import { seedRepairOrders } from './orders';
import { SEED_ENGINEERS } from './people';

const STATUSES = ['SENT', 'TO_REPAIR', 'DEPARTED', 'ARRIVED', 'STARTED', 'FINISHED'];
const MACHINES: MachineKind[] = ['loader', 'excavator', 'forklift'];

/** The numbers of the hand-made orders' machines of each kind. */
function machineNumbers(): Record<MachineKind, string[]> {
  const numbers = { loader: [], excavator: [], forklift: [] } as Record<MachineKind, string[]>;
  for (const order of seedRepairOrders()) {
    const kind = MACHINES.find((k) => KINDS[k].productLineId === order.productLineId);
    const code = String(order.vehicleCode);
    if (kind !== undefined && !numbers[kind].includes(code)) numbers[kind].push(code);
  }
  return numbers;
}

/** The newest of them was submitted just before the oldest hand-made order. */
const NEWEST = '2024-05-09 18:00:00';

/** `count` orders RL0001 … of the primary engineer, each an hour older than the one before. */
export function listOrders(count: number): Json[] {
  const orders: Json[] = [];
  const numbers = machineNumbers();
  for (let i = 1; i <= count; i++) {
    const machine = MACHINES[i % MACHINES.length];
    const codes = numbers[machine];
    const n = String(i).padStart(4, '0');
    const order = orderTemplate({
      id: `RL${n}`,
      orderCode: `WX20240401${n}`,
      status: STATUSES[i % STATUSES.length],
      machine,
      engineer: SEED_ENGINEERS.primary,
      vehicleCode: codes[Math.floor(i / MACHINES.length) % codes.length],
      created: minutesLater(NEWEST, -60 * (i - 1)),
      position: [117.0 + (i % 50) / 100, 36.6 + (i % 30) / 100],
      address: `山东省济南市历城区港沟街道${i}号`,
    });
    if (order.statusCode !== 'SENT') order.isAccept = 1;
    orders.push(order);
  }
  return orders;
}
