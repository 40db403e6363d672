// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningGateway } from '../../core/server';
import { startGateway } from '../../gateway';
import { DEMO_PASSWORD } from '../login/seed/users';

let gateway: RunningGateway;
let distDir: string;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'icon-dist-'));
  gateway = await startGateway({ port: 0, distDir, testApi: true });
});
afterAll(async () => {
  await gateway.close();
  rmSync(distDir, { recursive: true, force: true });
});

// The answers are checked field by field below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = any;

const PATH = '/zuul/iov-hbase/report/getIconManualApp';

async function manual(token: string | null): Promise<Body> {
  const res = await fetch(`${gateway.url}${PATH}`, { headers: token ? { 'x-auth-token': token } : {} });
  return res.json();
}

async function login(username: string): Promise<string> {
  const res = await fetch(`${gateway.url}/zuul/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, verificationCode: DEMO_PASSWORD, client: 'mobile_pwd' }),
  });
  return ((await res.json()) as Body).token as string;
}

describe('the icon manual of the stand-in', () => {
  it('needs a session', async () => {
    expect(await manual(null)).toMatchObject({ status: 403 });
  });

  it('sends the whole manual: product lines, categories and icons, text ids throughout', async () => {
    const body = await manual(await login('stafflock'));
    expect(body.status).toBe(200);
    const lines: Body[] = body.data;
    expect(lines.map((l) => l.name)).toEqual(['装载机', '挖掘机', '叉车', '道路机械']);
    expect(lines.every((l) => typeof l.id === 'string')).toBe(true);
    expect(lines[0].goodsCategoryDtoList.map((c: Body) => c.name)).toEqual(['轮式装载机', '电动装载机']);
    expect(lines[0].goodsCategoryDtoList[0].iconManualDtoList[0]).toEqual({
      alertContent: '机油压力低',
      alertReason: expect.any(String),
      inspectContent: expect.any(String),
      alertIcon: '/files/icon_manual/oil_pressure.png',
    });
    // the edges the screens show: a line without categories, a category without icons
    expect(lines[3].goodsCategoryDtoList).toBeNull();
    expect(lines[2].goodsCategoryDtoList[0].iconManualDtoList).toBeNull();
  });

  it('serves every icon picture from the file host as PNG', async () => {
    const lines: Body[] = (await manual(await login('engineer'))).data;
    const pictures = lines
      .flatMap((l) => l.goodsCategoryDtoList ?? [])
      .flatMap((c: Body) => c.iconManualDtoList ?? [])
      .map((i: Body) => i.alertIcon)
      .filter((p: string | null) => p !== null);
    expect(pictures.length).toBeGreaterThan(5);
    for (const path of pictures) {
      const res = await fetch(`${gateway.url}${path}`);
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
    }
  });
});
