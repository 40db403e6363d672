/*
 * Provides the JSON readers and writers of a reverse geocoding answer. Under the entity stands one
 * `Regeocode` record, which branches into an address component and lists of places by kind: roads,
 * road junctions, areas and points of interest. The address component has four records of its own.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/repair/models/src/reverse_geocode_response_entity`, which binds its classes to them. */
export const reverseGeocodeResponseEntityCodecs = codecFile<
  | 'ReverseGeocodeResponseEntity'
  | 'ReverseGeocodeResponseRegeocode'
  | 'ReverseGeocodeResponseRegeocodeAddressComponent'
  | 'ReverseGeocodeResponseRegeocodeAddressComponentBuilding'
  | 'ReverseGeocodeResponseRegeocodeAddressComponentNeighborhood'
  | 'ReverseGeocodeResponseRegeocodeAddressComponentBusinessAreas'
  | 'ReverseGeocodeResponseRegeocodeAddressComponentStreetNumber'
  | 'ReverseGeocodeResponseRegeocodeRoads'
  | 'ReverseGeocodeResponseRegeocodeRoadinters'
  | 'ReverseGeocodeResponseRegeocodeAois'
  | 'ReverseGeocodeResponseRegeocodePois'
>();

/**
 * The address component's pair comes after those of its four parts here, while the union names it
 * before them. This has no effect, since each function is picked by its property name. When
 * comparing the two lists, go by name: eleven records, twenty-two functions. Plural names such as
 * `Pois` and `Roadinters` still stand for one record type with one pair.
 */
export const {
  reverseGeocodeResponseEntityFromJson,
  reverseGeocodeResponseEntityToJson,
  reverseGeocodeResponseRegeocodeFromJson,
  reverseGeocodeResponseRegeocodeToJson,
  reverseGeocodeResponseRegeocodeAddressComponentBuildingFromJson,
  reverseGeocodeResponseRegeocodeAddressComponentBuildingToJson,
  reverseGeocodeResponseRegeocodeAddressComponentNeighborhoodFromJson,
  reverseGeocodeResponseRegeocodeAddressComponentNeighborhoodToJson,
  reverseGeocodeResponseRegeocodeAddressComponentBusinessAreasFromJson,
  reverseGeocodeResponseRegeocodeAddressComponentBusinessAreasToJson,
  reverseGeocodeResponseRegeocodeAddressComponentStreetNumberFromJson,
  reverseGeocodeResponseRegeocodeAddressComponentStreetNumberToJson,
  reverseGeocodeResponseRegeocodeAddressComponentFromJson,
  reverseGeocodeResponseRegeocodeAddressComponentToJson,
  reverseGeocodeResponseRegeocodeRoadsFromJson,
  reverseGeocodeResponseRegeocodeRoadsToJson,
  reverseGeocodeResponseRegeocodeRoadintersFromJson,
  reverseGeocodeResponseRegeocodeRoadintersToJson,
  reverseGeocodeResponseRegeocodeAoisFromJson,
  reverseGeocodeResponseRegeocodeAoisToJson,
  reverseGeocodeResponseRegeocodePoisFromJson,
  reverseGeocodeResponseRegeocodePoisToJson,
} = reverseGeocodeResponseEntityCodecs;
