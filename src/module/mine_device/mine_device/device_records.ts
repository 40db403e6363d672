// The records the equipment lists read their answers with.
import { model, strict } from '@/generated/json/base/model_codec';
import type { JsonMap } from '@/generated/json/base/json_value';
import { MineDeviceListResponseDataModel } from '@/module/mine_device/model/mine_device_list_response_data_model';
import type { DeviceListAnswer, ProductLine } from './mine_device_rules';

class Line extends model({ id: strict.text(), code: strict.text(), name: strict.text() }) {}

class Lines extends model({ data: strict.list(strict.record(() => Line)) }) {}

/** A list answer's "data"; throws on a value of the wrong kind. */
export function decodeDeviceList(data: JsonMap): DeviceListAnswer {
  return MineDeviceListResponseDataModel.fromJson(data);
}

/** The product lines of the product-line answer. */
export function decodeCategories(answer: JsonMap): ProductLine[] {
  return Lines.fromJson(answer).data ?? [];
}
