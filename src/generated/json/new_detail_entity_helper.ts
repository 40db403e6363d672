import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/home/news/model/new_detail_entity`, which binds its classes to them. */
export const newDetailEntityCodecs = codecFile<'NewDetailEntity'>();

export const { newDetailEntityFromJson, newDetailEntityToJson } = newDetailEntityCodecs;
