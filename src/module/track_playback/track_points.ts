// The track playback page protocol's data: the points as the page takes them.
import type { TrackPlaybackPointInfoModel } from './models/track_playback_point_info_model';

/** A point worth drawing: its coordinates hold a ",". */
export function isUsablePoint(point: TrackPlaybackPointInfoModel): boolean {
  const text = point.coordinates;
  return text !== null && text !== '' && text.includes(',');
}

/**
 * Each point's coordinates as numbers, in order. A point with a part that is no number is left out:
 * the page would draw it nowhere.
 */
export function pointNumbers(points: readonly TrackPlaybackPointInfoModel[]): number[][] {
  const out: number[][] = [];
  for (const point of points) {
    const parts = (point.coordinates ?? '')
      .split(',')
      .map((part) => (part.trim() === '' ? NaN : Number(part)));
    if (parts.every(Number.isFinite)) out.push(parts);
  }
  return out;
}

/** A number as the shortest decimal that reads back to it; a whole number keeps a ".0". */
function numberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** The points as compact JSON text: [[113.6,34.75],[113.61,34.0]]. */
export function pointsJsonText(points: readonly number[][]): string {
  return `[${points.map((point) => `[${point.map(numberText).join(',')}]`).join(',')}]`;
}
