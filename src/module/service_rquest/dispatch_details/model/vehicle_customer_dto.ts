/**
 * The machine's customer, as the machine record carries it under "customerDto", with its contact
 * persons and addresses. No screen reads it; it is carried as read. Registered with the other
 * machine records in `vehicle_data_entity`.
 */
import { entity, json } from '../../../../generated/json/base/json_convert_content';
import { EXT_KEYS, run } from '../../../../generated/json/base/key_runs';
import {
  CUSTOMER_ADDRESS_FIELDS,
  CUSTOMER_HEAD_FIELDS,
  CUSTOMER_PROFILE_FIELDS,
  CUSTOMER_TAIL_FIELDS,
} from '../../../../generated/json/base/machine_fields';

/** A contact person: its "phone" is text, its "tel" and "modifier" of no fixed kind. */
export class VehicleDataDataCustomerDtoCustomerContacts extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  ...run(['modifier', 'modifiedTime'], json.any),
  persistStatus: json.text(),
  ...run(['customerId', 'customerCode', 'customerName'], json.any),
  ...run(['code', 'name'], json.text),
  ...run(['contactTypeCode', 'contactTypeId', 'contactTypeName', 'tel'], json.any),
  phone: json.text(),
  ...run(['fax', 'address'], json.any),
  ...run(['srcSystem', 'srcSystemId'], json.text),
  ...run(['srcSystemCode', 'srcSystemName', 'email'], json.any),
  isDefault: json.int(),
  ...run(['organizationId', 'organizationCode', 'organizationName'], json.any),
  ...run(EXT_KEYS, json.any),
}) {}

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
