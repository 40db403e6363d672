/**
 * The map web service's places around a point, as its keyword place search answers. Registry
 * records: every scalar kept as its text form, only the keys present set.
 */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { aroundPoiResponseEntityCodecs } from '../../../../generated/json/around_poi_response_entity_helper';
import { run } from '../../../../generated/json/base/key_runs';

export class AroundPoiResponseSuggestion extends entity({
  keywords: json.list(json.any()),
  cities: json.list(json.any()),
}) {}

/** One place; `isSelected` is the location page's own mark, false as read. */
export class AroundPoiResponsePois extends entity({
  ...run(
    [
      'name',
      'id',
      'location',
      'type',
      'typecode',
      'pname',
      'cityname',
      'adname',
      'address',
      'pcode',
      'citycode',
      'adcode',
    ],
    json.text,
  ),
  isSelected: json.bool({ default: false }),
}) {}

/** Parts of a place that no reader takes; only named in the registry. */
export class AroundPoiResponsePoisBizExt extends entity({}) {}
export class AroundPoiResponsePoisPhotos extends entity({}) {}

export class AroundPoiResponseEntity extends entity({
  suggestion: json.record(() => AroundPoiResponseSuggestion),
  ...run(['count', 'infocode'], json.text),
  pois: json.list(json.record(() => AroundPoiResponsePois)),
  ...run(['status', 'info'], json.text),
}) {}

registerEntityFile(aroundPoiResponseEntityCodecs, {
  AroundPoiResponseEntity,
  AroundPoiResponseSuggestion,
  AroundPoiResponsePois,
  AroundPoiResponsePoisBizExt,
  AroundPoiResponsePoisPhotos,
});
