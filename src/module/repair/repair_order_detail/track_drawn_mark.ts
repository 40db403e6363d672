import { markOnScreen } from '@/util/screen_mark';

/**
 * Set each time a repair order's track map has drawn its first screenful: the map is made once the
 * track has come, with its line, so this is the moment every tile of its view is in under the line.
 */
export const TRACK_MAP_DRAWN_MARK = 'track-map-drawn';

export function markTrackMapDrawn(): void {
  markOnScreen(TRACK_MAP_DRAWN_MARK);
}
