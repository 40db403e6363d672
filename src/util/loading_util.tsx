import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';

export interface LoadingStyle {
  indicatorSize: number;
  radius: number;
  background: string;
  textColor: string;
  /** Touches reach the page under the overlay unless a `show` says otherwise. */
  userInteractions: boolean;
}

interface OverlayState {
  visible: boolean;
  message?: string;
  userInteractions: boolean;
  /** Which `show` put the overlay up. */
  showing: number;
}

/** One showing of the overlay, as its caller holds it. */
export interface LoadingHandle {
  /**
   * Closes the overlay only while it still shows for this call: once another caller has shown it
   * (or it has closed), this does nothing, so one screen never closes another screen's overlay.
   */
  dismiss(): void;
}

export interface LoadingShowOptions {
  message?: string;
  /** true: touches pass through to the page; false: the overlay takes them until it closes. */
  userInteractions?: boolean;
}

const DARK_FADING_CIRCLE: LoadingStyle = {
  indicatorSize: 45,
  radius: 10,
  background: AppColors.overlay,
  textColor: AppColors.white,
  userInteractions: true,
};

let style: LoadingStyle = DARK_FADING_CIRCLE;
// kept here rather than in the host, so show and dismiss work before the frame has mounted it
let state: OverlayState = { visible: false, userInteractions: true, showing: 0 };
let showings = 0;
const listeners = new Set<() => void>();

function set(next: OverlayState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const LoadingUtil = {
  /** The overlay's look, set once at start-up: dark box, fading circle of 45, corners of 10. */
  configLoadingStyle(): void {
    style = { ...DARK_FADING_CIRCLE };
    set({ ...state, userInteractions: style.userInteractions });
  },

  /**
   * Shows the overlay, replacing at once one that already shows. The handle closes this showing
   * alone; `dismiss` closes whatever shows.
   */
  show({ message, userInteractions = true }: LoadingShowOptions = {}): LoadingHandle {
    const showing = ++showings;
    set({ visible: true, message, userInteractions, showing });
    return {
      dismiss() {
        if (state.showing === showing) LoadingUtil.dismiss();
      },
    };
  },

  /** Closes the overlay; nothing happens when none shows. */
  dismiss(): void {
    if (state.visible) set({ ...state, visible: false, message: undefined, showing: 0 });
  },

  get isShowing(): boolean {
    return state.visible;
  },
};

const DOTS = Array.from({ length: 12 }, (_, i) => i);

function FadingCircle({ size, color }: { size: number; color: string }) {
  return (
    <div style={{ position: 'relative', width: size, height: size }} data-testid="loading-indicator">
      {DOTS.map((i) => (
        <div key={i} style={{ position: 'absolute', inset: 0, transform: `rotate(${i * 30}deg)` }}>
          <div
            style={{
              width: '15%',
              height: '15%',
              margin: '0 auto',
              borderRadius: '50%',
              backgroundColor: color,
              animation: 'app-fading-circle 1.2s infinite ease-in-out both',
              animationDelay: `${i * 0.1 - 1.2}s`,
            }}
          />
        </div>
      ))}
    </div>
  );
}

function LoadingOverlay() {
  const current = useSyncExternalStore(subscribe, () => state);
  if (!current.visible) return null;
  const layer: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: 3000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: current.userInteractions ? 'none' : 'auto',
  };
  const box: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    maxWidth: 'calc(100% - 100px)',
    padding: '15px 20px',
    borderRadius: style.radius,
    backgroundColor: style.background,
  };
  return (
    <div style={layer} data-testid="loading-overlay" role="status">
      <div style={box}>
        <FadingCircle size={style.indicatorSize} color={style.textColor} />
        {current.message ? (
          <div style={{ marginTop: 10, color: style.textColor, fontSize: 15, textAlign: 'center' }}>
            {current.message}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Hosts the loading overlay above everything the frame shows. */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <LoadingOverlay />
    </>
  );
}
