/** Named starting states; an end-to-end test picks one, so it says what data it needs. */
export const SCENARIOS = {
  default: 'The seeded users and data; nobody is logged in.',
  repair_completion:
    'As default, and started repair orders of the engineer for the completion form: an excavator (RO1021), a wheel loader (RO1022) and a forklift (RO1023).',
} as const;

export type ScenarioName = keyof typeof SCENARIOS;

export const DEFAULT_SCENARIO: ScenarioName = 'default';

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}
