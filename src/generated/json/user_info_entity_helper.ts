import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/login/model/user_info_entity`, which binds its classes to them. */
export const userInfoEntityCodecs = codecFile<'UserInfoEntity' | 'UserInfoUser'>();

export const { userInfoEntityFromJson, userInfoEntityToJson, userInfoUserFromJson, userInfoUserToJson } =
  userInfoEntityCodecs;
