// Shared by the core's tests: a stand-in with only a probe module, reset before each test.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { fail, json, ok } from './envelope';
import { defineModule } from './module';
import type { RunningGateway } from './server';
import { startGateway } from '../gateway';

/** How often the probe's route that needs a session ran. */
export const probeCalls = { private: 0 };

export const probe = defineModule({
  name: 'probe',
  mount: 'zuul',
  // Issuing a session under a fixed token lets a test act as this user by sending "known-token",
  // without logging in first.
  seed: (_scenario, sessions) => {
    sessions.issue({ id: 'u1', username: 'engineer' }, 'known-token');
    return { greeting: '你好' };
  },
  routes: (add) => {
    // Routes added without this option need a session, which is what the "/private" paths below
    // are for.
    const open = { public: true } as const;
    add(
      'GET',
      '/probe/:id',
      (req, ctx) => ok({ id: req.params.id, greeting: ctx.data.greeting, user: req.user }),
      open,
    );
    add('POST', '/probe/refuse', () => fail(500, '不行'), open);
    add('POST', '/probe/login', () => json({ user: { id: 'u1' }, token: 'known-token' }), open);
    add('POST', '/probe/upload', () => ok(null), open);
    // The count rises only when the handler itself runs, so a test can tell a refused call from
    // one that got through. The hooks below do not set it back to 0, so compare it with its value
    // before the call.
    add('GET', '/private/mine', (req) => {
      probeCalls.private += 1;
      return ok({ user: req.user?.id });
    });
    add('GET', '/private/own-answer', () => ok(null), {
      loggedOut: json({ status: 401, message: '请先登录' }, 401),
    });
  },
});

/** Starts the stand-in for the test file, serving a small built app. */
export function startProbeStandIn() {
  // Both are assigned in beforeAll, after the test file has already taken the returned object
  // apart; that is why url, port and distDir are handed out as functions.
  let gateway: RunningGateway;
  let distDir: string;

  beforeAll(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'gateway-dist-'));
    mkdirSync(join(distDir, 'assets'));
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(distDir, 'assets', 'index-abc.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    gateway = await startGateway({ port: 0, distDir, testApi: true, modules: [probe] });
  });

  // The server is closed before the directory it was started with is removed.
  afterAll(async () => {
    await gateway.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  // Because control expects status 200, a failed reset fails the test instead of letting it run on
  // old state.
  beforeEach(async () => {
    await control('POST', '/__test/reset', {});
  });

  /** A call of the test API, which must answer 200. */
  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(gateway.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    return res.json();
  }

  async function recorded(): Promise<Array<Record<string, unknown>>> {
    return ((await control('GET', '/__test/requests')) as { requests: Array<Record<string, unknown>> })
      .requests;
  }

  return { url: () => gateway.url, port: () => gateway.port, distDir: () => distDir, control, recorded };
}
