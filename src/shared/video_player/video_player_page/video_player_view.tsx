/*
 * Shows one looping video on black with a spinner or a failure text over it. The page argument
 * gives the address to the logic; the video view reports its state and ratio to the logic, whose
 * state then picks the layer to show. The video is hidden rather than left out while it loads,
 * because it must be mounted to load and to report that it is ready.
 */
import type { CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { VideoView } from '@/platform/video_view';
import { usePageArgument } from '@/route/page_context';
import { VideoPlayerLogic } from './video_player_logic';

/**
 * Fills the page's root, which is positioned relative for this reason; the layers overlap instead
 * of stacking.
 */
const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** One video from the network, full screen and looping, without controls; a tap anywhere closes. */
export function VideoPlayerPage() {
  // A page opened without an argument still gives the logic a string.
  const videoUrl = usePageArgument<string>() ?? '';
  const logic = useLogic(() => new VideoPlayerLogic(videoUrl));
  const { status, aspectRatio } = logic.state;
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', background: AppColors.black }}
      onClick={() => logic.close()}
      data-testid="video-player-page"
    >
      <div style={{ ...layer, visibility: status === 'ready' ? 'visible' : 'hidden' }}>
        <VideoView
          src={logic.state.videoUrl}
          loop
          controls={false}
          style={{ width: '100%', maxHeight: '100%', aspectRatio: String(aspectRatio), objectFit: 'contain' }}
          onStateChange={(s) => logic.statusChanged(s)}
          onAspectRatio={(r) => logic.sizeKnown(r)}
        />
      </div>
      {status === 'loading' && (
        <div style={layer} data-testid="video-player-loading">
          <SpinLoading color={AppColors.white} />
        </div>
      )}
      {status === 'failed' && (
        <div style={{ ...layer, color: AppColors.white, fontSize: 14, textAlign: 'center' }}>
          视频播放失败
        </div>
      )}
    </div>
  );
}
