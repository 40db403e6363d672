// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';

const gateway = startModuleStandIn('icon', { resetEachTest: false });
const { login } = gateway;

const PATH = '/zuul/iov-hbase/report/getIconManualApp';

/**
 * A null token sends no x-auth-token header at all, which is how the first test calls without a
 * session.
 */
async function manual(token: string | null): Promise<Body> {
  const res = await fetch(`${gateway.url}${PATH}`, { headers: token ? { 'x-auth-token': token } : {} });
  return res.json();
}

describe('the icon manual of the stand-in', () => {
  it('needs a session', async () => {
    // The refusal is read from the body's status, not from the HTTP status.
    expect(await manual(null)).toMatchObject({ status: 403 });
  });

  it('sends the whole manual: product lines, categories and icons, text ids throughout', async () => {
    const body = await manual(await login('stafflock'));
    expect(body.status).toBe(200);
    const lines: Body[] = body.data;
    expect(lines.map((l) => l.name)).toEqual(['装载机', '挖掘机', '叉车', '道路机械']);
    // Ids are texts such as PL108; a number would fail here.
    expect(lines.every((l) => typeof l.id === 'string')).toBe(true);
    expect(lines[0].goodsCategoryDtoList.map((c: Body) => c.name)).toEqual(['轮式装载机', '电动装载机']);
    // toEqual also fails on an additional key, so this fixes the icon's exact shape while leaving
    // the wording of two texts open.
    expect(lines[0].goodsCategoryDtoList[0].iconManualDtoList[0]).toEqual({
      alertContent: '机油压力低',
      alertReason: expect.any(String),
      inspectContent: expect.any(String),
      alertIcon: '/files/icon_manual/oil_pressure.png',
    });
    // the edges the screens show: a line without categories, a category without icons
    expect(lines[3].goodsCategoryDtoList).toBeNull();
    // Null is expected, not an empty list or a missing key.
    expect(lines[2].goodsCategoryDtoList[0].iconManualDtoList).toBeNull();
  });

  it('serves every icon picture from the file host as PNG', async () => {
    const lines: Body[] = (await manual(await login('engineer'))).data;
    // The fallbacks step over the null lists of the road machinery and the forklifts, and the
    // filter drops the icon without a picture: nine icons leave eight paths.
    const pictures = lines
      .flatMap((l) => l.goodsCategoryDtoList ?? [])
      .flatMap((c: Body) => c.iconManualDtoList ?? [])
      .map((i: Body) => i.alertIcon)
      .filter((p: string | null) => p !== null);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(pictures.length).toBeGreaterThan(5);
    for (const path of pictures) {
      const res = await fetch(`${gateway.url}${path}`);
      // The path stands on both sides so that a failure shows which picture is concerned.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
    }
  });
});
