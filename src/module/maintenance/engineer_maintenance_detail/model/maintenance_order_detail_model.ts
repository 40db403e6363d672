/**
 * The answer of the maintenance order detail and the order itself, which the device also keeps in
 * its lists of departed orders and orders in progress. Strict records with their own `fromJson` and
 * `toJson`. They hold, for now, the keys that the push routing, the position upload and the orders
 * in progress read; the detail screen adds the rest of the order's keys.
 */
import { model, strict } from '@/generated/json/base/model_codec';

export class MaintenanceOrderDetailData extends model({
  id: strict.text(),
  creationTime: strict.text(),
  creatorPhone: strict.text(),
  orderCode: strict.text(),
  productName: strict.text(),
  vehicleCode: strict.text(),
  /** the major engineer's name */
  majorEngineer: strict.text(),
  statusCode: strict.text(),
  creatorName: strict.text(),
}) {}

export class MaintenanceOrderDetailModel extends model({
  timestamp: strict.text(),
  status: strict.number(),
  error: strict.any(),
  message: strict.text(),
  path: strict.any(),
  data: strict.record(() => MaintenanceOrderDetailData, { omitNull: true }),
}) {}
