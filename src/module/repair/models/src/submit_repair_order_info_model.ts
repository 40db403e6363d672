import { model, strict } from '../../../../generated/json/base/model_codec';
import { run } from '../../../../generated/json/base/key_runs';

/**
 * What the completion call posts: every key, null ones included, in this order. The assisting
 * engineers travel as the JSON text of their list, which the submission puts in its place.
 */
export class SubmitRepairOrderInfoModel extends model({
  feedback: strict.text(),
  filterImpurity: strict.int(),
  ...run(['finishTime', 'finishTimeText'], strict.text),
  ...run(['isGearbox', 'isLiftGearbox'], strict.int),
  ...run(
    [
      'gearboxTypeCode',
      'gearboxTypeName',
      'majorEngineerId',
      'majorEngineerName',
      'malfunctionPartId',
      'malfunctionPartName',
      'mileage',
    ],
    strict.text,
  ),
  ...run(['oilPollute', 'originalBreaker', 'originalBrokenPipe'], strict.int),
  ...run(
    [
      'repairAssistingEngineerDTOList',
      'repairContent',
      'repairDescription',
      'repairDifficult',
      'repairLocation',
      'repairResult',
      'serviceVehicleCode',
      'serviceVehicleId',
      'serviceVehicleType',
      'vehicleId',
      'workHour',
      'id',
    ],
    strict.text,
  ),
}) {
  constructor() {
    super();
    // the two switches start off; they are never null
    this.isGearbox = 0;
    this.isLiftGearbox = 0;
  }
}
