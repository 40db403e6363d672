/*
 * Creates one codec object for ten record names and unpacks it in two groups, seven records first
 * and then the three that have no fields. Both groups read from the same object, so moving a pair
 * from one group to the other changes nothing for importers. A record that gains its first field
 * stays valid here but no longer fits the remark on the second group.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/repair/models/src/urgent_purchase_list_response_entity`, which binds its classes to them. */
export const urgentPurchaseListResponseEntityCodecs = codecFile<
  | 'UrgentPurchaseListResponseEntity'
  | 'UrgentPurchaseListResponseData'
  | 'UrgentPurchaseListResponseDataPageable'
  | 'UrgentPurchaseListResponseDataSort'
  | 'UrgentPurchaseListResponseDataContent'
  | 'UrgentPurchaseListResponseDataContentGoodsList'
  | 'UrgentPurchaseListResponseDataContentGoodsRelPictures'
  | 'UrgentPurchaseListResponseDataContentGoodsAttrVals'
  | 'UrgentPurchaseListResponseDataContentGoodsAttrValsGoodsAttrValDtoList'
  | 'UrgentPurchaseListResponseDataContentGoodsAttrValsGoodsAttrValDtoListGoodsAttrValDtoList'
>();

/**
 * The `…GoodsAttrValDtoList` pair here and the `…GoodsAttrValDtoListGoodsAttrValDtoList` pair of
 * the next group are different codecs whose names differ by one repeated suffix. Mixing them up
 * would send a record with fields through the encoder that writes {}.
 */
export const {
  urgentPurchaseListResponseEntityFromJson,
  urgentPurchaseListResponseEntityToJson,
  urgentPurchaseListResponseDataFromJson,
  urgentPurchaseListResponseDataToJson,
  urgentPurchaseListResponseDataContentFromJson,
  urgentPurchaseListResponseDataContentToJson,
  urgentPurchaseListResponseDataContentGoodsListFromJson,
  urgentPurchaseListResponseDataContentGoodsListToJson,
  urgentPurchaseListResponseDataContentGoodsRelPicturesFromJson,
  urgentPurchaseListResponseDataContentGoodsRelPicturesToJson,
  urgentPurchaseListResponseDataContentGoodsAttrValsFromJson,
  urgentPurchaseListResponseDataContentGoodsAttrValsToJson,
  urgentPurchaseListResponseDataContentGoodsAttrValsGoodsAttrValDtoListFromJson,
  urgentPurchaseListResponseDataContentGoodsAttrValsGoodsAttrValDtoListToJson,
} = urgentPurchaseListResponseEntityCodecs;

// The records without fields: the decoder only checks that it was given an object, the encoder writes {}.
export const {
  urgentPurchaseListResponseDataPageableFromJson,
  urgentPurchaseListResponseDataPageableToJson,
  urgentPurchaseListResponseDataSortFromJson,
  urgentPurchaseListResponseDataSortToJson,
  urgentPurchaseListResponseDataContentGoodsAttrValsGoodsAttrValDtoListGoodsAttrValDtoListFromJson,
  urgentPurchaseListResponseDataContentGoodsAttrValsGoodsAttrValDtoListGoodsAttrValDtoListToJson,
} = urgentPurchaseListResponseEntityCodecs;
