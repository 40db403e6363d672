import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/working_hours/model/work_day_entity`, which binds its classes to them. */
export const workDayEntityCodecs = codecFile<'WorkDayEntity' | 'WorkDayData'>();

export const { workDayEntityFromJson, workDayEntityToJson, workDayDataFromJson, workDayDataToJson } =
  workDayEntityCodecs;
