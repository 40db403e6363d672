/**
 * The training videos as the list query's "data" holds them: a page of videos. Own-family records:
 * every field is read strictly in its kind, so a value of another JSON type fails the whole read.
 */
import { model, strict } from '@/generated/json/base/model_codec';
import { DataListPaginationModel, DataListPaginationSortModel } from '@/model/data_list_pagination_model';

/** The keys every video record starts with, in the order the back end writes them. */
export const videoRecordKeys = {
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
};

/** One video: "vedioPath" plays it (none: it cannot be opened), "filePath" is its cover on the file host. */
export class VideoTrainingListContentModel extends model({
  ...videoRecordKeys,
  title: strict.text(),
  terminal: strict.text(),
  terminalDesp: strict.text(),
  pictureName: strict.text(),
  vedioName: strict.text(),
  vedioPath: strict.text(),
  vedioSuffix: strict.text(),
  videoThumbnail: strict.text(),
  playAmount: strict.int(),
  statusId: strict.any(),
  statusCode: strict.any(),
  statusName: strict.any(),
  generalizeBanner: strict.text(),
  bannerId: strict.text(),
  isEnable: strict.int(),
  groupCode: strict.text(),
  fileName: strict.text(),
  filePath: strict.text(),
  fileSuffix: strict.text(),
}) {}

export class VideoTrainingListResponseModel extends model({
  content: strict.list(
    strict.record(() => VideoTrainingListContentModel),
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
