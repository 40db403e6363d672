/**
 * Stretches of the back end's machine record that the repair form's equipment information and the
 * dispatch forms' machine record read with the same kinds. Each table spreads them where they stand,
 * so its order of keys stays its own.
 */
import { json } from './json_convert_content';
import { EXT_KEYS, run } from './key_runs';

const EXT_02_10 = ['ext02', 'ext03', 'ext04', 'ext05', 'ext06', 'ext07', 'ext08', 'ext09', 'ext10'] as const;

/** "ext03" … "ext20", the machine's spare keys of no fixed kind. */
const EXT_03_20 = [
  'ext03',
  'ext04',
  'ext05',
  'ext06',
  'ext07',
  'ext08',
  'ext09',
  'ext10',
  'ext11',
  'ext12',
  'ext13',
  'ext14',
  'ext15',
  'ext16',
  'ext17',
  'ext18',
  'ext19',
  'ext20',
] as const;

/** From "id" to "credentialsNo": the machine's master data, sale, owner, warranty and dealers. */
export const MACHINE_MASTER_FIELDS = {
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.text(),
  modifiedTime: json.int(),
  ...run(
    [
      'persistStatus',
      'code',
      'name',
      'productLineId',
      'productLineCode',
      'productLineName',
      'productCategoryId',
      'productCategoryCode',
      'productCategoryName',
      'goodsId',
      'goodsCode',
      'goodsName',
      'productId',
      'productCode',
      'productName',
      'specificationsModel',
      'storageStatus',
      'lifeCycleSataus',
      'productionOrganizationName',
      'productionOrganizationCode',
      'productionOrganizationId',
    ],
    json.text,
  ),
  ...run(['wareDate', 'transferDate'], json.int),
  ...run(['salesOrganizationName', 'salesOrganizationCode', 'salesOrganizationId'], json.text),
  receiveDate: json.any(),
  workNum: json.text(),
  ...run(
    [
      'orderType',
      'productDate',
      'storagePlaceId',
      'storagePlaceCode',
      'storagePlaceName',
      'terminal',
      'terminalId',
    ],
    json.any,
  ),
  terminalStatus: json.text(),
  terminalLastupdateTime: json.any(),
  ...run(['isGPS', 'agentName', 'agentCode', 'agentId'], json.text),
  saleDate: json.int(),
  ...run(['saleModeId', 'saleModeCode', 'saleModeName', 'saleAssessmentNum'], json.text),
  ...run(['saleMoney', 'downPayment', 'rePayment'], json.int),
  ...run(['overdueAmount', 'customerTypeId', 'customerTypeCode', 'customerTypeName'], json.any),
  ...run(['customerNumId', 'customerNumCode', 'customerNumName'], json.text),
  ...run(['customerName', 'industryId', 'industryCode', 'industryName'], json.any),
  ...run(['contacts', 'contactsTel'], json.text),
  customerAddress: json.any(),
  ...run(
    [
      'wsarrantyStartTime',
      'wsarrantyEndTime',
      'maintenanceCenterId',
      'maintenanceCenterName',
      'maintenanceCenterCode',
      'warrantyNum',
    ],
    json.text,
  ),
  ...run(['secondBranchId', 'secondBranchName', 'secondBranchCode'], json.any),
  ...run(['maintenanceStatus', 'maintenanceStatusDesc', 'maintainStatus', 'maintainStatusDesc'], json.text),
  ...run(['specimentids', 'isStorage'], json.any),
  speNum: json.text(),
  equipmentPoolParts: json.list(json.any()),
  ...run(['ext01', 'ext02'], json.text),
  ...run(EXT_03_20, json.any),
  ...run(
    [
      'saleAgentCode',
      'saleAgentName',
      'saleCustomerCode',
      'saleCustomerName',
      'machineOwner',
      'credentialsNo',
    ],
    json.text,
  ),
};

/** A driver of the machine up to "name"; the "password" that follows is each record's own affair. */
export const DRIVER_HEAD_FIELDS = {
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  ...run(['creator', 'creationTime'], json.any),
  modifier: json.text(),
  modifiedTime: json.int(),
  ...run(['persistStatus', 'name'], json.text),
};

/** A driver after its "password": identity, mobile, login and the machines and files it holds. */
export const DRIVER_TAIL_FIELDS = {
  ...run(['identification', 'mobile'], json.text),
  ...run(['identificationPhotoUrl', 'userId'], json.any),
  alreadyLogin: json.bool(),
  ...run(['equipmentPoolDtos', 'orderAttachmentList'], json.any),
};

