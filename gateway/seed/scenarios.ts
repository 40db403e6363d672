/** Named starting states; an end-to-end test picks one, so it says what data it needs. */
export const SCENARIOS = {
  default: 'The seeded users and data; nobody is logged in.',
  newerVersion: 'As default, and version 1.10.0 is published for iOS and Android.',
  dispatchQueue:
    "As default, and the dealer's agency has a service request and two periodic maintenance orders waiting for dispatch and a rectification order to send.",
  emptyMessages: 'As default, but nobody has messages.',
  emptyHome:
    'As default, but nothing is published (banners, announcements, news, training videos) and nobody has messages.',
  maintenanceScene:
    'As default, and the engineer has arrived at a second maintenance order whose scene is taken in two steps.',
  repair_list:
    'As default, and 40 older repair orders of the engineer, so that the order list has three pages.',
  repair_list_bench:
    "As default, and older repair orders of the engineer, so that the engineer's order list holds 1,000.",
  order_lists:
    "As default, and the dealer's agency has service requests (RS2001 to RS2014) and rectification orders (RT3001 to RT3014, both kinds) in every status, most of them the engineer's; RT3901 is a rectification order of a second agency.",
  rectification_paging:
    'As order_lists, and 40 older rectification orders (RT3101 to RT3140) sent by the dealer\'s agency to the engineer, so that the engineer\'s "待接单" and the dealer\'s "已受理" have three pages.',
  maintenance_dispatch:
    "As default, and the dealer's agency has periodic maintenance orders to dispatch: MO2029 submitted, MO2030 revoked after an earlier dispatch, MO2031 saved without engineers and without the machine's position.",
  repair_completion:
    'As default, and started repair orders of the engineer for the completion form: an excavator (RO1021), a wheel loader (RO1022) and a forklift (RO1023).',
  track_bench:
    "As default, and a started repair order of the engineer (RO1031), the newest of his list, whose track holds 500 positions (the benchmark's figure (g)).",
  report_flags_partial:
    'As default, but the fleet reports offer their readers only fuel and working hours (no power, no mileage).',
  fleet_report_bench:
    "As default, and a fleet report of a year goes by day over every day up to today, its table the first 1,000 rows (the benchmark's figure (i)).",
} as const;

/**
 * Derived from the keys above, so adding a scenario there extends this type and removing one turns
 * typed uses of its name into compile errors. The values are only descriptions: the data of a
 * scenario comes from the seeds that check for its name, as the training videos do for
 * "emptyHome".
 */
export type ScenarioName = keyof typeof SCENARIOS;

/**
 * The annotation ties this to a real key: if "default" were renamed above, this line would no
 * longer compile.
 */
export const DEFAULT_SCENARIO: ScenarioName = 'default';

/**
 * Narrows a value of unknown type, so that after a true answer the caller can pass it on as a
 * ScenarioName without a cast.
 */
export function isScenarioName(name: unknown): name is ScenarioName {
  // The type check comes first because a property lookup turns its key into text, and an array
  // such as ["default"] would otherwise pass. Asking for an own property keeps out inherited
  // names: "toString" is refused, while "repair_list" is accepted.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}
