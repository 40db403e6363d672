import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/service_rquest/dispatch_details/model/business_type_entity`, which binds its classes to them. */
export const businessTypeEntityCodecs = codecFile<'BusinessTypeEntity' | 'BusinessTypeData'>();

export const {
  businessTypeEntityFromJson,
  businessTypeEntityToJson,
  businessTypeDataFromJson,
  businessTypeDataToJson,
} = businessTypeEntityCodecs;
