import type { TrackPlaybackPointInfoModel } from './models/track_playback_point_info_model';

/** 500 slow, 300 medium, 100 fast: the smaller, the faster the marker moves. */
export type TrackSpeed = 500 | 300 | 100;

export interface TrackPlaybackState {
  terminalId: string | null;
  productLineCode: string | null;
  pageFinished: boolean;
  /** The usable points of the last answer that had rows. */
  points: TrackPlaybackPointInfoModel[] | null;
  speed: TrackSpeed;
  startTime: Date;
  endTime: Date | null;
  /** A query is out: "查询" starts no second one meanwhile. */
  querying: boolean;
}

export function initialTrackPlaybackState(now: Date = new Date()): TrackPlaybackState {
  return {
    terminalId: null,
    productLineCode: null,
    pageFinished: false,
    points: null,
    speed: 500,
    startTime: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    endTime: now,
    querying: false,
  };
}
