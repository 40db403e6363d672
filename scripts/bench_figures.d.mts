// Types of bench_figures.mjs, for its test.
export function median(values: readonly number[]): number;
export function medianOrNull(times: readonly (number | null)[]): number | null;
export function verdict(ok: boolean): 'PASS' | 'OVER';
export function ratioVerdict(
  value: number | null,
  floor: number | null,
  budget: number,
): { ratio: number; ok: boolean } | null;
export function ratioText(value: number | null, floor: number | null, budget: number): string;
export function scrollShareLimit(bareShare: number, limits: { factor: number; least: number }): number;
export function inTurn<T>(
  runs: number,
  appRun: () => Promise<T>,
  floorRun: () => Promise<T>,
): Promise<{ app: T[]; floor: T[] }>;
export function markWaitExpression(name: string, options: { after?: string; timeoutMs: number }): string;
