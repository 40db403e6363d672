/** One point of a machine's historical track; "speed" is kept as it comes. */
import { model, strict } from '@/generated/json/base/model_codec';

export class TrackPlaybackPointInfoModel extends model({
  timestamp: strict.text(),
  coordinates: strict.text(),
  ground_speed: strict.text(),
  speed: strict.any(),
}) {}
