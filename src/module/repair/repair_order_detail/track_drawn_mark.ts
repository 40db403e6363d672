import { markOnScreen } from '@/util/screen_mark';

/**
 * Set each time a repair order's track map has drawn its first screenful: the map is made once the
 * track has come, with its line, so this is the frame that shows every tile of its view under the line.
 */
export const TRACK_MAP_DRAWN_MARK = 'track-map-drawn';

/** Asked once the tiles are in and decoded; sets the mark, then calls `then`, after the next frame. */
export function markTrackMapDrawn(then?: () => void): void {
  markOnScreen(TRACK_MAP_DRAWN_MARK, then);
}
