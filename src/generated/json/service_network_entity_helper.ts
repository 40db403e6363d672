/*
 * Asks `codecFile` for one object covering six record names and exports its decoders and encoders
 * as standalone functions.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/service_rquest/dispatch_details/service_network/model/service_network_entity`, which binds its classes to them. */
export const serviceNetworkEntityCodecs = codecFile<
  | 'ServiceNetworkEntity'
  | 'ServiceNetworkData'
  | 'ServiceNetworkDataContent'
  | 'ServiceNetworkDataPageable'
  | 'ServiceNetworkDataPageableSort'
  | 'ServiceNetworkDataSort'
>();

/**
 * `serviceNetworkDataPageableSort…` and `serviceNetworkDataSort…` belong to two separate record
 * names, so a caller has to pick the pair that matches the place of the sort record.
 */
export const {
  serviceNetworkEntityFromJson,
  serviceNetworkEntityToJson,
  serviceNetworkDataFromJson,
  serviceNetworkDataToJson,
  serviceNetworkDataContentFromJson,
  serviceNetworkDataContentToJson,
  serviceNetworkDataPageableFromJson,
  serviceNetworkDataPageableToJson,
  serviceNetworkDataPageableSortFromJson,
  serviceNetworkDataPageableSortToJson,
  serviceNetworkDataSortFromJson,
  serviceNetworkDataSortToJson,
} = serviceNetworkEntityCodecs;
