/*
 * Provides the JSON readers and writers of a paged list of malfunction parts, with the page's
 * records named under the entity's data.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/service_rquest/dispatch_details/malfunction_part/model/malfunction_part_entity`, which binds its classes to them. */
export const malfunctionPartEntityCodecs = codecFile<
  | 'MalfunctionPartEntity'
  | 'MalfunctionPartData'
  | 'MalfunctionPartDataContent'
  | 'MalfunctionPartDataPageable'
  | 'MalfunctionPartDataPageableSort'
  | 'MalfunctionPartDataSort'
>();

/**
 * Each record gives two constants, so the union's six names make twelve. `MalfunctionPartDataSort`
 * and `MalfunctionPartDataPageableSort` are separate records, and neither pair stands in for the
 * other.
 */
export const {
  malfunctionPartEntityFromJson,
  malfunctionPartEntityToJson,
  malfunctionPartDataFromJson,
  malfunctionPartDataToJson,
  malfunctionPartDataContentFromJson,
  malfunctionPartDataContentToJson,
  malfunctionPartDataPageableFromJson,
  malfunctionPartDataPageableToJson,
  malfunctionPartDataPageableSortFromJson,
  malfunctionPartDataPageableSortToJson,
  malfunctionPartDataSortFromJson,
  malfunctionPartDataSortToJson,
} = malfunctionPartEntityCodecs;
