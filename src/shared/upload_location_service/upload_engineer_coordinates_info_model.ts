import { model, strict } from '@/generated/json/base/model_codec';
import { run } from '@/generated/json/base/key_runs';

/**
 * The engineer's position for one departed order, of any kind of order; the common keys stay null,
 * the app never sets them.
 */
export class UploadEngineerCoordinatesInfoModel extends model({
  ...run(['documentId', 'engineerName', 'location', 'serviceType'], strict.text),
  id: strict.text(),
  ...run(['dr', 'ts'], strict.int),
  creator: strict.text(),
  creationTime: strict.any(),
  modifier: strict.text(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
}) {}
