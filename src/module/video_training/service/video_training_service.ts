import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';

export class VideoTrainingService {
  /** A page of training videos: the envelope whose "data" is a `VideoTrainingListResponseModel`. */
  static getVideoTrainingList(params: QueryParams): Promise<unknown> {
    return HttpRequestManager.get('/occ-as-web/api/v1/train/page', { params });
  }
}
