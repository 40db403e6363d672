import { useEffect, useRef, type CSSProperties } from 'react';

export type VideoViewState = 'loading' | 'ready' | 'failed';

export interface VideoViewProps {
  /** An http(s) address, or an address made by the file store (`displayUrl`). */
  src: string;
  loop?: boolean;
  controls?: boolean;
  autoPlay?: boolean;
  muted?: boolean;
  style?: CSSProperties;
  className?: string;
  /** Loading until the first frame can show, then ready; failed when the video cannot play. */
  onStateChange?: (state: VideoViewState) => void;
  /** Width over height once known; 1 while either side is unknown or 0. */
  onAspectRatio?: (ratio: number) => void;
  onEnded?: () => void;
}

export function aspectRatioOf(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 1;
}

/**
 * The platform's video player: a <video> element that plays inline (no system full-screen takeover on
 * phones), reports its state and size, and releases the media when it goes away.
 */
export function VideoView({
  src,
  loop = false,
  controls = false,
  autoPlay = true,
  muted = false,
  style,
  className,
  onStateChange,
  onAspectRatio,
  onEnded,
}: VideoViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const callbacks = useRef({ onStateChange, onAspectRatio, onEnded });
  useEffect(() => {
    callbacks.current = { onStateChange, onAspectRatio, onEnded };
  });

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    callbacks.current.onStateChange?.('loading');
    const ready = () => {
      callbacks.current.onAspectRatio?.(aspectRatioOf(video.videoWidth, video.videoHeight));
      callbacks.current.onStateChange?.('ready');
      if (autoPlay) void video.play?.()?.catch(() => undefined);
    };
    const failed = () => callbacks.current.onStateChange?.('failed');
    const ended = () => callbacks.current.onEnded?.();
    video.addEventListener('loadeddata', ready);
    video.addEventListener('error', failed);
    video.addEventListener('ended', ended);
    video.src = src;
    return () => {
      video.removeEventListener('loadeddata', ready);
      video.removeEventListener('error', failed);
      video.removeEventListener('ended', ended);
      video.pause?.();
      video.removeAttribute('src');
      video.load?.();
    };
  }, [src, autoPlay]);

  return (
    <video
      ref={ref}
      data-testid="video-view"
      className={className}
      style={style}
      loop={loop}
      controls={controls}
      muted={muted}
      playsInline
      preload="auto"
    />
  );
}
