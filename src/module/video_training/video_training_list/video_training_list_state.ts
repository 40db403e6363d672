import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type {
  VideoTrainingListContentModel,
  VideoTrainingListResponseModel,
} from '../model/video_training_list_response_model';

export const VIDEO_TRAINING_PAGE_SIZE = 20;

export interface VideoTrainingListState {
  /** The text searched for; none lists every video. */
  keyword: string | null;
  /** The page last asked for, counted from 0. */
  page: number;
  pageSize: number;
  /** The search field's text as typed. */
  searchText: string;
  /** The cards of every page loaded since the last reload. */
  list: PagedListState<VideoTrainingListContentModel, VideoTrainingListResponseModel>;
  /** The newest page's record holding the cards of all pages so far; none before the first. */
  videoTrainingListModel: VideoTrainingListResponseModel | null;
}

export function initialVideoTrainingListState(): VideoTrainingListState {
  return {
    keyword: null,
    page: 0,
    pageSize: VIDEO_TRAINING_PAGE_SIZE,
    searchText: '',
    list: emptyPagedListState(0),
    videoTrainingListModel: null,
  };
}
