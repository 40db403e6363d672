import { codecFile } from './base/json_convert_content';

/** The codecs of the session's user records (`shared/session/user_info_entity`, re-exported by `module/login/model/user_info_entity`). */
export const userInfoEntityCodecs = codecFile<'UserInfoEntity' | 'UserInfoUser'>();

export const { userInfoEntityFromJson, userInfoEntityToJson, userInfoUserFromJson, userInfoUserToJson } =
  userInfoEntityCodecs;
