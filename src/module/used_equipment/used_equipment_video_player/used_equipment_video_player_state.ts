/*
 * State of the video page: the record to play, null until a valid one has been passed in.
 */
import type { UsedEquipmentDetailsResponseDataVideoModel } from '../model/used_equipment_details_response_data_model';

export interface UsedEquipmentVideoPlayerState {
  videoModel: UsedEquipmentDetailsResponseDataVideoModel | null;
}

export function initialUsedEquipmentVideoPlayerState(): UsedEquipmentVideoPlayerState {
  return { videoModel: null };
}
