import { facility } from './native';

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

function safeAreaInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

export const windowPlatform = facility<WindowPlatform>(() => ({
  metrics() {
    const ratio = window.devicePixelRatio || 1;
    return {
      physicalWidth: window.innerWidth * ratio,
      physicalHeight: window.innerHeight * ratio,
      pixelRatio: ratio,
      topInset: safeAreaInset('top') * ratio,
      bottomInset: safeAreaInset('bottom') * ratio,
    };
  },
  onMetricsChanged(listener) {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
}));
