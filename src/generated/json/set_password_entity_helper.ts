import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/change_password/set_new_password/set_password_entity`, which binds its classes to them. */
export const setPasswordEntityCodecs = codecFile<'SetPasswordEntity'>();

export const { setPasswordEntityFromJson, setPasswordEntityToJson } = setPasswordEntityCodecs;
