import { registerEntityFile } from './base/json_convert_content';
import { UserInfoEntity, UserInfoUser } from '../../module/login/model/user_info_entity';

export const { userInfoEntityFromJson, userInfoEntityToJson, userInfoUserFromJson, userInfoUserToJson } =
  registerEntityFile(() => ({ UserInfoEntity, UserInfoUser }));
