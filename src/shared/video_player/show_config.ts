import { SizeConfig } from '@/util/size_config';

/**
 * What the player's panel and control layer show, nine switches in this order. Each `false` is what a
 * panel shows by default; the training player switches on the lock button, the top bar, moving on to
 * the next item and the panel's own first play.
 */
export interface ShowConfigAbs {
  readonly hideTitle: boolean;
  readonly hideTimeTexts: boolean;
  /** The bars and buttons stay up instead of hiding 5 s after the last touch. */
  readonly keepControlsShown: boolean;
  /** The screen lock's button, in full screen. */
  readonly lockButton: boolean;
  readonly topBar: boolean;
  /** A completed video moves on to the next item of the first tab. */
  readonly autoNext: boolean;
  readonly hideFullScreenButton: boolean;
  readonly hideCentreButton: boolean;
  /** The panel starts the first item by itself. */
  readonly autoPlay: boolean;
}

/** One playback speed for the whole app: each new control layer starts with it. */
export const sharedPlaySpeed = { value: 1.0 };

let barHeights: { filling: number; gap: number } | null = null;

function heights(): { filling: number; gap: number } {
  barHeights ??= { filling: SizeConfig.topInset + 50, gap: SizeConfig.topInset };
  return barHeights;
}

/** A bar's height in upright full screen: the status bar's inset plus 50; taken once, at first use. */
export function barFillingHeight(): number {
  return heights().filling;
}

/** How far upright full screen pushes things down: the status bar's inset. */
export function barGap(): number {
  return heights().gap;
}

/** Full screen with the view taller than wide. */
export function isUprightFullScreen(fullScreen: boolean, size: { width: number; height: number }): boolean {
  return fullScreen && size.height > 0 && size.width / size.height < 1;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" below an hour, "h:mm:ss" from an hour on; milliseconds in. */
export function durationText(ms: number): string {
  if (ms < 0) return '-: negtive';
  const total = Math.floor(ms / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}
