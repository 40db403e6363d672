/*
 * Names the records to `codecFile` as a type argument and unpacks one reader and one writer for
 * each, so a record added to the union needs its pair in the destructuring too.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/repair/models/src/around_poi_response_entity`, which binds its classes to them. */
export const aroundPoiResponseEntityCodecs = codecFile<
  | 'AroundPoiResponseEntity'
  | 'AroundPoiResponseSuggestion'
  | 'AroundPoiResponsePois'
  | 'AroundPoiResponsePoisBizExt'
  | 'AroundPoiResponsePoisPhotos'
>();

/**
 * For example, 'AroundPoiResponsePois' gives `aroundPoiResponsePoisFromJson` and
 * `aroundPoiResponsePoisToJson`.
 */
export const {
  aroundPoiResponseEntityFromJson,
  aroundPoiResponseEntityToJson,
  aroundPoiResponseSuggestionFromJson,
  aroundPoiResponseSuggestionToJson,
  aroundPoiResponsePoisFromJson,
  aroundPoiResponsePoisToJson,
  aroundPoiResponsePoisBizExtFromJson,
  aroundPoiResponsePoisBizExtToJson,
  aroundPoiResponsePoisPhotosFromJson,
  aroundPoiResponsePoisPhotosToJson,
} = aroundPoiResponseEntityCodecs;
