import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/working_hours/model/work_hours_day_entity`, which binds its classes to them. */
export const workHoursDayEntityCodecs = codecFile<
  'WorkHoursDayEntity' | 'WorkHoursDayData' | 'WorkHoursDayDataList'
>();

export const {
  workHoursDayEntityFromJson,
  workHoursDayEntityToJson,
  workHoursDayDataFromJson,
  workHoursDayDataToJson,
  workHoursDayDataListFromJson,
  workHoursDayDataListToJson,
} = workHoursDayEntityCodecs;
