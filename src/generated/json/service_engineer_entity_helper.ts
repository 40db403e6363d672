import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/service_rquest/dispatch_details/service_engineer/model/service_engineer_entity`, which binds its classes to them. */
export const serviceEngineerEntityCodecs = codecFile<'ServiceEngineerEntity' | 'ServiceEngineerData'>();

export const {
  serviceEngineerEntityFromJson,
  serviceEngineerEntityToJson,
  serviceEngineerDataFromJson,
  serviceEngineerDataToJson,
} = serviceEngineerEntityCodecs;
