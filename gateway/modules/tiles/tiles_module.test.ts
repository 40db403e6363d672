// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startModuleStandIn } from '../../core/module_test_support';
import { amapModule } from '../amap/amap_module';
import { PLAIN_TILE } from './map_tiles';
import { tilesModule } from './tiles_module';

const gateway = startModuleStandIn('tiles', { modules: [tilesModule, amapModule], resetEachTest: false });

async function tile(path: string): Promise<{ status: number; type: string | null; body: string }> {
  const res = await fetch(`${gateway.url}/tiles/${path}`);
  return { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
}

// 济南重型机械厂 at 117.1253,36.6519 lies in tile 54090/25587 at zoom 16 and 108180/51175 at zoom 17
describe('the map tiles', () => {
  it('draws streets and the seeded places’ names over the seeded area, without a session', async () => {
    const near = await tile('17/108180/51175.svg');
    expect(near.status).toBe(200);
    expect(near.type).toBe('image/svg+xml');
    expect(near.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="256" height="256"/);
    expect(near.body).toContain('>济南重型机械厂</text>');
    expect(near.body).toMatch(/<path d="M[^"]+" stroke="#FFFFFF"/);
    // farther out the grid has its main streets only, and no names
    const town = await tile('12/3380/1599.svg');
    // Tile 3380/1599 is the zoom 16 tile divided by 16 and rounded down, so it holds the same
    // factory. At zoom 12 only the 0.01 degree grid is drawn, as the finer ones start at 14 and
    // 17.
    expect(town.body).toMatch(/<path d="M/);
    expect(town.body).not.toContain('<text');
  });

  // The cases stop at different checks: 16/32768/32768 is a valid tile outside the area, x 9 is
  // not below 2 ** 3 = 8, zoom 30 exceeds `MAX_TILE_ZOOM`, and `abc.png` never reaches the drawer.
  it.each([
    ['a tile far from the area', '16/32768/32768.svg'],
    ['a tile outside the grid', '3/9/1.svg'],
    ['a zoom beyond any map', '30/1/1.svg'],
    ['a name that is no tile', '16/54090/abc.png'],
  ])('answers %s with the plain land', async (_, path) => {
    const answer = await tile(path);
    expect([answer.status, answer.type, answer.body]).toEqual([200, 'image/svg+xml', PLAIN_TILE]);
  });

  it('keeps tiles out of the record of requests', async () => {
    await tile('16/54090/25587.svg');
    await fetch(`${gateway.url}/amap/v3/geocode/regeo?key=x&location=117.1253,36.6519`);
    const recorded = (await (await fetch(`${gateway.url}/__test/requests`)).json()) as {
      requests: { path: string }[];
    };
    // The geocode call shows that recording works, so the tile's absence means something.
    expect(recorded.requests.map((r) => r.path)).toEqual(['/amap/v3/geocode/regeo']);
  });
});
