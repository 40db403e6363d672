/** The login records of one user: an envelope whose "data" is a plain list, newest first. */
import { entity, json, registerEntityFile } from '../../generated/json/base/json_convert_content';
import { run } from '../../generated/json/base/key_runs';
import { recordLoginEntityCodecs } from '../../generated/json/record_login_entity_helper';

/** One login: the page shows `details` (the device), `ipAddress` and `creationTime`. */
export class RecordLoginData extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.any(),
  creationTime: json.text(),
  ...run(['modifier', 'modifiedTime'], json.any),
  ...run(['persistStatus', 'name', 'nickName', 'userType'], json.text),
  ipAddress: json.any(),
  ...run(['operateTime', 'apiUrl', 'mark'], json.text),
  code: json.any(),
  ...run(['sysLogType', 'device', 'details', 'platform'], json.text),
}) {}

export class RecordLoginEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.list(json.record(() => RecordLoginData)),
}) {}

registerEntityFile(recordLoginEntityCodecs, { RecordLoginEntity, RecordLoginData });
