import { fileURLToPath } from 'node:url';
import type { ServerLimits } from './core/limits';
import type { GatewayModule } from './core/module';
import { startServer, type RunningGateway } from './core/server';
import { MODULES } from './modules';
import type { ScenarioName } from './seed/scenarios';

export type { RunningGateway } from './core/server';

export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));
export const SEED_FILES_DIR = fileURLToPath(new URL('./seed/files', import.meta.url));

export interface GatewayOptions {
  /** 0 or absent: a free port. */
  port?: number;
  distDir?: string;
  filesDir?: string;
  /** The "/__test/" control API and request recording; off unless asked for. */
  testApi?: boolean;
  scenario?: ScenarioName;
  modules?: GatewayModule[];
  /** Body size and time-outs; the defaults are a real gateway's. */
  limits?: Partial<ServerLimits>;
}

/** Starts the stand-in back end on 127.0.0.1. */
export function startGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  return startServer({
    port: options.port ?? 0,
    distDir: options.distDir ?? DEFAULT_DIST_DIR,
    filesDir: options.filesDir ?? SEED_FILES_DIR,
    testApi: options.testApi ?? false,
    scenario: options.scenario,
    modules: options.modules ?? MODULES,
    limits: options.limits,
  });
}
