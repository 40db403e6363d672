import { model, strict } from '../../../../generated/json/base/model_codec';
import { run } from '../../../../generated/json/base/key_runs';

/** One recorded position of the engineer on the way to an order. */
export class RepairOrderTrackPointListResponseModelData extends model({
  ...run(['documentId', 'engineerName', 'location', 'serviceType', 'id'], strict.text),
  ...run(['dr', 'ts'], strict.int),
  ...run(['creator', 'creationTime', 'modifier', 'modifiedTime', 'persistStatus'], strict.text),
}) {}

/** The track of a repair order, as the position query answers it. */
export class RepairOrderTrackPointListResponseModel extends model({
  data: strict.list(
    strict.record(() => RepairOrderTrackPointListResponseModelData),
    { omitNull: true },
  ),
  ...run(['error', 'message', 'path'], strict.text),
  status: strict.int(),
  timestamp: strict.text(),
}) {}
