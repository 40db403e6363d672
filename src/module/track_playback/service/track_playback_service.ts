import { HttpRequestManager } from '@/shared/network/http_request_manager';

const HISTORICAL_TRACK = '/cars-server/iov/iot/getHistoricalTrack';

/** The historical track of one terminal between two times ("yyyy-MM-dd HH:mm:ss"). */
export class TrackPlaybackService {
  static getTrackPlaybackPoints(beginTime: string, endTime: string, terminalId: string): Promise<unknown> {
    return HttpRequestManager.post(HISTORICAL_TRACK, {
      params: { terminalid: terminalId, intervalType: 1, interval: 1, beginTime, endTime },
    });
  }
}
