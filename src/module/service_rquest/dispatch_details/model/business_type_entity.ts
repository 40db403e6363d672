/**
 * The business types the back end offers for one machine and service type: an envelope whose "data"
 * is a plain list. Registry records: lenient readers that set only the keys present, writers of every key.
 */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { run } from '../../../../generated/json/base/key_runs';
import { businessTypeEntityCodecs } from '../../../../generated/json/business_type_entity_helper';

/** One business type; the form sends its "id" and "name" as the body's "busTypeId" and "busTypeName". */
export class BusinessTypeData extends entity({
  ...run(['name', 'id', 'arrName'], json.text),
}) {}

export class BusinessTypeEntity extends entity({
  timestamp: json.text(),
  status: json.int({ decimalOnly: true }),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.list(json.record(() => BusinessTypeData)),
}) {}

registerEntityFile(businessTypeEntityCodecs, { BusinessTypeEntity, BusinessTypeData });
