import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/working_hours_histogram/model/working_province_entity`, which binds its classes to them. */
export const workingProvinceEntityCodecs = codecFile<'WorkingProvinceEntity' | 'WorkingProvinceData'>();

export const {
  workingProvinceEntityFromJson,
  workingProvinceEntityToJson,
  workingProvinceDataFromJson,
  workingProvinceDataToJson,
} = workingProvinceEntityCodecs;
