/**
 * The map web service's address of a point, as its reverse geocoding answers. Registry records:
 * every scalar kept as its text form, only the keys present set.
 */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { reverseGeocodeResponseEntityCodecs } from '../../../../generated/json/reverse_geocode_response_entity_helper';
import { run } from '../../../../generated/json/base/key_runs';

const NAMED = run(['name', 'type'], json.text);

/** The parts of an address; the answer read here carries only the formatted address. */
export class ReverseGeocodeResponseRegeocodeAddressComponentBuilding extends entity(NAMED) {}
export class ReverseGeocodeResponseRegeocodeAddressComponentNeighborhood extends entity(NAMED) {}
export class ReverseGeocodeResponseRegeocodeAddressComponentBusinessAreas extends entity(
  run(['location', 'name', 'id'], json.text),
) {}
export class ReverseGeocodeResponseRegeocodeAddressComponentStreetNumber extends entity(
  run(['number', 'location', 'direction', 'distance', 'street'], json.text),
) {}

/** Only named in the registry: no answer makes them. */
export class ReverseGeocodeResponseRegeocodeAddressComponent extends entity({}) {}
export class ReverseGeocodeResponseRegeocodeRoads extends entity({}) {}
export class ReverseGeocodeResponseRegeocodeRoadinters extends entity({}) {}
export class ReverseGeocodeResponseRegeocodeAois extends entity({}) {}
export class ReverseGeocodeResponseRegeocodePois extends entity({}) {}

export class ReverseGeocodeResponseRegeocode extends entity({
  formatted_address: json.text(),
}) {}

export class ReverseGeocodeResponseEntity extends entity({
  status: json.text(),
  regeocode: json.record(() => ReverseGeocodeResponseRegeocode),
  ...run(['info', 'infocode'], json.text),
}) {}

registerEntityFile(reverseGeocodeResponseEntityCodecs, {
  ReverseGeocodeResponseEntity,
  ReverseGeocodeResponseRegeocode,
  ReverseGeocodeResponseRegeocodeAddressComponent,
  ReverseGeocodeResponseRegeocodeAddressComponentBuilding,
  ReverseGeocodeResponseRegeocodeAddressComponentNeighborhood,
  ReverseGeocodeResponseRegeocodeAddressComponentBusinessAreas,
  ReverseGeocodeResponseRegeocodeAddressComponentStreetNumber,
  ReverseGeocodeResponseRegeocodeRoads,
  ReverseGeocodeResponseRegeocodeRoadinters,
  ReverseGeocodeResponseRegeocodeAois,
  ReverseGeocodeResponseRegeocodePois,
});
