// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';

const gateway = startModuleStandIn('train');
const { login } = gateway;

/**
 * A null token sends no header at all, which is how the tests act as a visitor without a session.
 * The HTTP status is returned beside the body because the two can differ.
 */
async function call(method: string, path: string, token: string | null) {
  const res = await fetch(`${gateway.url}/zuul${path}`, {
    method,
    headers: token ? { 'x-auth-token': token } : {},
  });
  return { http: res.status, body: (await res.json()) as Body };
}

const V1 = '/occ-as-web/api/v1';
const ID = 'train-2024-001';

describe('the training videos of the stand-in', () => {
  it.each([
    ['GET', `${V1}/train/info/${ID}`],
    ['POST', `${V1}/train/${ID}/app`],
  ])('%s %s needs a session', async (method, path) => {
    expect((await call(method, path, null)).body).toMatchObject({ status: 403 });
  });

  it('answers a video with its introduction and without the cover fields', async () => {
    const detail = (await call('GET', `${V1}/train/info/${ID}`, await login('engineer'))).body.data;
    expect(detail).toMatchObject({
      id: ID,
      title: '液压系统常见故障排查',
      vedioPath: '/files/train/hydraulic.webm',
    });
    expect(detail.introduction).toContain('&lt;p&gt;');
    expect(detail.introduction).toContain("src='/files/train/cover1.jpg'");
    // The list item has 31 fields; the detail leaves out five and adds the introduction, which
    // makes 27. A field whose value were undefined would vanish from the JSON and lower the count.
    expect(Object.keys(detail)).toHaveLength(27);
    expect(detail).not.toHaveProperty('filePath');
  });

  it('counts each play record and lists the new count, until a reset', async () => {
    const token = await login('dealer');
    const first = (await call('POST', `${V1}/train/${ID}/app`, token)).body;
    const second = (await call('POST', `${V1}/train/${ID}/app`, token)).body;
    // The seed starts this video at 128 plays, so two records answer 129 and 130.
    expect([first.status, first.data.playAmount, second.data.playAmount]).toEqual([200, 129, 130]);
    // The play record answers the list item, cover fields included, not the detail.
    expect(second.data).toHaveProperty('filePath');
    const page = (await call('GET', `${V1}/train/page`, token)).body.data;
    expect(page.content.find((v: Body) => v.id === ID).playAmount).toBe(130);
    expect((await call('GET', `${V1}/train/info/${ID}`, token)).body.data.playAmount).toBe(130);
    await gateway.reset();
    // A new login follows the reset, so the check of the restored 128 does not depend on the old
    // token.
    const again = await login('dealer');
    expect((await call('GET', `${V1}/train/info/${ID}`, again)).body.data.playAmount).toBe(128);
  });

  it.each([
    ['GET', `${V1}/train/info/nope`],
    ['POST', `${V1}/train/nope/app`],
  ])('refuses %s of an unknown video', async (method, path) => {
    expect((await call(method, path, await login('engineer'))).body).toMatchObject({
      status: 500,
      message: '培训视频不存在',
    });
  });

  it('serves every seeded video file and cover from the file host', async () => {
    const page = (await call('GET', `${V1}/train/page`, await login('engineer'))).body.data;
    // One seeded video has no address, so its null is dropped here: five covers and four videos
    // remain to be fetched.
    const paths = page.content.flatMap((v: Body) => [v.filePath, v.vedioPath]).filter(Boolean);
    for (const path of paths) {
      const res = await fetch(`${gateway.url}${path}`);
      // Comparing the path along with the status makes a failure name the file.
      expect([path, res.status]).toEqual([path, 200]);
    }
  });
});
