import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { isHostedPlayer, type VideoPlayer, type VideoPlayerValue } from './video_player_engine';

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

export interface ViewSize {
  width: number;
  height: number;
}

/** A rectangle in the view's own coordinates; it may reach beyond the view (a covering picture). */
export interface ViewRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How the picture fills the view: inside it with its proportions, covering it, or stretched. */
export type VideoFit = 'contain' | 'cover' | 'fill';

/** What a panel builder is given: the player, the view's size and where the picture lies in it. */
export interface PlayerPanelData {
  player: VideoPlayer;
  displaySize: ViewSize;
  videoRect: ViewRect;
  /** The panel is the one of the full-screen page. */
  inFullScreen: boolean;
}

/** Where a picture of the given size lies in a view, centred, for each fit. */
export function videoRectOf(fit: VideoFit, view: ViewSize, width: number, height: number): ViewRect {
  const whole = { left: 0, top: 0, right: view.width, bottom: view.height };
  if (fit === 'fill' || width <= 0 || height <= 0 || view.width <= 0 || view.height <= 0) return whole;
  const scale =
    fit === 'contain'
      ? Math.min(view.width / width, view.height / height)
      : Math.max(view.width / width, view.height / height);
  const w = width * scale;
  const h = height * scale;
  const left = (view.width - w) / 2;
  const top = (view.height - h) / 2;
  return { left, top, right: left + w, bottom: top + h };
}

export interface PlayerViewProps {
  player: VideoPlayer;
  fit?: VideoFit;
  /** The fit on the full-screen page; the page's fit when not given. */
  fullScreenFit?: VideoFit;
  /** Behind the picture. */
  color?: string;
  /** Draws a panel over the picture, once in the page and once more on the full-screen page. */
  panelBuilder?: (data: PlayerPanelData) => ReactNode;
  /** The platform's own controls instead of a panel. */
  standardControls?: boolean;
  /** Whether the standard controls may switch to full screen. */
  fullScreenAllowed?: boolean;
  style?: CSSProperties;
  className?: string;
}

function useViewSize(ref: RefObject<HTMLDivElement | null>, active: boolean): ViewSize {
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !active) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((s) =>
        s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, active]);
  return size;
}

function usePlayerValue(player: VideoPlayer): VideoPlayerValue {
  return useSyncExternalStore(
    (listener) => player.addListener(listener),
    () => player.value,
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The picture of one engine player with a panel over it. In full screen the picture moves to a page of
 * its own over everything (the same element, so playback goes on) and a second panel is built there;
 * the page's panel stays where it was, with its own state.
 */
export function PlayerView({
  player,
  fit = 'contain',
  fullScreenFit,
  color = 'transparent',
  panelBuilder,
  standardControls = false,
  fullScreenAllowed = true,
  style,
  className,
}: PlayerViewProps) {
  const value = usePlayerValue(player);
  const fullScreen = value.fullScreen && !standardControls;
  const pageHost = useRef<HTMLDivElement>(null);
  const fullHost = useRef<HTMLDivElement>(null);
  const pageSize = useViewSize(pageHost, true);
  const fullSize = useViewSize(fullHost, fullScreen);
  const element = isHostedPlayer(player) ? player.element : null;
  const shownFit = fullScreen ? (fullScreenFit ?? fit) : fit;

  useLayoutEffect(() => {
    const host = fullScreen ? fullHost.current : pageHost.current;
    if (!element || !host) return;
    Object.assign(element.style, { width: '100%', height: '100%', display: 'block', objectFit: shownFit });
    element.controls = standardControls;
    if (standardControls && !fullScreenAllowed) element.setAttribute('controlsList', 'nofullscreen');
    else element.removeAttribute('controlsList');
    if (element.parentNode !== host) host.insertBefore(element, host.firstChild);
  }, [element, fullScreen, shownFit, standardControls, fullScreenAllowed]);

  useEffect(() => () => element?.remove(), [element]);

  const panel = (size: ViewSize, inFullScreen: boolean, panelFit: VideoFit) =>
    panelBuilder && !standardControls && size.width > 0
      ? panelBuilder({
          player,
          displaySize: size,
          videoRect: videoRectOf(panelFit, size, value.videoWidth, value.videoHeight),
          inFullScreen,
        })
      : null;

  return (
    <div
      className={className}
      data-testid="player-view"
      style={{ position: 'relative', overflow: 'hidden', background: color, ...style }}
    >
      <div ref={pageHost} style={fill} />
      {panel(pageSize, false, fit)}
      {element &&
        !standardControls &&
        // always mounted, so the picture only ever moves between two hosts in the document
        createPortal(
          <div
            data-testid={fullScreen ? 'player-full-screen' : undefined}
            style={{
              position: 'fixed',
              inset: 0,
              zIndex: 900,
              background: color,
              overflow: 'hidden',
              display: fullScreen ? 'block' : 'none',
            }}
          >
            <div ref={fullHost} style={fill} />
            {fullScreen && panel(fullSize, true, fullScreenFit ?? fit)}
          </div>,
          document.body,
        )}
    </div>
  );
}
