// What the map view works out itself rather than through the map library: the zoom range and the point
// part of the way along a line, measured in the Web Mercator projection that tiled maps use.
import { latLng, MAX_ZOOM, MIN_ZOOM, type LatLng } from './map_types';

const MAX_LATITUDE = 85.05112878;

interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** A point on a world one unit wide: x from the date line eastwards, y from the north edge southwards. */
function toWorld(point: LatLng): WorldPoint {
  const lat = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return { x: (point.longitude + 180) / 360, y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI) };
}

function fromWorld(world: WorldPoint): LatLng {
  const n = Math.PI - 2 * Math.PI * world.y;
  return latLng((180 / Math.PI) * Math.atan(Math.sinh(n)), world.x * 360 - 180);
}

/** The point at a share (0 to 1) of the way along a line, by its length on screen. */
export function alongPath(points: readonly LatLng[], share: number): LatLng | null {
  if (points.length === 0) return null;
  if (points.length === 1 || share <= 0) return points[0];
  if (share >= 1) return points[points.length - 1];
  const world = points.map(toWorld);
  const lengths = world.slice(1).map((p, i) => Math.hypot(p.x - world[i].x, p.y - world[i].y));
  const total = lengths.reduce((a, b) => a + b, 0);
  if (total === 0) return points[0];
  let left = share * total;
  for (let i = 0; i < lengths.length; i++) {
    if (left <= lengths[i] || i === lengths.length - 1) {
      const t = lengths[i] === 0 ? 0 : Math.min(1, left / lengths[i]);
      return fromWorld({
        x: world[i].x + (world[i + 1].x - world[i].x) * t,
        y: world[i].y + (world[i + 1].y - world[i].y) * t,
      });
    }
    left -= lengths[i];
  }
  return points[points.length - 1];
}
