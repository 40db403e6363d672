/**
 * The product lines of the list tabs, the whole answer with its envelope. Registry records: a key
 * missing or null leaves its field, text takes any value's text form, an integer also numeric text;
 * every key is written, nulls included.
 */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { run } from '../../../generated/json/base/key_runs';
import { mineDeviceCategoryEntityCodecs } from '../../../generated/json/mine_device_category_entity_helper';

/** One product line: the tabs send its "id" as "productLine" and look its "code" up in the counts. */
export class MineDeviceCategoryData extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.text(),
  modifiedTime: json.int(),
  ...run(['persistStatus', 'code', 'name'], json.text),
  description: json.any(),
  isEnable: json.int(),
  ...run(['srcSystem', 'srcSystemId', 'srcSystemCode', 'srcSystemName', 'busTypeCode'], json.any),
}) {}

export class MineDeviceCategoryEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.list(json.record(() => MineDeviceCategoryData)),
}) {}

registerEntityFile(mineDeviceCategoryEntityCodecs, { MineDeviceCategoryEntity, MineDeviceCategoryData });
