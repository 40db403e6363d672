// The records the equipment lists read their answers with.
import { model, strict } from '@/generated/json/base/model_codec';
import type { JsonMap } from '@/generated/json/base/json_value';
import type { DeviceListAnswer, ProductLine } from './mine_device_rules';

class Customer extends model({ ext01: strict.text() }) {}

class Row extends model({
  id: strict.text(),
  code: strict.text(),
  specificationsModel: strict.text(),
  wsarrantyStartTime: strict.text(),
  wsarrantyEndTime: strict.text(),
  customerNumName: strict.text(),
  productLineCode: strict.text(),
  trueStatus: strict.text(),
  terminalStatus: strict.text(),
  isGPS: strict.text(),
  lockStatus: strict.text(),
  terminalId: strict.text(),
  surplusLockDay: strict.text(),
  maintenanceStatus: strict.text(),
  maintainStatus: strict.text(),
  collected: strict.bool(),
  isAlarm: strict.bool(),
  agentCode: strict.text(),
  agentId: strict.text(),
  agentName: strict.text(),
  carNo: strict.text(),
  customerDto: strict.record(() => Customer),
}) {}

class Page extends model({
  content: strict.list(strict.record(() => Row)),
  totalPages: strict.int(),
}) {}

class Counts extends model({ All: strict.int() }) {}

class Data extends model({
  vehicleVOIPage: strict.record(() => Page),
  productLineCount: strict.map(),
  statusCount: strict.record(() => Counts),
}) {}

class Line extends model({ id: strict.text(), code: strict.text(), name: strict.text() }) {}

class Lines extends model({ data: strict.list(strict.record(() => Line)) }) {}

/** A list answer's "data"; throws on a value of the wrong kind. */
export function decodeDeviceList(data: JsonMap): DeviceListAnswer {
  return Data.fromJson(data) as DeviceListAnswer;
}

/** The product lines of the product-line answer. */
export function decodeCategories(answer: JsonMap): ProductLine[] {
  return (Lines.fromJson(answer).data ?? []) as ProductLine[];
}
