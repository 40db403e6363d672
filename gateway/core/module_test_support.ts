// Shared by the modules' tests: one stand-in for the test file, started before its first test and
// closed after its last, with the demo accounts' log-in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ServerLimits } from './limits';
import { defineModule, type GatewayModule } from './module';
import type { RunningGateway } from './server';
import type { SessionUser } from './sessions';
import { startGateway } from '../gateway';
import { DEMO_PASSWORD } from '../modules/login/seed/users';
import type { ScenarioName } from '../seed/scenarios';

// The answers are checked field by field in the tests.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Body = any;

export interface ModuleStandInOptions {
  /** The modules served; every module when not given. */
  modules?: GatewayModule[];
  /** The seeded scenario it starts from, and that a reset goes back to. */
  scenario?: ScenarioName;
  /** Whether the test API ("/__test/") is served; on unless told. */
  testApi?: boolean;
  /** Whether each test starts from the seed again; on when the test API is. */
  resetEachTest?: boolean;
  /** Body size, time-outs and the uploads' room; a real gateway's unless told. */
  limits?: Partial<ServerLimits>;
}

export interface ModuleStandIn {
  /** The address of the running stand-in (known once the file's tests run). */
  readonly url: string;
  /** The empty folder it serves as the built app, for other stand-ins of the test. */
  readonly distDir: string;
  /** Seeded data, sessions and recorded requests start over. */
  reset(scenario?: ScenarioName): Promise<void>;
  /** Logs a demo account in with its password; the session's token. */
  login(username: string): Promise<string>;
  /** A POST below "/zuul" with the session's token, a JSON body and a query as given; the answer. */
  post(
    path: string,
    token: string,
    options: { body?: unknown; query?: Record<string, string> },
  ): Promise<Body>;
}

/** Starts the stand-in for the test file; `name` tells its temporary folder apart. */
export function startModuleStandIn(name: string, options: ModuleStandInOptions = {}): ModuleStandIn {
  const testApi = options.testApi ?? true;
  let gateway: RunningGateway;
  let distDir: string;

  beforeAll(async () => {
    distDir = mkdtempSync(join(tmpdir(), `${name}-dist-`));
    gateway = await startGateway({
      port: 0,
      distDir,
      testApi,
      scenario: options.scenario,
      modules: options.modules,
      limits: options.limits,
    });
  });
  afterAll(async () => {
    await gateway.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  async function reset(scenario = options.scenario): Promise<void> {
    const res = await fetch(`${gateway.url}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(scenario === undefined ? {} : { scenario }),
    });
    if (!res.ok) throw new Error(`the stand-in's reset answered ${res.status}`);
  }

  async function login(username: string): Promise<string> {
    const res = await fetch(`${gateway.url}/zuul/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username, verificationCode: DEMO_PASSWORD, client: 'mobile_pwd' }),
    });
    return ((await res.json()) as Body).token as string;
  }

  async function post(
    path: string,
    token: string,
    { body, query }: { body?: unknown; query?: Record<string, string> },
  ): Promise<Body> {
    const search = new URLSearchParams(query ?? {}).toString();
    const res = await fetch(`${gateway.url}/zuul${path}${search ? `?${search}` : ''}`, {
      method: 'POST',
      headers: { 'x-auth-token': token, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    return res.json();
  }

  if (options.resetEachTest ?? testApi) beforeEach(() => reset());

  return {
    get url() {
      return gateway.url;
    },
    get distDir() {
      return distDir;
    },
    reset,
    login,
    post,
  };
}

/** A module that only opens these sessions (token → user) whenever the stand-in is seeded. */
export function fixedSessions(users: Record<string, SessionUser>): GatewayModule {
  return defineModule({
    name: 'sessions',
    mount: 'zuul',
    seed: (_scenario, table) => {
      for (const [token, user] of Object.entries(users)) table.issue(user, token);
      return {};
    },
    routes: () => {},
  });
}
