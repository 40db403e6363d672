import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor, type Color } from '@/util/color_util';

export type Axis = 'horizontal' | 'vertical';

const DASH_LENGTH = 3;
/** Each dash with its gap takes this much of the line. */
const DASH_PERIOD = 6;

/** How many dashes a line of this length holds. */
export function dashCount(length: number): number {
  return length > 0 && Number.isFinite(length) ? Math.floor(length / DASH_PERIOD) : 0;
}

export interface DottedLineWidgetProps {
  /** Thickness of each dash. */
  dashHeight: number;
  dashColor: Color;
  axis: Axis;
}

/**
 * A dashed line across the length it is given: dashes 3 long, spread with equal gaps so that the first
 * and the last touch the ends.
 */
export function DottedLineWidget({ dashHeight, dashColor, axis }: DottedLineWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  const horizontal = axis === 'horizontal';

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setLength(horizontal ? box.width : box.height);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [horizontal]);

  const dash = {
    flex: 'none',
    width: horizontal ? DASH_LENGTH : dashHeight,
    height: horizontal ? dashHeight : DASH_LENGTH,
    background: cssColor(dashColor),
  } as const;
  return (
    <div
      ref={ref}
      data-testid="dotted-line"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: 'space-between',
        width: horizontal ? '100%' : dashHeight,
        height: horizontal ? dashHeight : '100%',
      }}
    >
      {Array.from({ length: dashCount(length) }, (_, i) => (
        <span key={i} style={dash} />
      ))}
    </div>
  );
}
