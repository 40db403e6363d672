import { model, strict } from '../../../../generated/json/base/model_codec';
import { run } from '../../../../generated/json/base/key_runs';

/**
 * One replacement as the entry posts it: all 29 keys, null ones included, in this order. Every value
 * is text; the two quantities are the texts typed.
 */
export class AddReplacementDetailsSubmitInfoModel extends model(
  run(
    [
      'repairOrderId',
      'repairPickingId',
      'equipmentPoolParts',
      'oldCode',
      'oldName',
      'oldModel',
      'oldBatchNo',
      'unitName',
      'unitCode',
      'unitId',
      'amount',
      'malfunctionTypeName',
      'malfunctionTypeCode',
      'malfunctionDetail',
      'malfunctionTypeId',
      'malfunctionReason',
      'oldUnit',
      'newBatchNo',
      'newName',
      'newCode',
      'newUnit',
      'newAmount',
      'newGoodsId',
      'newModel',
      'accessorySourceName',
      'accessorySourceCode',
      'accessorySourceId',
      'goodsId',
      'repairMalfunctionId',
    ],
    strict.text,
  ),
) {}
