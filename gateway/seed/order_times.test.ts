// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseLocalTime } from '../core/time';
import { scenarioOrders as maintenanceOrders } from '../modules/maintenance/state';
import { scenarioOrders as repairOrders } from '../modules/repair/state';
import { SCENARIOS, type ScenarioName } from './scenarios';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = any;
type Step = [name: string, time: unknown];

/**
 * Orders hold times either as milliseconds or as local text; both become milliseconds, so the two
 * kinds can be compared with each other.
 */
const ms = (value: unknown): number => (typeof value === 'number' ? value : parseLocalTime(String(value)));

/** Each step that comes before the one it follows, as "order: step time before step". */
function outOfOrder(id: string, steps: Step[]): string[] {
  const wrong: string[] = [];
  // Steps that have not happened are dropped first, so a step is compared with the nearest earlier
  // one that has a time: with no approveTime, sentTime is checked against creationTime.
  const timed = steps.filter(([, time]) => time !== null && time !== undefined);
  for (let i = 1; i < timed.length; i++) {
    const [name, time] = timed[i];
    // Equal times pass. Comparing neighbours is enough, since an order that holds for each pair
    // holds for the whole list.
    if (ms(time) < ms(timed[i - 1][1]))
      wrong.push(`${id}: ${name} ${String(time)} before ${timed[i - 1][0]}`);
  }
  return wrong;
}

/**
 * The order of this array is the order expected of the times. The processes follow as stored,
 * unsorted, so a misplaced one is reported.
 */
const repairSteps = (order: Row): Step[] => [
  ['creationTime', order.creationTime],
  ['approveTime', order.approveTime],
  ['sentTime', order.sentTime],
  ...(order.repairProcesses as Row[]).map((r): Step => [r.repairOrderStatus, r.processTimeStr]),
];

const maintenanceSteps = (order: Row): Step[] => [
  ['creationTime', order.creationTime],
  ['sendTime', order.sendTime],
  ...(order.maintenanceProcessDtos as Row[]).map((r): Step => [r.maintainOrderStatusCode, r.processTime]),
];

/**
 * Taken from the keys of SCENARIOS, so a newly added scenario is checked without a change here.
 */
const scenarios = Object.keys(SCENARIOS) as ScenarioName[];

describe("the seeded orders' times follow one another", () => {
  it.each(scenarios)('repair orders in %s: submitted, approved, sent, then each step', (scenario) => {
    // Comparing the messages with an empty list makes a failure print each offending order and
    // step.
    expect((repairOrders(scenario) as Row[]).flatMap((o) => outOfOrder(o.id, repairSteps(o)))).toEqual([]);
  });

  it.each(scenarios)('maintenance orders in %s: made, sent, then each step', (scenario) => {
    const orders = maintenanceOrders(scenario) as Row[];
    expect(orders.flatMap((o) => outOfOrder(o.id, maintenanceSteps(o)))).toEqual([]);
    // the customer's appointment is not set before the order was made
    expect(orders.filter((o) => ms(o.reserveTime) < ms(o.creationTime)).map((o) => o.id)).toEqual([]);
  });
});
