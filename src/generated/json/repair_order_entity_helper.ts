import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/home/model/repair_order_entity`, which binds its classes to them. */
export const repairOrderEntityCodecs = codecFile<'RepairOrderEntity' | 'RepairOrderData'>();

export const {
  repairOrderEntityFromJson,
  repairOrderEntityToJson,
  repairOrderDataFromJson,
  repairOrderDataToJson,
} = repairOrderEntityCodecs;
