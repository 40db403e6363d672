/*
 * Checks the pixel arithmetic in both directions between degrees and a 400 × 200 view, then the
 * camera moves built on it and the share along a line. Nothing is mounted or mocked: camera and
 * view go in as arguments, and results are compared as plain values.
 */
import { alongPath, panned, project, toWorld, unproject, zoomedAt } from './map_projection';
import { latLng } from './map_types';

const view = { width: 400, height: 200 };
const jinan = { latitude: 36.6512, longitude: 117.1205 };

describe('the map projection', () => {
  it('puts the camera target in the middle and the world into 256 × 2^zoom pixels', () => {
    expect(project(jinan, { target: jinan, zoom: 12 }, view)).toEqual({ x: 200, y: 100 });
    // At zoom 0 the world is 256 pixels wide, so longitude 0 lands at 180 / 360 × 256 = 128.
    // Longitude 180 gives the full 512 at zoom 1, because toWorld does not wrap.
    expect(toWorld({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    expect(toWorld({ latitude: 0, longitude: 180 }, 1).x).toBe(512);
  });

  it('draws north up and east to the right', () => {
    const camera = { target: jinan, zoom: 14 };
    const north = project({ ...jinan, latitude: jinan.latitude + 0.01 }, camera, view);
    const east = project({ ...jinan, longitude: jinan.longitude + 0.01 }, camera, view);
    expect(north.y).toBeLessThan(100);
    expect(north.x).toBeCloseTo(200);
    expect(east.x).toBeGreaterThan(200);
    expect(east.y).toBeCloseTo(100);
  });

  it.each([3, 12, 19])('gives back the point under a spot at zoom %i', (zoom) => {
    const camera = { target: jinan, zoom };
    const point = unproject({ x: 37, y: 151 }, camera, view);
    const spot = project(point, camera, view);
    expect(spot.x).toBeCloseTo(37, 6);
    expect(spot.y).toBeCloseTo(151, 6);
  });

  it('pans with the finger: dragging the land right shows what lies west', () => {
    // The target's world x loses the 100 pixels dragged: at zoom 12 that is 100 / 1048576 × 360,
    // about 0.034° west.
    const moved = panned({ target: jinan, zoom: 12 }, 100, 0);
    expect(moved.target.longitude).toBeLessThan(jinan.longitude);
    expect(moved.target.latitude).toBeCloseTo(jinan.latitude, 9);
  });

  it('zooms around the spot under the wheel and keeps within 3 to 19', () => {
    const camera = { target: jinan, zoom: 12 };
    const spot = { x: 300, y: 50 };
    const under = unproject(spot, camera, view);
    const zoomed = zoomedAt(camera, 1, spot, view);
    expect(zoomed.zoom).toBe(13);
    const again = project(under, zoomed, view);
    expect(again.x).toBeCloseTo(300, 6);
    expect(again.y).toBeCloseTo(50, 6);
    expect(zoomedAt({ target: jinan, zoom: 19 }, 1, spot, view).zoom).toBe(19);
    expect(zoomedAt({ target: jinan, zoom: 3 }, -1, spot, view).zoom).toBe(3);
  });

  it('finds the point part of the way along a line', () => {
    const line = [latLng(0, 0), latLng(0, 10), latLng(0, 20)];
    expect(alongPath(line, 0)).toEqual(line[0]);
    // Three quarters of 20° is 15°: the first stretch uses up 10°, and the 5° left is half of the
    // second.
    expect(alongPath(line, 0.75)?.longitude).toBeCloseTo(15, 6);
    expect(alongPath(line, 1)?.longitude).toBeCloseTo(20, 6);
    expect(alongPath([], 0.5)).toBeNull();
    // A line without length returns its first point before any share is worked out.
    expect(alongPath([jinan, jinan], 0.5)).toEqual(jinan);
  });

  it('makes map points as the SDK does: latitude clamped, longitude wrapped', () => {
    // 190 + 180 leaves 10 after 360, and 10 − 180 is −170.
    expect(latLng(95, 190)).toEqual({ latitude: 90, longitude: -170 });
    expect(latLng(-91, -181)).toEqual({ latitude: -90, longitude: 179 });
  });
});
