/**
 * The maintenance order counts of the home counters: the envelope of the maintenance list query, whose
 * page of orders the home pages never read. Registry records.
 */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { maintainOrderEntityCodecs } from '../../../generated/json/maintain_order_entity_helper';

const SORT = { sorted: json.bool(), unsorted: json.bool(), empty: json.bool() };

export class MaintainOrderDataMaintenanceOrderIPagePageableSort extends entity(SORT) {}
export class MaintainOrderDataMaintenanceOrderIPageSort extends entity(SORT) {}

export class MaintainOrderDataMaintenanceOrderIPagePageable extends entity({
  sort: json.record(() => MaintainOrderDataMaintenanceOrderIPagePageableSort),
  pageNumber: json.int(),
  pageSize: json.int(),
  offset: json.int(),
  paged: json.bool(),
  unpaged: json.bool(),
}) {}

/** The page of maintenance orders; its rows stay the JSON objects they came as. */
export class MaintainOrderDataMaintenanceOrderIPage extends entity({
  content: json.list(json.any()),
  pageable: json.record(() => MaintainOrderDataMaintenanceOrderIPagePageable),
  totalElements: json.int(),
  totalPages: json.int(),
  last: json.bool(),
  first: json.bool(),
  numberOfElements: json.int(),
  sort: json.record(() => MaintainOrderDataMaintenanceOrderIPageSort),
  size: json.int(),
  number: json.int(),
  empty: json.bool(),
}) {}

/** The number of maintenance orders per status code; an absent key stays unset (count 0). */
export class MaintainOrderDataCountMap extends entity({
  NO_DISPATCHED_WORKERS: json.int(),
  CLOSED: json.int(),
  MAINTAINING: json.int(),
  SUBMITTED: json.int(),
  TO_DISPATCHED: json.int(),
  REJECTED: json.int(),
  COMPLETED: json.int(),
  SENT: json.int(),
  NEED_MAINTAINING: json.int(),
}) {}

export class MaintainOrderData extends entity({
  maintenanceOrderIPage: json.record(() => MaintainOrderDataMaintenanceOrderIPage),
  countMap: json.record(() => MaintainOrderDataCountMap),
}) {}

export class MaintainOrderEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => MaintainOrderData),
}) {}

registerEntityFile(maintainOrderEntityCodecs, {
  MaintainOrderEntity,
  MaintainOrderData,
  MaintainOrderDataCountMap,
  MaintainOrderDataMaintenanceOrderIPage,
  MaintainOrderDataMaintenanceOrderIPagePageable,
  MaintainOrderDataMaintenanceOrderIPagePageableSort,
  MaintainOrderDataMaintenanceOrderIPageSort,
});
