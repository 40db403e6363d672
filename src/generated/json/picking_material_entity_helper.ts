import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/repair/models/src/picking_material_entity`, which binds its classes to them. */
export const pickingMaterialEntityCodecs = codecFile<'PickingMaterialEntity' | 'PickingMaterialData'>();

export const {
  pickingMaterialEntityFromJson,
  pickingMaterialEntityToJson,
  pickingMaterialDataFromJson,
  pickingMaterialDataToJson,
} = pickingMaterialEntityCodecs;
