import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/working_hours/model/work_hour_entity`, which binds its classes to them. */
export const workHourEntityCodecs = codecFile<'WorkHourEntity' | 'WorkHourData'>();

export const { workHourEntityFromJson, workHourEntityToJson, workHourDataFromJson, workHourDataToJson } =
  workHourEntityCodecs;
