/** The repair order counts of the home counters: the envelope of the count query. Registry records. */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { repairOrderEntityCodecs } from '../../../generated/json/repair_order_entity_helper';

/** The number of repair orders per status code; a status the server leaves out stays unset (count 0). */
export class RepairOrderData extends entity({
  SUBMITTED: json.int(),
  REPAIRING: json.int(),
  TO_SEND: json.int(),
  TO_DISPATCHED: json.int(),
  REVOKED: json.int(),
  SENT: json.int(),
  CLOSED: json.int(),
  TO_REPAIR: json.int(),
  REJECTED: json.int(),
  FINISHED: json.int(),
}) {}

export class RepairOrderEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => RepairOrderData),
}) {}

registerEntityFile(repairOrderEntityCodecs, { RepairOrderEntity, RepairOrderData });
