import { model, strict } from '../../../../generated/json/base/model_codec';
import { run } from '../../../../generated/json/base/key_runs';

/** One breakdown detail recorded on an order; a replacement is tied to one of them. */
export class BreakdownDetailsListResponseModelData extends model({
  id: strict.text(),
  ...run(['dr', 'ts'], strict.int),
  creator: strict.text(),
  creationTime: strict.int(),
  ...run(['modifier', 'modifiedTime'], strict.any),
  ...run(
    [
      'persistStatus',
      'malfunctionTypeId',
      'malfunctionTypeCode',
      'malfunctionTypeName',
      'smallPartId',
      'smallPartCode',
    ],
    strict.text,
  ),
  feedback: strict.any(),
  ...run(
    ['analysis', 'goodsId', 'goodsCode', 'goodsName', 'goodsModel', 'goodsSpecification', 'goodsUnit'],
    strict.text,
  ),
  ...run(
    [
      'supplyId',
      'supplyCode',
      'supplyName',
      'respSupplyId',
      'respSupplyCode',
      'respSupplyName',
      'respPartyId',
      'respPartyCode',
      'respPartyName',
    ],
    strict.any,
  ),
  ...run(
    ['processMethod', 'processResult', 'repairOrderId', 'repairOrderCode', 'vehicleCode', 'busOrgName'],
    strict.text,
  ),
  ...run(['malfunctionCount', 'malfunctionPartCount'], strict.any),
}) {}

/** The order's breakdown details: the envelope with a plain list as its "data". */
export class BreakdownDetailsListResponseModel extends model({
  timestamp: strict.text(),
  status: strict.int(),
  error: strict.any(),
  message: strict.text(),
  path: strict.any(),
  data: strict.list(
    strict.record(() => BreakdownDetailsListResponseModelData),
    { omitNull: true },
  ),
}) {}
