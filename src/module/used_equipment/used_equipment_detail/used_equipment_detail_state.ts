import type {
  UsedEquipmentDetailsResponseDataModel,
  UsedEquipmentDetailsResponseDataVideoModel,
} from '../model/used_equipment_details_response_data_model';

export interface UsedEquipmentDetailState {
  usedEquipmentId: string | null;
  detailModel: UsedEquipmentDetailsResponseDataModel | null;
  /** A banner video's thumbnail as the page can show it; null once none could be made. */
  thumbnailUrls: Map<UsedEquipmentDetailsResponseDataVideoModel, string | null>;
  /** Why the last load failed while no listing is shown: the page offers a retry. */
  loadError: string | null;
}

export function initialUsedEquipmentDetailState(): UsedEquipmentDetailState {
  return { usedEquipmentId: null, detailModel: null, thumbnailUrls: new Map(), loadError: null };
}
