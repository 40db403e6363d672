import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/mine_device/model/mine_device_category_entity`, which binds its classes to them. */
export const mineDeviceCategoryEntityCodecs = codecFile<
  'MineDeviceCategoryEntity' | 'MineDeviceCategoryData'
>();

export const {
  mineDeviceCategoryEntityFromJson,
  mineDeviceCategoryEntityToJson,
  mineDeviceCategoryDataFromJson,
  mineDeviceCategoryDataToJson,
} = mineDeviceCategoryEntityCodecs;
