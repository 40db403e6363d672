// Types of prepare.mjs, for its test.
export interface SystemFacts {
  chromium: boolean;
  cjkFonts: boolean;
  /**
   * False where process.getuid does not exist, as on Windows.
   */
  root: boolean;
  debian: boolean;
}

/**
 * Check action first: packages and message each exist in one case only.
 */
export type SystemPlan =
  { action: 'ready' } | { action: 'install'; packages: string[] } | { action: 'missing'; message: string };

export interface System {
  probe(): SystemFacts;
  /**
   * Resolves with the exit code, so a failed command shows as non-zero.
   */
  run(command: string, args: string[], timeoutMs: number): Promise<number>;
  log(line: string): void;
  error(line: string): void;
}

export function ensureDependencies(): Promise<void>;
export function probeSystem(): SystemFacts;
export function planSystemPackages(facts: SystemFacts): SystemPlan;
export function ensureSystemPackages(system?: System): Promise<number>;
