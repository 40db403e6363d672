import { model, strict } from '../../../../generated/json/base/model_codec';
import { run } from '../../../../generated/json/base/key_runs';

/** One breakdown detail as the entry posts it: all nine keys, null ones included, in this order. */
export class AddBreakdownDetailsSubmitInfoModel extends model(
  run(
    [
      'processMethod',
      'processResult',
      'malfunctionTypeName',
      'malfunctionTypeId',
      'analysis',
      'goodsId',
      'partsProduct',
      'repairOrderId',
      'equipmentId',
    ],
    strict.text,
  ),
) {}
