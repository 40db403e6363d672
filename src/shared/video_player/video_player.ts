import type { ScreenContext } from '@/core/screen_context';

/** A recorded video from the network, full screen and looping; the order screens open it on a tap. */
export const VideoPlayer = {
  /**
   * Plays the video at `videoUrl` (a full http or https address, see `FileUrl.getFileUrl`). Nothing
   * opens without a screen, for an empty address, or for one that is not http(s) (a local file path).
   * Resolves when the player has closed.
   */
  async previewVideo(screen: ScreenContext | null | undefined, videoUrl: string): Promise<void> {
    if (!screen || !videoUrl || !videoUrl.startsWith('http')) return;
    const { VideoPlayerPage } = await import('./video_player_page/video_player_view');
    await screen.nav.push(VideoPlayerPage, videoUrl, { transition: 'fade' });
  },
};
