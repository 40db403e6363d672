/*
 * Obtains the codecs of six records from a single `codecFile` call and exports them as twelve
 * functions.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/repair/models/src/ware_house_entity`, which binds its classes to them. */
export const wareHouseEntityCodecs = codecFile<
  | 'WareHouseEntity'
  | 'WareHouseData'
  | 'WareHouseDataContent'
  | 'WareHouseDataPageable'
  | 'WareHouseDataPageableSort'
  | 'WareHouseDataSort'
>();

/**
 * The sort record inside the pageable and the one directly under the data have their own pairs,
 * `wareHouseDataPageableSort…` and `wareHouseDataSort…`.
 */
export const {
  wareHouseEntityFromJson,
  wareHouseEntityToJson,
  wareHouseDataFromJson,
  wareHouseDataToJson,
  wareHouseDataContentFromJson,
  wareHouseDataContentToJson,
  wareHouseDataPageableFromJson,
  wareHouseDataPageableToJson,
  wareHouseDataPageableSortFromJson,
  wareHouseDataPageableSortToJson,
  wareHouseDataSortFromJson,
  wareHouseDataSortToJson,
} = wareHouseEntityCodecs;
