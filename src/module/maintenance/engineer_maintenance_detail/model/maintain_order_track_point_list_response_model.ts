/** The positions posted for a maintenance order on the engineer's way, as the track query answers. */
import { model, strict } from '@/generated/json/base/model_codec';

/** One posted position. */
export class Data extends model({
  /** the order the position was posted for */
  documentId: strict.text(),
  engineerName: strict.text(),
  /** "longitude,latitude" */
  location: strict.text(),
  /** "MAINTENANCE" */
  serviceType: strict.text(),
  id: strict.text(),
  dr: strict.int(),
  ts: strict.int(),
  creator: strict.text(),
  creationTime: strict.text(),
  modifier: strict.text(),
  modifiedTime: strict.text(),
  persistStatus: strict.text(),
}) {}

export class MaintainOrderTrackPointListResponseModel extends model({
  data: strict.list(
    strict.record(() => Data),
    { omitNull: true },
  ),
  error: strict.text(),
  message: strict.text(),
  path: strict.text(),
  status: strict.int(),
  timestamp: strict.text(),
}) {}
