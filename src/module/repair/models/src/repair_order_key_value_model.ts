import { ORDER_REASONS } from '../../../../constant/order_reasons';
import { model, strict } from '../../../../generated/json/base/model_codec';

/** One choice of a fixed list: the text shown and the value that is sent or stored for it. */
export class RepairOrderKeyValueModel extends model({
  name: strict.text(),
  value: strict.any<string | number>(),
}) {
  constructor(name: string | null = null, value: string | number | null = null) {
    super();
    this.name = name;
    this.value = value;
  }

  /** The first choice whose value is this one: JSON equality, so the text "1" is not the integer 1. */
  static findByValue(
    choices: readonly RepairOrderKeyValueModel[],
    value: unknown,
  ): RepairOrderKeyValueModel | null {
    if (value === null || value === undefined) return null;
    return choices.find((choice) => choice.value === value) ?? null;
  }
}

/** The reasons for refusing or revoking an order as choices with an empty value, a fresh list for each screen. */
export function orderReasonList(): RepairOrderKeyValueModel[] {
  return ORDER_REASONS.map((name) => new RepairOrderKeyValueModel(name, ''));
}
