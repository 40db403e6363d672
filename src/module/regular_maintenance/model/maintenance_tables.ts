/**
 * Key runs that the maintenance records of the dealer's list and dispatch page share, in the order the
 * back end sends them.
 */
import { json } from '../../../generated/json/base/json_convert_content';
import { run } from '../../../generated/json/base/key_runs';

export const SORT_TABLE = { ...run(['sorted', 'unsorted', 'empty'], json.bool) };

/**
 * A customer's appraisal of a maintenance order: the same fifteen keys and kinds in the list row and in
 * the dispatch detail, so both records write it alike.
 */
export const APPRAISAL_TABLE = {
  id: json.any(),
  dr: json.int(),
  ...run(['ts', 'creator', 'creationTime', 'modifier', 'modifiedTime'], json.any),
  persistStatus: json.text(),
  ...run(['satisfaction', 'serviceSpeed', 'serviceSkill', 'productQuality'], json.int),
  ...run(['content', 'engineerId', 'maintenanceOrderId'], json.any),
};

/** The ten status codes the list counts, in the order the counts are written. */
export const COUNT_KEYS = [
  'COMPLETED',
  'SENT',
  'TO_DISPATCHED',
  'MAINTAINING',
  'NEED_MAINTAINING',
  'SUBMITTED',
  'NO_DISPATCHED_WORKERS',
  'REJECTED',
  'CLOSED',
  'REVOKED',
] as const;

export const STAFF_KEYS = [
  'majorEngineer',
  'majorEngineerPhone',
  'majorEngineerId',
  'majorEngineerPersonId',
  'serviceVehicle',
  'serviceVehicleId',
  'networkId',
  'serviceNetwork',
  'serviceNetworkCode',
  'agencyId',
  'agencyName',
  'agencyCode',
] as const;

export const MEDIA_KEYS = [
  'maintenanceProcessDtos',
  'vehiclePhotos',
  'vehicleVideos',
  'maintPhotos',
  'maintVideos',
  'recordPhotos',
  'assistVideos',
] as const;

export const PARTS_KEYS = ['partsId', 'partsCode', 'partsName', 'partsTypeCode', 'partsTypeName'] as const;

export const OUT_BILL_KEYS = ['outBillStatusId', 'outBillStatusCode', 'outBillStatusName'] as const;

export const DESCRIPTION_KEYS = ['attachmentRemark', 'stateDesc', 'isReturnedDesc', 'appraisedDesc'] as const;
