// Types of bench_figures.mjs, for its test.
export function median(values: readonly number[]): number;
export function medianOrNull(times: readonly (number | null)[]): number | null;
export function verdict(ok: boolean): 'PASS' | 'OVER';
/**
 * A floor of zero or below also gives null; a ratio equal to the budget passes, as 3 over 2 does
 * at 1.5.
 */
export function ratioVerdict(
  value: number | null,
  floor: number | null,
  budget: number,
): { ratio: number; ok: boolean } | null;
export function ratioText(value: number | null, floor: number | null, budget: number): string;
export function scrollShareLimit(bareShare: number, limits: { factor: number; least: number }): number;
/**
 * Awaits one run at a time, `runs` + 1 per side; one rejection loses all the times.
 */
export function inTurn<T>(
  runs: number,
  appRun: () => Promise<T>,
  floorRun: () => Promise<T>,
): Promise<{ app: T[]; floor: T[] }>;
/**
 * `after` is pasted in as code for the page to evaluate, while `name` is quoted as a string.
 */
export function markWaitExpression(name: string, options: { after?: string; timeoutMs: number }): string;
export const LONG_FRAME_MS: number;
export interface RoundStats {
  frames: number;
  longShare: number;
  maxFrameMs: number;
  steps: number;
  scrolled: number;
}
/**
 * Lengths are rounded to 0.1 ms before judging: 20.04 is not long, 20.06 is. A round without
 * frames gets share 1 and an infinite longest frame.
 */
export function frameStats(round: { frames: readonly number[]; steps: number; scrolled: number }): RoundStats;
export function roundsFigure(rounds: readonly RoundStats[]): {
  longShare: number;
  longestMs: number;
  rounds: readonly RoundStats[];
};
export function scrollVerdict(
  lists: { list: { longShare: number; longestMs: number }; bare: { longShare: number; longestMs: number } },
  budget: { factor: number; least: number; maxFrameMs: number },
): { shareLimit: number; shareOk: boolean; longestOk: boolean; ok: boolean };
