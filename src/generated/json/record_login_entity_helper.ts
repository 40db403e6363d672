import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/mine_login_record/record_login_entity`, which binds its classes to them. */
export const recordLoginEntityCodecs = codecFile<'RecordLoginEntity' | 'RecordLoginData'>();

export const {
  recordLoginEntityFromJson,
  recordLoginEntityToJson,
  recordLoginDataFromJson,
  recordLoginDataToJson,
} = recordLoginEntityCodecs;
