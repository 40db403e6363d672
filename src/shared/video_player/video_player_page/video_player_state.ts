import type { VideoViewState } from '@/platform/video_view';

export interface VideoPlayerState {
  videoUrl: string;
  /** Loading until the player can show a frame, then ready (it plays), or failed. */
  status: VideoViewState;
  /** Width over height; 1 while the size is not known. */
  aspectRatio: number;
}

export const initialVideoPlayerState = (videoUrl: string): VideoPlayerState => ({
  videoUrl,
  status: 'loading',
  aspectRatio: 1,
});
