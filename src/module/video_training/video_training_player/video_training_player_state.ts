import type { VideoSourceFormat } from '@/shared/video_player/model/video_source_format';
import type { VideoTrainingDetailInfoModel } from '../model/video_training_detail_info_model';
import type { VideoTrainingListContentModel } from '../model/video_training_list_response_model';

export interface VideoTrainingPlayerState {
  /** The list item that opened the page; its play count is written back. */
  item: VideoTrainingListContentModel | null;
  id: string | null;
  detail: VideoTrainingDetailInfoModel | null;
  sources: VideoSourceFormat | null;
  /** Why the last load of the detail failed; null before any answer and once one is loaded. */
  loadError: string | null;
}

export const initialVideoTrainingPlayerState = (): VideoTrainingPlayerState => ({
  item: null,
  id: null,
  detail: null,
  sources: null,
  loadError: null,
});
