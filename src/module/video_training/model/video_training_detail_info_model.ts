/**
 * One training video's detail, as the detail query's "data" holds it: the list item's fields with the
 * HTML "introduction", "pictureName" of any kind and no cover fields. Read strictly like the list.
 */
import { model, strict } from '@/generated/json/base/model_codec';
import { videoRecordKeys } from './video_training_list_response_model';

export class VideoTrainingDetailInfoModel extends model({
  ...videoRecordKeys,
  title: strict.text(),
  introduction: strict.text(),
  terminal: strict.text(),
  terminalDesp: strict.text(),
  pictureName: strict.any(),
  vedioName: strict.text(),
  vedioPath: strict.text(),
  vedioSuffix: strict.text(),
  playAmount: strict.int(),
  statusId: strict.any(),
  statusCode: strict.any(),
  statusName: strict.any(),
  generalizeBanner: strict.text(),
  bannerId: strict.text(),
  groupCode: strict.text(),
}) {}
