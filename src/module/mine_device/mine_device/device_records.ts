// The records the equipment lists read their answers with.
import type { JsonMap } from '@/generated/json/base/json_value';
import { MineDeviceCategoryEntity } from '@/module/mine_device/model/mine_device_category_entity';
import { MineDeviceListResponseDataModel } from '@/module/mine_device/model/mine_device_list_response_data_model';
import type { DeviceListAnswer, ProductLine } from './mine_device_rules';

/** A list answer's "data"; throws on a value of the wrong kind. */
export function decodeDeviceList(data: JsonMap): DeviceListAnswer {
  return MineDeviceListResponseDataModel.fromJson(data);
}

/** The product lines of the whole product-line answer; throws on a value of the wrong kind. */
export function decodeCategories(answer: JsonMap): ProductLine[] {
  return new MineDeviceCategoryEntity().fromJson(answer).data ?? [];
}
