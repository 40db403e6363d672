import { facility, isNative } from './native';

export interface WindowMetrics {
  physicalWidth: number;
  physicalHeight: number;
  pixelRatio: number;
  /** System insets (status bar, home indicator) in physical pixels. */
  topInset: number;
  bottomInset: number;
}

export interface WindowPlatform {
  metrics(): WindowMetrics;
  /** Calls back on every change of the window's metrics; returns the unsubscribe. */
  onMetricsChanged(listener: () => void): () => void;
}

/**
 * The widest phone held upright, in logical pixels: the 6.9-inch phones are 440 wide, most others 360 to
 * 430. A browser window wider than that (a desktop window) shows the app in a centred column of this
 * width, as a phone would, rather than stretching every design unit to the window's width; the measures
 * of the screen are the column's.
 */
export const PHONE_MAX_WIDTH = 440;

/** Marks the page when it lays the app out in the phone column; the theme styles it from this. */
export const PHONE_COLUMN_CLASS = 'phone-column';

/** The width the app is laid out in, setting the phone column up when the window is wider than a phone. */
function layoutWidth(): number {
  // a shell's web view is the phone's own screen, whatever its width
  const column = !isNative() && window.innerWidth > PHONE_MAX_WIDTH;
  const root = document.documentElement;
  root.classList.toggle(PHONE_COLUMN_CLASS, column);
  root.style.setProperty('--phone-column-width', column ? `${PHONE_MAX_WIDTH}px` : null);
  return column ? PHONE_MAX_WIDTH : window.innerWidth;
}

let knownInsets: { top: number; bottom: number; size: string } | null = null;

/** The system insets in CSS pixels; read from computed style, which needs no layout. */
function safeAreaInsets(): { top: number; bottom: number } {
  // Each reading forces a style pass and start-up measures more than once; the insets change only with
  // the window's size (a rotation), so one reading serves until then.
  const size = `${window.innerWidth}x${window.innerHeight}@${window.devicePixelRatio}`;
  if (knownInsets?.size === size) return { top: knownInsets.top, bottom: knownInsets.bottom };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const computed = getComputedStyle(probe);
  const insets = {
    top: parseFloat(computed.paddingTop) || 0,
    bottom: parseFloat(computed.paddingBottom) || 0,
  };
  probe.remove();
  knownInsets = { ...insets, size };
  return insets;
}

export const windowPlatform = facility<WindowPlatform>(() => ({
  metrics() {
    const ratio = window.devicePixelRatio || 1;
    const insets = safeAreaInsets();
    return {
      physicalWidth: layoutWidth() * ratio,
      physicalHeight: window.innerHeight * ratio,
      pixelRatio: ratio,
      topInset: insets.top * ratio,
      bottomInset: insets.bottom * ratio,
    };
  },
  onMetricsChanged(listener) {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
}));
