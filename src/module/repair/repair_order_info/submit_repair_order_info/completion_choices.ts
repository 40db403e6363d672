/**
 * The completion form's fixed choices, offered by name in the wheel picker; the value goes into the
 * completion record's key of the choice.
 */
import { RepairOrderKeyValueModel } from '../../models';
import type { SubmitRepairOrderInfoModel } from '../../models/src/submit_repair_order_info_model';

const choices = (...entries: Array<[string, string | number]>) =>
  entries.map(([name, value]) => new RepairOrderKeyValueModel(name, value));

export const repairDifficultyChoices = () =>
  choices(['简单', 'SIMPLE'], ['一般', 'GENERAL'], ['困难', 'DIFFICULT']);
export const repairResultChoices = () =>
  choices(['已修复', 'FIXED'], ['跟踪中', 'TRACKING'], ['未修复', 'NOT_FIXED']);
export const hydraulicOilChoices = () => choices(['无污染', 0], ['有污染', 1]);
export const hydraulicFilterChoices = () => choices(['无杂质', 0], ['有杂质', 1]);
export const originalPartChoices = () => choices(['否', 0], ['是', 1], ['未装', 2]);
export const gearboxTypeChoices = () => choices(['变速箱', 'GEARBOX'], ['变矩箱', 'CONVERTER']);

/** The record keys the choices set: texts for the first two and the gearbox type, integers for the rest. */
export type ChoiceKey =
  | 'repairDifficult'
  | 'repairResult'
  | 'oilPollute'
  | 'filterImpurity'
  | 'originalBreaker'
  | 'originalBrokenPipe'
  | 'gearboxTypeCode';

/** Puts a chosen value into its key, in the key's kind; a value of the other kind sets nothing. */
export function setChoice(record: SubmitRepairOrderInfoModel, key: ChoiceKey, value: unknown): void {
  switch (key) {
    case 'repairDifficult':
    case 'repairResult':
    case 'gearboxTypeCode':
      if (typeof value === 'string') record[key] = value;
      return;
    default:
      if (typeof value === 'number') record[key] = value;
  }
}

/** The name of the first choice whose value the record holds; empty when it holds none of them. */
export function choiceName(list: readonly RepairOrderKeyValueModel[], value: unknown): string {
  return RepairOrderKeyValueModel.findByValue(list, value)?.name ?? '';
}
