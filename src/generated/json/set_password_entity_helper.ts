import { registerEntityFile } from './base/json_convert_content';
import { SetPasswordEntity } from '../../module/change_password/set_new_password/set_password_entity';

export const { setPasswordEntityFromJson, setPasswordEntityToJson } = registerEntityFile(() => ({
  SetPasswordEntity,
}));
