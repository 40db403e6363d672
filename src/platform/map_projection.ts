// The browser's map draws no tiles: points and lines are placed by the Web Mercator projection that
// tiled maps use, so a camera (centre and zoom) shows the same stretch of land it would on the phone.
import { latLng, MAX_ZOOM, MIN_ZOOM, type CameraPosition, type LatLng } from './map_types';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

const worldSize = (zoom: number) => TILE * 2 ** zoom;

export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** World pixels at a zoom: x from the date line eastwards, y from the north edge southwards. */
export function toWorld(point: LatLng, zoom: number): ScreenPoint {
  const size = worldSize(zoom);
  const lat = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(world: ScreenPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * world.y) / size;
  return latLng((180 / Math.PI) * Math.atan(Math.sinh(n)), (world.x / size) * 360 - 180);
}

/** Where a point shows in a viewport whose middle is the camera's target. */
export function project(point: LatLng, camera: CameraPosition, view: Viewport): ScreenPoint {
  const centre = toWorld(camera.target, camera.zoom);
  const at = toWorld(point, camera.zoom);
  return { x: at.x - centre.x + view.width / 2, y: at.y - centre.y + view.height / 2 };
}

/** The point under a spot of the viewport. */
export function unproject(spot: ScreenPoint, camera: CameraPosition, view: Viewport): LatLng {
  const centre = toWorld(camera.target, camera.zoom);
  return fromWorld(
    { x: centre.x + spot.x - view.width / 2, y: centre.y + spot.y - view.height / 2 },
    camera.zoom,
  );
}

/** The camera after the land was dragged by (dx, dy) CSS pixels. */
export function panned(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const centre = toWorld(camera.target, camera.zoom);
  return { ...camera, target: fromWorld({ x: centre.x - dx, y: centre.y - dy }, camera.zoom) };
}

/** The camera zoomed by `delta` levels, keeping the point under `spot` where it is. */
export function zoomedAt(
  camera: CameraPosition,
  delta: number,
  spot: ScreenPoint,
  view: Viewport,
): CameraPosition {
  const zoom = clampZoom(camera.zoom + delta);
  const under = unproject(spot, camera, view);
  const moved = { ...camera, zoom };
  const now = project(under, moved, view);
  return panned(moved, spot.x - now.x, spot.y - now.y);
}

/** The point at a share (0 to 1) of the way along a line, by its length on screen. */
export function alongPath(points: readonly LatLng[], share: number): LatLng | null {
  if (points.length === 0) return null;
  if (points.length === 1 || share <= 0) return points[0];
  if (share >= 1) return points[points.length - 1];
  const world = points.map((p) => toWorld(p, 0));
  const lengths = world.slice(1).map((p, i) => Math.hypot(p.x - world[i].x, p.y - world[i].y));
  const total = lengths.reduce((a, b) => a + b, 0);
  if (total === 0) return points[0];
  let left = Math.min(1, Math.max(0, share)) * total;
  for (let i = 0; i < lengths.length; i++) {
    if (left <= lengths[i] || i === lengths.length - 1) {
      const t = lengths[i] === 0 ? 0 : Math.min(1, left / lengths[i]);
      return fromWorld(
        {
          x: world[i].x + (world[i + 1].x - world[i].x) * t,
          y: world[i].y + (world[i + 1].y - world[i].y) * t,
        },
        0,
      );
    }
    left -= lengths[i];
  }
  return points[points.length - 1];
}
