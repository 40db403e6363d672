/*
 * Checks interpolation along a line, the zoom limits and the normalising of coordinates on plain
 * values, with no map view involved.
 */
import { alongPath, clampZoom } from './map_geometry';
import { latLng } from './map_types';

const jinan = { latitude: 36.6512, longitude: 117.1205 };

describe('the map geometry', () => {
  it('finds the point part of the way along a line', () => {
    const line = [latLng(0, 0), latLng(0, 10), latLng(0, 20)];
    expect(alongPath(line, 0)).toEqual(line[0]);
    // The line is 20 degrees long, so 0.75 lies 15 degrees along, halfway through the second leg.
    expect(alongPath(line, 0.75)?.longitude).toBeCloseTo(15, 6);
    expect(alongPath(line, 1)?.longitude).toBeCloseTo(20, 6);
    expect(alongPath([], 0.5)).toBeNull();
    // A line of zero length still yields its point.
    expect(alongPath([jinan, jinan], 0.5)).toEqual(jinan);
  });

  it('measures the way as drawn: a degree of latitude in the north is longer than one at the equator', () => {
    // north from the equator, then along it: the first leg is the longer on the screen
    const line = [latLng(60, 0), latLng(0, 0), latLng(0, 60)];
    // Half the drawn length is used up before the first leg ends, so the point is still north of
    // the equator.
    expect(alongPath(line, 0.5)?.longitude).toBe(0);
    expect(alongPath(line, 0.5)!.latitude).toBeGreaterThan(0);
  });

  it('keeps the zoom within 3 to 19', () => {
    expect([clampZoom(1), clampZoom(12.5), clampZoom(40)]).toEqual([3, 12.5, 19]);
  });

  it('makes map points as the SDK does: latitude clamped, longitude wrapped', () => {
    // 190 wraps to 190 - 360 = -170.
    expect(latLng(95, 190)).toEqual({ latitude: 90, longitude: -170 });
    expect(latLng(-91, -181)).toEqual({ latitude: -90, longitude: 179 });
  });
});
