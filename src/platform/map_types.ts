/** A point on the map: degrees, latitude −90 to 90, longitude −180 to 180. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  /** 3 (a continent) to 19 (a street corner). */
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The picture's address (an imported asset). */
  readonly icon: string;
  /** Shown in an info window above the marker when the marker is tapped. */
  readonly title?: string;
  /** Width and height in CSS pixels; the point is at the middle of the bottom edge. */
  readonly size?: readonly [number, number];
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** In the SDK's pixels, which are device pixels: a phone draws about a third of it in CSS pixels. */
  readonly width: number;
  /** A picture repeated along the line (an imported asset); else `color`. */
  readonly texture?: string;
  readonly color?: string;
}

/** A marker that can travel along polylines; it waits at their first point until started. */
export interface MovingMarker {
  readonly marker: MapMarker;
  readonly path: readonly MapPolyline[];
}

export interface MovingMarkerHandle {
  start(durationMs: number): void;
  stop(): void;
}

/** What a map view hands out once it exists. */
export interface MapController {
  readonly camera: CameraPosition;
  /** Moves the camera; the view reports camera-idle once it stands. */
  moveCamera(target: LatLng, zoom?: number): void;
  /** Adds (or replaces, by the marker's id) a moving marker. */
  addMovingMarker(moving: MovingMarker): MovingMarkerHandle;
}

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 19;

/** A map point as the SDK takes it: the latitude clamped, the longitude wrapped into −180 to 180. */
export function latLng(latitude: number, longitude: number): LatLng {
  // a longitude in range is kept exactly as it came
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
