/**
 * One training video's detail, as the detail query's "data" holds it: the list item's fields with the
 * HTML "introduction", "pictureName" of any kind and no cover fields. Read strictly like the list.
 */
import { model, strict } from '@/generated/json/base/model_codec';

export class VideoTrainingDetailInfoModel extends model({
  id: strict.text(),
  dr: strict.int(),
  ts: strict.int(),
  creator: strict.text(),
  creationTime: strict.text(),
  modifier: strict.text(),
  modifiedTime: strict.int(),
  persistStatus: strict.text(),
  state: strict.any(),
  approver: strict.any(),
  approveTime: strict.any(),
  approveOpinion: strict.any(),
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
