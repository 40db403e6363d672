/**
 * The fleet's working hours summed by one grouping, with the envelope. Registry records: a key
 * missing or null leaves its field, text takes any value's text form; every key is written.
 */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { workingProvinceEntityCodecs } from '../../../generated/json/working_province_entity_helper';

/** The group names ("key") and their summed hours ("value"), position by position. */
export class WorkingProvinceData extends entity({
  key: json.list(json.text(), { default: () => [] }),
  value: json.list(json.text(), { default: () => [] }),
}) {}

export class WorkingProvinceEntity extends entity({
  status: json.text(),
  data: json.record(() => WorkingProvinceData),
}) {}

registerEntityFile(workingProvinceEntityCodecs, { WorkingProvinceEntity, WorkingProvinceData });
