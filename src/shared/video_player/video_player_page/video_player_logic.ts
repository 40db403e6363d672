import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import type { VideoViewState } from '@/platform/video_view';
import { initialVideoPlayerState, type VideoPlayerState } from './video_player_state';

/** One video from the network, looping until a tap closes the page. */
export class VideoPlayerLogic extends BaseLogic<VideoPlayerState> {
  private closed = false;

  constructor(videoUrl: string, screen?: ScreenContext) {
    super(initialVideoPlayerState(videoUrl), screen);
  }

  statusChanged(status: VideoViewState): void {
    // a video that played once stays shown when it loads again for the next loop
    if (this.state.status === status || (this.state.status === 'ready' && status === 'loading')) return;
    this.state.status = status;
    this.update();
  }

  sizeKnown(aspectRatio: number): void {
    this.state.aspectRatio = aspectRatio > 0 && Number.isFinite(aspectRatio) ? aspectRatio : 1;
    this.update();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.screen.nav.back();
  }
}
