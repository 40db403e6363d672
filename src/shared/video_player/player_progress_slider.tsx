/*
 * Draws a progress track and turns horizontal drags into values. Props become fractions for a
 * painter, which returns plain shape data that is then rendered as SVG. A separate state object
 * holds the drag and asks for a render when it starts or ends; during the drag each update goes to
 * the owner through onChanged. The cursor is drawn from the value prop and not from the drag
 * value, so it follows the finger only if the owner passes the reported value back.
 */
import { useRef, useState } from 'react';
import { cssColor, type Color } from '@/util/color_util';
import { useDragGestures, type DragPoint } from './drag_gestures';

/** The red, green and blue bits of an ARGB colour. */
const RGB_BITS = 2 ** 24 - 1;

/**
 * Equal values in the same order give equal text, so hashes can be compared with ===. JSON writes
 * NaN as null, so two NaN fractions also count as equal.
 */
const hashOf = (...values: unknown[]) => JSON.stringify(values);

/** The slider's four colours, 32-bit ARGB. */
export class PlayerProgressSliderColors {
  constructor(
    readonly playedColor: number,
    readonly bufferedColor: number,
    readonly cursorColor: number,
    readonly baselineColor: number,
  ) {}

  get hashCode(): string {
    return hashOf(this.playedColor, this.bufferedColor, this.cursorColor, this.baselineColor);
  }

  equals(other: PlayerProgressSliderColors): boolean {
    return this.hashCode === other.hashCode;
  }
}

/** `color` with its alpha lowered by `by`, never below 0. */
export function withLowerAlpha(color: number, by: number): number {
  // The unsigned shift matters: with >> a colour such as 0xfffabe00 would give a negative alpha.
  const alpha = Math.max(0, (color >>> 24) - by);
  // An alpha of 128 or more makes the shifted value negative in 32-bit arithmetic; the final >>> 0
  // turns it back into an unsigned colour, such as 0xcdfabe00.
  return ((alpha << 24) | (color & RGB_BITS)) >>> 0;
}

export type SliderShape =
  | { kind: 'rect'; left: number; top: number; right: number; bottom: number; radius: number; color: number }
  | { kind: 'circle'; cx: number; cy: number; r: number; color: number };

/** Paints the track, the played and buffered parts and the cursor for a canvas of a given size. */
export class _SliderPainter {
  constructor(
    readonly playedFraction: number,
    readonly bufferedFraction: number,
    readonly dragging: boolean,
    readonly colors: PlayerProgressSliderColors,
  ) {}

  /**
   * The colours enter by their own hash, so a new colours object with the same four values causes
   * no repaint.
   */
  get hashCode(): string {
    return hashOf(this.playedFraction, this.bufferedFraction, this.dragging, this.colors.hashCode);
  }

  shouldRepaint(old: _SliderPainter): boolean {
    return this.hashCode !== old.hashCode;
  }

  /**
   * Shapes come back in paint order, later ones on top: baseline, played, buffered if there is
   * any, halo, cursor.
   */
  paint(w: number, h: number): SliderShape[] {
    const y = h / 2;
    // Half the track's thickness. A height of 50 gives y = 25 and a track from 23 to 27; below a
    // height of 4 the track shrinks to the full height.
    const t = Math.min(y, 2);
    // May exceed half the thickness of the track; the view caps it when it renders the rect.
    const r = Math.min(y, 20);
    const p = this.playedFraction * w;
    const b = this.bufferedFraction * w;
    const { playedColor, bufferedColor, cursorColor, baselineColor } = this.colors;
    const rect = (left: number, right: number, color: number): SliderShape => ({
      kind: 'rect',
      left,
      top: y - t,
      right,
      bottom: y + t,
      radius: r,
      color,
    });
    const shapes: SliderShape[] = [rect(0, w, baselineColor), rect(0, p, playedColor)];
    // Buffered starts where played ends, so the two never overlap. With w = 200, played 0.25 and
    // buffered 0.75 it runs from 50 to 150.
    if (b > p && b > 0) shapes.push(rect(p, b, bufferedColor));
    const halo = Math.min(y, this.dragging ? 12 : 8);
    const cursor = Math.min(y, this.dragging ? 12 : 6);
    // Painted before the cursor, so it shows as a fainter ring around it; while dragging both
    // radii are 12 and the cursor covers it.
    shapes.push({ kind: 'circle', cx: p, cy: y, r: halo, color: withLowerAlpha(cursorColor, 50) });
    shapes.push({ kind: 'circle', cx: p, cy: y, r: cursor, color: cursorColor });
    return shapes;
  }
}

