import {
  useLayoutEffect,
  useRef,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppColors } from '@/core/theme';
import { ColorConstants } from '@/constant/color_constants';
import { cssColor } from '@/util/color_util';
import { DragTracker } from './drag_tracker';
import type { PanelController } from './panel_controller';
import { PanelMotion, type FrameSource } from './panel_motion';

export interface SlidingUpPanelProps {
  /** The panel's content (a filter form), as high as `openHeight`. */
  panelContent: ReactNode;
  /** What lies under the panel (the screen's list); it fills the whole area. */
  body: ReactNode;
  /** The panel's height when fully open, logical pixels. */
  openHeight: number;
  controller: PanelController;
  onOpened?: () => void;
  onClosed?: () => void;
  /** Tests hand in a frame source they drive by hand. */
  frames?: FrameSource;
}

interface Parts {
  panel: RefObject<HTMLDivElement | null>;
  backdrop: RefObject<HTMLDivElement | null>;
}

function draw(motion: PanelMotion, openHeight: number, { panel, backdrop }: Parts): void {
  const p = motion.position;
  const state = p === 1 ? 'open' : p === 0 ? 'closed' : 'moving';
  if (panel.current) {
    panel.current.style.height = `${p * openHeight}px`;
    panel.current.dataset.state = state;
    panel.current.dataset.position = p.toFixed(3);
  }
  if (backdrop.current) {
    backdrop.current.style.background = p > 0 ? cssColor(ColorConstants.blackColor, 0.1 * p) : 'transparent';
    backdrop.current.style.pointerEvents = p > 0 ? 'auto' : 'none';
  }
}

/** Pointer handling of one surface: a drag past the slop is followed, its release reported. */
function useDrag(onMove: (dy: number) => void, onRelease: (vy: number) => void) {
  const tracker = useRef(new DragTracker());
  const pointer = useRef<number | null>(null);
  const dragged = useRef(false);
  const end = (event: PointerEvent) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = null;
    const wasDrag = tracker.current.isDragging;
    const vy = tracker.current.end(event.timeStamp);
    if (wasDrag) onRelease(vy);
  };
  return {
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        if (!event.isPrimary || event.button > 0) return;
        pointer.current = event.pointerId;
        dragged.current = false;
        tracker.current.start(event.clientY, event.timeStamp);
      },
      onPointerMove: (event: PointerEvent) => {
        if (pointer.current !== event.pointerId) return;
        const dy = tracker.current.move(event.clientY, event.timeStamp);
        if (dy === null) return;
        if (!dragged.current) {
          dragged.current = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        onMove(dy);
      },
      onPointerUp: end,
      onPointerCancel: (event: PointerEvent) => {
        if (pointer.current !== event.pointerId) return;
        pointer.current = null;
        const wasDrag = tracker.current.isDragging;
        tracker.current.cancel();
        if (wasDrag) onRelease(0);
      },
      // the click that ends a drag is no tap
      onClickCapture: (event: MouseEvent) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
      },
    },
  };
}

/**
 * A white panel that hangs from the top edge of its area and slides down over the body, with a dimmed
 * backdrop between them. It opens downward, starts closed, is nothing when closed, follows a vertical
 * drag and snaps to its ends; a tap on the backdrop closes it.
 */
export function SlidingUpPanel(props: SlidingUpPanelProps) {
  const { openHeight, controller } = props;
  const latest = useRef(props);
  latest.current = props;
  const motionRef = useRef<PanelMotion | null>(null);
  motionRef.current ??= new PanelMotion(
    () => ({ onOpened: latest.current.onOpened, onClosed: latest.current.onClosed }),
    props.frames,
  );
  const motion = motionRef.current;
  const panel = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const handle = {
      open: () => motion.open(),
      close: () => motion.close(),
      get isPanelOpen() {
        return motion.isPanelOpen;
      },
    };
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, motion]);

  useLayoutEffect(() => {
    const parts = { panel, backdrop };
    draw(motion, openHeight, parts);
    return motion.subscribe(() => draw(motion, latest.current.openHeight, parts));
  }, [motion, openHeight]);

  useLayoutEffect(() => () => motion.dispose(), [motion]);

  const panelDrag = useDrag(
    (dy) => motion.drag(dy, latest.current.openHeight),
    (vy) => void motion.release(vy, latest.current.openHeight),
  );
  const backdropDrag = useDrag(
    () => undefined,
    (vy) => {
      if (vy < 0) void motion.close();
    },
  );

  return (
    <div
      data-testid="sliding-up-panel"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}>{props.body}</div>
      <div
        ref={backdrop}
        data-testid="sliding-up-panel-backdrop"
        onClick={() => void motion.close()}
        {...backdropDrag.handlers}
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      />
      <div
        ref={panel}
        data-testid="sliding-up-panel-sheet"
        {...panelDrag.handlers}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          overflow: 'hidden',
          background: AppColors.white,
          touchAction: 'none',
        }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: openHeight }}>
          {props.panelContent}
        </div>
      </div>
    </div>
  );
}