/** The machine's customer from "id" to "name", before its short name "abbr". */
export const CUSTOMER_HEAD_FIELDS = {
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.text(),
  modifiedTime: json.int(),
  persistStatus: json.text(),
  state: json.int(),
  ...run(['approver', 'approveTime', 'approveOpinion'], json.any),
  ...run(['customerSourceId', 'customerSourceCode', 'customerSourceName'], json.text),
  ...run(['cusReqFormId', 'cusReqFormCode'], json.any),
  ...run(['code', 'name'], json.text),
};

/** The customer after "abbr" up to its contacts: classification, legal identity, address and ranks. */
export const CUSTOMER_PROFILE_FIELDS = {
  ...run(['remark', 'businessScope', 'marketAreaId', 'marketAreaCode', 'marketAreaName'], json.any),
  ...run(['customerCategoryId', 'customerCategoryCode', 'customerCategoryName'], json.text),
  ...run(
    [
      'channelTypeId',
      'channelTypeCode',
      'channelTypeName',
      'customerLevelId',
      'customerLevelCode',
      'customerLevelName',
    ],
    json.any,
  ),
  ...run(['customerTypeId', 'customerTypeCode', 'customerTypeName'], json.text),
  ...run(['organizationId', 'organizationCode', 'organizationName'], json.any),
  isChannelCustomer: json.int(),
  ...run(
    [
      'credentialsTypeId',
      'credentialsTypeCode',
      'credentialsTypeName',
      'credentialsNo',
      'legalPerson',
      'taxRegNo',
      'countryId',
      'countryCode',
      'countryName',
      'provinceId',
      'provinceName',
      'provinceCode',
      'cityId',
      'cityCode',
      'cityName',
      'countyId',
      'countyName',
      'countyCode',
    ],
    json.text,
  ),
  ...run(['townId', 'townName', 'townCode'], json.any),
  detailAddr: json.text(),
  ...run(['longitude', 'latitude', 'postalCode'], json.any),
  ...run(['isFrozen', 'isEnable'], json.int),
  ...run(
    [
      'payerCustomerId',
      'payerCustomerCode',
      'payerCustomerName',
      'superiorCustomerId',
      'superiorCustomerCode',
      'superiorCustomerName',
      'customerRankId',
      'customerRankCode',
      'customerRankName',
    ],
    json.any,
  ),
};

/** The customer after its contacts, addresses and accounts: source system, owner, extensions, phone. */
export const CUSTOMER_TAIL_FIELDS = {
  isServiceProvider: json.int(),
  srcSystem: json.text(),
  ...run(
    [
      'srcSystemId',
      'srcSystemCode',
      'srcSystemName',
      'ownerOrganizationId',
      'ownerOrganizationCode',
      'ownerOrganizationName',
      'birthDate',
      'sex',
      'downPayments',
    ],
    json.any,
  ),
  ext01: json.text(),
  ...run(EXT_02_10, json.any),
  phone: json.text(),
  ...run(
    ['contact', 'zoneCoefficient', 'fundamentalCoefficient', 'equivalentCoefficient', 'itemOrgId'],
    json.any,
  ),
};

/** One address of the customer: its region all of no fixed kind, the first receiver as text. */
export const CUSTOMER_ADDRESS_FIELDS = {
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.text(),
  modifiedTime: json.int(),
  persistStatus: json.text(),
  ...run(['customerId', 'customerCode', 'customerName'], json.any),
  ...run(['code', 'name'], json.text),
  ...run(
    [
      'organizationId',
      'organizationCode',
      'organizationName',
      'countryId',
      'countryCode',
      'countryName',
      'provinceId',
      'provinceName',
      'provinceCode',
      'cityId',
      'cityName',
      'cityCode',
      'countyId',
      'countyName',
      'countyCode',
      'townId',
      'townCode',
      'townName',
      'longitude',
      'latitude',
      'standardLogisticPeriod',
    ],
    json.any,
  ),
  ...run(['firstReceiver', 'firstReceiverTel', 'firstReceiverPhone'], json.text),
  ...run(
    [
      'secondReceiver',
      'secondReceiverTel',
      'secondReceiverPhone',
      'thirdReceiver',
      'thirdReceiverTel',
      'thirdReceiverPhone',
      'fax',
    ],
    json.any,
  ),
  detailAddr: json.text(),
  isDefault: json.int(),
  ...run(['srcSystem', 'srcSystemId'], json.text),
  ...run(['srcSystemCode', 'srcSystemName'], json.any),
  ...run(EXT_KEYS, json.any),
};

/** A contact person of the customer: its "phone" is text, its "tel" and "modifier" of no fixed kind. */
export const CUSTOMER_CONTACT_FIELDS = {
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
};
