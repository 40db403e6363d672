import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

export interface DragPoint {
  /** Page coordinates of the finger. */
  x: number;
  y: number;
}

/** What a surface listens to; a drag direction without handlers is not recognised. */
export interface DragHandlers {
  onTap?: () => void;
  onHorizontalStart?: (p: DragPoint) => void;
  onHorizontalUpdate?: (p: DragPoint) => void;
  onHorizontalEnd?: () => void;
  onVerticalStart?: (p: DragPoint) => void;
  onVerticalUpdate?: (p: DragPoint) => void;
  onVerticalEnd?: () => void;
}

/** How far a finger moves before a touch becomes a drag rather than a tap. */
export const DRAG_SLOP = 8;

/**
 * One finger's gesture on a surface: a tap, a horizontal drag or a vertical drag, decided by the first
 * clear movement. A drag starts where it was recognised; its updates follow from there.
 */
export class DragRecognizer {
  private phase: 'none' | 'pending' | 'horizontal' | 'vertical' = 'none';
  private start: DragPoint = { x: 0, y: 0 };

  constructor(
    private readonly handlers: () => DragHandlers,
    private readonly slop = DRAG_SLOP,
  ) {}

  get active(): boolean {
    return this.phase !== 'none';
  }

  down(p: DragPoint): void {
    this.phase = 'pending';
    this.start = p;
  }

  move(p: DragPoint): void {
    const h = this.handlers();
    if (this.phase === 'horizontal') h.onHorizontalUpdate?.(p);
    else if (this.phase === 'vertical') h.onVerticalUpdate?.(p);
    else if (this.phase === 'pending') {
      const dx = Math.abs(p.x - this.start.x);
      const dy = Math.abs(p.y - this.start.y);
      const horizontal = h.onHorizontalStart || h.onHorizontalUpdate || h.onHorizontalEnd;
      const vertical = h.onVerticalStart || h.onVerticalUpdate || h.onVerticalEnd;
      if (dx > this.slop && dx >= dy && horizontal) {
        this.phase = 'horizontal';
        h.onHorizontalStart?.(p);
      } else if (dy > this.slop && dy > dx && vertical) {
        this.phase = 'vertical';
        h.onVerticalStart?.(p);
      } else if (dx > this.slop || dy > this.slop) {
        // a drag nobody here listens to: no tap either
        this.phase = 'none';
      }
    }
  }

  up(): void {
    const h = this.handlers();
    const phase = this.phase;
    this.phase = 'none';
    if (phase === 'pending') h.onTap?.();
    else if (phase === 'horizontal') h.onHorizontalEnd?.();
    else if (phase === 'vertical') h.onVerticalEnd?.();
  }

  cancel(): void {
    const h = this.handlers();
    const phase = this.phase;
    this.phase = 'none';
    if (phase === 'horizontal') h.onHorizontalEnd?.();
    else if (phase === 'vertical') h.onVerticalEnd?.();
  }
}

/**
 * Pointer handlers for an element, one finger at a time. The element keeps the finger while it drags,
 * and a surface inside another takes its gestures for itself.
 */
export function useDragGestures(handlers: DragHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const recognizer = useRef<DragRecognizer | null>(null);
  recognizer.current ??= new DragRecognizer(() => latest.current);
  const pointer = useRef<number | null>(null);
  const point = (e: ReactPointerEvent): DragPoint => ({ x: e.clientX, y: e.clientY });
  return {
    onPointerDown(e: ReactPointerEvent<HTMLElement>) {
      e.stopPropagation();
      if (pointer.current !== null) return;
      pointer.current = e.pointerId;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      recognizer.current!.down(point(e));
    },
    onPointerMove(e: ReactPointerEvent<HTMLElement>) {
      if (pointer.current !== e.pointerId) return;
      recognizer.current!.move(point(e));
    },
    onPointerUp(e: ReactPointerEvent<HTMLElement>) {
      if (pointer.current !== e.pointerId) return;
      e.stopPropagation();
      pointer.current = null;
      recognizer.current!.up();
    },
    onPointerCancel(e: ReactPointerEvent<HTMLElement>) {
      if (pointer.current !== e.pointerId) return;
      pointer.current = null;
      recognizer.current!.cancel();
    },
  };
}
