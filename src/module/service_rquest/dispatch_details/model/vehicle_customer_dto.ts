/**
 * The machine's customer, as the machine record carries it under "customerDto", with its contact
 * persons and addresses. No screen reads it; it is carried as read. Registered with the other
 * machine records in `vehicle_data_entity`.
 */
import { entity, json } from '../../../../generated/json/base/json_convert_content';
import {
  CUSTOMER_ADDRESS_FIELDS,
  CUSTOMER_CONTACT_FIELDS,
  CUSTOMER_HEAD_FIELDS,
  CUSTOMER_PROFILE_FIELDS,
  CUSTOMER_TAIL_FIELDS,
} from '../../../../generated/json/base/machine_fields';

export class VehicleDataDataCustomerDtoCustomerContacts extends entity(CUSTOMER_CONTACT_FIELDS) {}

export class VehicleDataDataCustomerDtoCustomerAddresses extends entity(CUSTOMER_ADDRESS_FIELDS) {}

export class VehicleDataDataCustomerDto extends entity({
  ...CUSTOMER_HEAD_FIELDS,
  abbr: json.text(),
  ...CUSTOMER_PROFILE_FIELDS,
  customerContacts: json.list(json.record(() => VehicleDataDataCustomerDtoCustomerContacts)),
  customerAddresses: json.list(json.record(() => VehicleDataDataCustomerDtoCustomerAddresses)),
  customerAccounts: json.list(json.any()),
  ...CUSTOMER_TAIL_FIELDS,
}) {}
