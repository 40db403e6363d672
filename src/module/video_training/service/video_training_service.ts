import type { QueryParams } from '@/shared/network/http_address';
import { ApiManager } from '@/shared/network/api_manager';
import { HttpRequestManager } from '@/shared/network/http_request_manager';

// Each call hands back the answer's envelope as it came; the caller tests and reads it.
export class VideoTrainingService {
  /** A page of training videos: the envelope whose "data" is a `VideoTrainingListResponseModel`. */
  static getVideoTrainingList(params: QueryParams): Promise<unknown> {
    return HttpRequestManager.get('/occ-as-web/api/v1/train/page', { params });
  }

  /** One video: the envelope whose "data" is a `VideoTrainingDetailInfoModel`. */
  static getVideoTrainingDetailInfo(id: string): Promise<unknown> {
    return HttpRequestManager.get(ApiManager.videoTrainingDetailInfo(id));
  }

  /**
   * Counts one play of the video; no body. The envelope's "data" is the video after the count, a
   * `VideoTrainingListContentModel`.
   */
  static reportVideoPlayRecord(id: string): Promise<unknown> {
    return HttpRequestManager.post(ApiManager.reportVideoPlayRecord(id));
  }
}
