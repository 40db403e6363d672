/*
 * Provides the JSON readers and writers of a paged list of engineers, from the entity down to the
 * page's content, paging and sort records.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/mine_engineer/mine_engineer_entity`, which binds its classes to them. */
export const mineEngineerEntityCodecs = codecFile<
  | 'MineEngineerEntity'
  | 'MineEngineerData'
  | 'MineEngineerDataContent'
  | 'MineEngineerDataPageable'
  | 'MineEngineerDataPageableSort'
  | 'MineEngineerDataSort'
>();

/**
 * These constants are the very functions held by the codec object, so using either route runs the
 * same code.
 */
export const {
  mineEngineerEntityFromJson,
  mineEngineerEntityToJson,
  mineEngineerDataFromJson,
  mineEngineerDataToJson,
  mineEngineerDataContentFromJson,
  mineEngineerDataContentToJson,
  mineEngineerDataPageableFromJson,
  mineEngineerDataPageableToJson,
  mineEngineerDataPageableSortFromJson,
  mineEngineerDataPageableSortToJson,
  mineEngineerDataSortFromJson,
  mineEngineerDataSortToJson,
} = mineEngineerEntityCodecs;
