/**
 * The working hours of one machine per day, with the envelope. Registry records: a key missing or
 * null leaves its field, text takes any value's text form; every key is written.
 */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { workHourEntityCodecs } from '../../../generated/json/work_hour_entity_helper';

/** The chart's days ("date") and the working hours of each ("value"), side by side. */
export class WorkHourData extends entity({
  terminalId: json.text(),
  date: json.list(json.text()),
  value: json.list(json.text()),
}) {}

export class WorkHourEntity extends entity({
  status: json.text(),
  data: json.record(() => WorkHourData),
}) {}

registerEntityFile(workHourEntityCodecs, { WorkHourEntity, WorkHourData });
