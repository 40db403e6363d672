import { entity, json, registerEntityFile } from '../../generated/json/base/json_convert_content';
import { userInfoEntityCodecs } from '../../generated/json/user_info_entity_helper';

/** The logged-in user's account record; field name = JSON key. */
export class UserInfoUser extends entity({
  id: json.text(),
  username: json.text(),
  password: json.any(),
  email: json.any(),
  mobile: json.int(),
  nickname: json.text(),
  userType: json.text(),
  userTypeDesc: json.any(),
  status: json.int(),
  statusDesc: json.any(),
  fileCode: json.any(),
  fileId: json.any(),
  alreadyLogin: json.bool(),
  roles: json.list(json.any<string>()),
  roleCodes: json.list(json.text()),
  postOrgCodes: json.list(json.any()),
  postOrgIds: json.list(json.any()),
  resources: json.list(json.text()),
  accountNonExpired: json.bool(),
  accountNonLocked: json.bool(),
  credentialsNonExpired: json.bool(),
  enabled: json.bool(),
}) {}

/** The login answer as it is stored: the user and the session token. */
export class UserInfoEntity extends entity({
  user: json.record(() => UserInfoUser),
  token: json.text(),
}) {}

registerEntityFile(userInfoEntityCodecs, { UserInfoEntity, UserInfoUser });
