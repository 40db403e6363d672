/**
 * Stretches of the repair order's table that the repair order list and the service request list read
 * with the same kinds. Each table spreads them where they stand, so its order of keys stays its own.
 */
import { json } from './json_convert_content';
import { run } from './key_runs';
import {
  APPRAISAL_KEYS,
  GOODS_PRODUCT_KEYS,
  ORDER_LINES_KEYS,
  PRODUCT_ORG_KEYS,
  REQUEST_VEHICLE_KEYS,
  SALES_GOODS_KEYS,
  WORK_OBJECT_KEYS,
} from './repair_order_keys';

/** From the creator's phone to the machine's goods: the order's type, product line, product and sale. */
export const ORDER_PRODUCT_FIELDS = {
  ...run(['creatorPhone', 'createdBy'], json.text),
  ...run(['repairOrderTypeId', 'repairOrderTypeCode', 'repairOrderTypeName'], json.any),
  ...run(['productLineId', 'productLineCode', 'productLineName'], json.text),
  productLineBusTypeCode: json.any(),
  ...run(
    [...GOODS_PRODUCT_KEYS, 'storageStatus', 'requestCode', 'orderCode', 'specificationsModel', 'busTypeId'],
    json.text,
  ),
  busTypeCode: json.any(),
  ...run(
    [
      'busTypeName',
      'seltlementType',
      ...REQUEST_VEHICLE_KEYS,
      'clientName',
      'workHour',
      'vehicleContact',
      'vehicleContactNumber',
      'salesDate',
    ],
    json.text,
  ),
  ...run(SALES_GOODS_KEYS, json.any),
};

/** From "appraised" to the warranty status: the appraisal, the media, the out-of-area fee and reports. */
export const ORDER_WARRANTY_FIELDS = {
  appraised: json.bool(),
  ...run(['sentTime', 'warrantyStartTime', 'warrantyEndTime'], json.text),
  ...run(['photos', 'videos'], json.any),
  outOfApplication: json.bool(),
  outFeeOfApplication: json.int(),
  outFeeOfApplicationStr: json.text(),
  reports: json.any(),
  ...run(['warrantyStatusId', 'warrantyStatusCode', 'warrantyStatusName'], json.text),
};

/** From the timeout status to "isEnable": the work object, appraisals, lines, bill and product organisation. */
export const ORDER_BILL_FIELDS = {
  ...run(['timeoutStatusId', 'timeoutStatusCode', 'timeoutStatusName', ...WORK_OBJECT_KEYS], json.text),
  ...run(APPRAISAL_KEYS, json.any),
  ...run(['outBillStatusId', 'outBillStatusCode', 'outBillStatusName'], json.text),
  ...run(ORDER_LINES_KEYS, json.any),
  ...run(['busTypeEnum', 'busTypeDescription'], json.text),
  ...run(['syncStatus', 'errorMessage', 'billDate'], json.any),
  billType: json.text(),
  settlementId: json.any(),
  creatorName: json.text(),
  isApp: json.int(),
  ...run(['isApprove', 'repairOrderApprovalId'], json.any),
  ...run(['groupCode', ...PRODUCT_ORG_KEYS, 'resolutionTime', 'serviceContent'], json.text),
  ...run(['maintenanceOrderId', 'maintenanceOrderCode'], json.any),
  isReturned: json.int(),
  returnPhone: json.any(),
  isEnable: json.int(),
};