export interface PlayerProgressSliderProps {
  value: number;
  bufferedValue: number;
  min: number;
  max: number;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
  colors: PlayerProgressSliderColors;
}

/** The slider's own state: a drag under way and the value under the finger. */
export class PlayerProgressSliderState {
  dragging = false;
  dragValue: number | null = null;

  /**
   * The fields are plain, not React state, so a change shows only once rebuild has been called.
   */
  constructor(private readonly rebuild: () => void) {}

  /** `value` is the slider's value as the drag starts; nothing is reported yet. */
  dragStart(value: number): void {
    this.dragging = true;
    this.dragValue = value;
    this.rebuild();
  }

  /** `x` inside the slider of width `width`, margins included. */
  dragUpdate(x: number, width: number, min: number, max: number, onChanged: (v: number) => void): void {
    // The track is inset by 2 on each side. With x = 52 and width = 204 the fraction is 50 / 200 =
    // 0.25. A box of 4 or less has no track to divide by and reports min.
    const fraction = width > 4 ? Math.min(1, Math.max(0, (x - 2) / (width - 4))) : 0;
    this.dragValue = fraction * (max - min) + min;
    onChanged(this.dragValue);
  }

  /**
   * Reports the last updated value, or the starting value if no update came; 0 is left for an end
   * without a start.
   */
  dragEnd(onChangeEnd: (v: number) => void): void {
    this.dragging = false;
    this.rebuild();
    onChangeEnd(this.dragValue ?? 0);
  }
}

function ShapeView({ shape }: { shape: SliderShape }) {
  if (shape.kind === 'circle')
    return <circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={cssColor(shape.color as Color)} />;
  // An SVG rect must not have a negative width, which a negative fraction would otherwise produce.
  const width = Math.max(0, shape.right - shape.left);
  const height = shape.bottom - shape.top;
  const radius = Math.min(shape.radius, width / 2, height / 2);
  return (
    <rect
      x={shape.left}
      y={shape.top}
      width={width}
      height={height}
      rx={radius}
      ry={radius}
      fill={cssColor(shape.color as Color)}
    />
  );
}

/** A thin track of played, buffered and remaining with a cursor; a horizontal drag picks a new value. */
export function PlayerProgressSlider(props: PlayerProgressSliderProps) {
  const { value, bufferedValue, min, max, colors } = props;
  const [, setTick] = useState(0);
  // Created once and kept across renders, so a drag survives the renders it causes. The tick's
  // number means nothing; changing it forces the render.
  const [state] = useState(() => new PlayerProgressSliderState(() => setTick((t) => t + 1)));
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const range = max - min;
  const painter = new _SliderPainter(value / range, bufferedValue / range, state.dragging, colors);
  // Gesture handlers read the props through this ref, so a drag that spans several renders uses
  // the current range and callbacks.
  const latest = useRef(props);
  latest.current = props;
  const gestures = useDragGestures({
    onHorizontalStart: () => state.dragStart(latest.current.value),
    onHorizontalUpdate: (p: DragPoint) => {
      // Measured on each update, since the slider may have moved since the last render; without an
      // element the width 0 yields min.
      const rect = box.current?.getBoundingClientRect();
      const { min: lo, max: hi, onChanged } = latest.current;
      state.dragUpdate(p.x - (rect?.left ?? 0), rect?.width ?? 0, lo, hi, onChanged);
    },
    onHorizontalEnd: () => state.dragEnd(latest.current.onChangeEnd),
  });
  // The same margins as in dragUpdate, which keeps the cursor under the finger. The svg lets
  // shapes overflow, so a cursor at either end is not cut off.
  const canvasWidth = Math.max(0, size.width - 4);
  return (
    <div
      ref={(el) => {
        box.current = el;
        if (!el) return;
        const r = el.getBoundingClientRect();
        // This inline ref runs again after each render, so the size is compared first; setting it
        // unconditionally would render without end.
        if (r.width !== size.width || r.height !== size.height) setSize({ width: r.width, height: r.height });
      }}
      data-testid="player-progress-slider"
      data-dragging={state.dragging ? 'true' : undefined}
      style={{
        flex: 1,
        alignSelf: 'stretch',
        position: 'relative',
        touchAction: 'none',
        background: 'transparent',
      }}
      {...gestures}
    >
      <svg
        width={canvasWidth}
        height={size.height}
        style={{ position: 'absolute', left: 2, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        {painter.paint(canvasWidth, size.height).map((shape, i) => (
          <ShapeView key={i} shape={shape} />
        ))}
      </svg>
    </div>
  );
}
