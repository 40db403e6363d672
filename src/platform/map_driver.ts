import type { LatLng } from './map_types';
import { liveMapViews, type MapSnapshot, type MapViewInstance } from './map_view';

function view(index: number | undefined): MapViewInstance {
  const views = liveMapViews();
  const found = views[index ?? views.length - 1];
  if (!found) throw new Error(`test driver: no map view ${index ?? '(newest)'} among ${views.length}`);
  return found;
}

/**
 * Test-only view of the map views on the page (development and test builds): their camera, markers and
 * lines, and taps and camera moves as the user makes them. `index` counts from the oldest view; without
 * it the newest is meant.
 */
export const mapDriver = {
  views(): MapSnapshot[] {
    return liveMapViews().map((v) => v.snapshot());
  },
  snapshot(index?: number): MapSnapshot {
    return view(index).snapshot();
  },
  /** A tap on the land, at a point or the middle. */
  tap(point?: LatLng, index?: number): void {
    view(index).tap(point);
  },
  /** A tap on a marker: its info window opens, or closes again. */
  tapMarker(id: string, index?: number): void {
    view(index).tapMarker(id);
  },
  /** The user dragged or zoomed the camera here; the view reports camera-idle. */
  moveCamera(target: LatLng, zoom?: number, index?: number): void {
    view(index).moveCamera(target, zoom);
  },
};
