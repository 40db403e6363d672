/**
 * The "data" of the device list and collection list answers: one page of vehicle rows with the
 * product-line counts (by product-line code and "All") and the online counts. Strict records, read
 * and written by the rules of the vehicle row.
 */
import { model, strict } from '../../../generated/json/base/model_codec';
import {
  DataListPaginationModel,
  DataListPaginationSortModel,
} from '../../../model/data_list_pagination_model';
import { MineDeviceListResponseDataVehicleContentModel } from './mine_device_vehicle_model';

export * from './mine_device_vehicle_model';

/** The counts by online state: all machines of the list, online ("true") and offline ("false"). */
export class MineDeviceListResponseDataStatusCountModel extends model({
  All: strict.int(),
  true: strict.int(),
  false: strict.int(),
}) {}

/** One page of rows; "content", "pageable" and "sort" are written only when present. */
export class MineDeviceListResponseDataVehicleVoiPageModel extends model({
  content: strict.list(
    strict.record(() => MineDeviceListResponseDataVehicleContentModel),
    { omitNull: true },
  ),
  pageable: strict.record(() => DataListPaginationModel, { omitNull: true }),
  totalElements: strict.int(),
  totalPages: strict.int(),
  last: strict.bool(),
  first: strict.bool(),
  numberOfElements: strict.int(),
  sort: strict.record(() => DataListPaginationSortModel, { omitNull: true }),
  size: strict.int(),
  number: strict.int(),
  empty: strict.bool(),
}) {}

export class MineDeviceListResponseDataModel extends model({
  vehicleVOIPage: strict.record(() => MineDeviceListResponseDataVehicleVoiPageModel, { omitNull: true }),
  /** Machines by product-line code, and "All"; a code that is missing counts 0. */
  productLineCount: strict.map(),
  statusCount: strict.record(() => MineDeviceListResponseDataStatusCountModel, { omitNull: true }),
}) {}
