/*
 * Provides the JSON readers and writers for a collection of devices: its data, a status count and
 * a page whose content reaches down to a customer with addresses and contacts. The outermost
 * record is `MineCollectionData`, and the union has no `MineCollectionEntity`, although the codec
 * object's own name ends in `EntityCodecs`.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/mine_device/model/mine_collection_entity`, which binds its classes to them. */
export const mineCollectionEntityCodecs = codecFile<
  | 'MineCollectionData'
  | 'MineCollectionDataStatusCount'
  | 'MineCollectionDataVehicleVOIPage'
  | 'MineCollectionDataVehicleVOIPagePageable'
  | 'MineCollectionDataVehicleVOIPagePageableSort'
  | 'MineCollectionDataVehicleVOIPageSort'
  | 'MineCollectionDataVehicleVOIPageContent'
  | 'MineCollectionDataVehicleVOIPageContentCustomerDto'
  | 'MineCollectionDataVehicleVOIPageContentCustomerDtoCustomerAddresses'
  | 'MineCollectionDataVehicleVOIPageContentCustomerDtoCustomerContacts'
>();

/**
 * A record's long name is its path from the outermost record, so
 * `MineCollectionDataVehicleVOIPageContentCustomerDto` sits under the page's content. Renaming a
 * record on that path changes the names below it too, both in the union and here, if the scheme is
 * to hold.
 */
export const {
  mineCollectionDataFromJson,
  mineCollectionDataToJson,
  mineCollectionDataStatusCountFromJson,
  mineCollectionDataStatusCountToJson,
  mineCollectionDataVehicleVOIPageFromJson,
  mineCollectionDataVehicleVOIPageToJson,
  mineCollectionDataVehicleVOIPagePageableFromJson,
  mineCollectionDataVehicleVOIPagePageableToJson,
  mineCollectionDataVehicleVOIPagePageableSortFromJson,
  mineCollectionDataVehicleVOIPagePageableSortToJson,
  mineCollectionDataVehicleVOIPageSortFromJson,
  mineCollectionDataVehicleVOIPageSortToJson,
  mineCollectionDataVehicleVOIPageContentFromJson,
  mineCollectionDataVehicleVOIPageContentToJson,
  mineCollectionDataVehicleVOIPageContentCustomerDtoFromJson,
  mineCollectionDataVehicleVOIPageContentCustomerDtoToJson,
  mineCollectionDataVehicleVOIPageContentCustomerDtoCustomerAddressesFromJson,
  mineCollectionDataVehicleVOIPageContentCustomerDtoCustomerAddressesToJson,
  mineCollectionDataVehicleVOIPageContentCustomerDtoCustomerContactsFromJson,
  mineCollectionDataVehicleVOIPageContentCustomerDtoCustomerContactsToJson,
} = mineCollectionEntityCodecs;
