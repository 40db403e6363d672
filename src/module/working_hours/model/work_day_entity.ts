/**
 * The working days of one machine per year or month, with the envelope. Registry records: a key
 * missing or null leaves its field, text takes any value's text form; every key is written.
 */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { workDayEntityCodecs } from '../../../generated/json/work_day_entity_helper';

/** The chart's steps ("month") and the working days of each ("value"), side by side. */
export class WorkDayData extends entity({
  terminalId: json.text(),
  month: json.list(json.text()),
  value: json.list(json.text()),
}) {}

export class WorkDayEntity extends entity({
  status: json.text(),
  data: json.record(() => WorkDayData),
}) {}

registerEntityFile(workDayEntityCodecs, { WorkDayEntity, WorkDayData });
