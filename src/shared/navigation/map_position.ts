/** Positions as the back end writes them, and where a map looks while it has none. */
import { Settings } from '@/core/settings';
import { latLng, type CameraPosition, type LatLng } from '@/platform/map_types';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function decimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A position text, "longitude,latitude": exactly two decimal numbers (blanks around each allowed),
 * the latitude within ±90 and the longitude within ±180. Anything else is no position.
 */
export function parsePosition(text: string | null | undefined): LatLng | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const longitude = decimal(parts[0]);
  const latitude = decimal(parts[1]);
  if (longitude === null || latitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return latLng(latitude, longitude);
}

/** The app's default map centre at zoom 18, for a map that has nothing of its own to show. */
export function defaultCamera(): CameraPosition {
  const [longitude, latitude] = Settings.defaultMapCentre;
  return { target: latLng(latitude, longitude), zoom: 18, bearing: 0, tilt: 0 };
}
