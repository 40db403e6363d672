import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { setPasswordEntityCodecs } from '../../../generated/json/set_password_entity_helper';

/** The answer of the password requests: the response envelope as a record. */
export class SetPasswordEntity extends entity({
  timestamp: json.text(),
  status: json.int({ decimalOnly: true }),
  error: json.text(),
  message: json.text(),
  path: json.any(),
  data: json.any(),
}) {}

registerEntityFile(setPasswordEntityCodecs, { SetPasswordEntity });
