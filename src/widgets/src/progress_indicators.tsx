/*
 * Two loading indicators drawn as SVG from their props alone, without state or timers. One is a
 * single dashed circle, the other a set of rotated bars of rising opacity.
 */
import { AppColors } from '@/core/theme';
import './progress_indicators.css';

/** A spinning ring of three quarters: the progress indicator of a loading picture. */
export function CircularProgress({ size, strokeWidth }: { size: number; strokeWidth: number }) {
  // The stroke lies half on each side of the circle's line: size 40 with stroke 4 gives r = 18,
  // and the outer edge at 20 just touches the box.
  const r = (size - strokeWidth) / 2;
  // With r = 18 this is about 113.1, so the dash covers 84.8; the gap is a full turn long, so no
  // second dash starts.
  const length = 2 * Math.PI * r;
  return (
    <svg
      className="circular-progress"
      role="progressbar"
      aria-label="加载中"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={AppColors.primary}
        strokeWidth={strokeWidth}
        strokeDasharray={`${length * 0.75} ${length}`}
      />
    </svg>
  );
}

/**
 * Twelve spokes stand 30 degrees apart, with opacity rising from 0.25 at the first to 1 at the
 * last.
 */
const SPOKES = 12;

/** The iOS-style activity indicator: twelve spokes fading round, of the given radius. */
export function ActivityIndicator({ radius }: { radius: number }) {
  const size = radius * 2;
  return (
    <svg
      className="activity-indicator"
      role="progressbar"
      aria-label="加载中"
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      style={{ display: 'block' }}
    >
      {Array.from({ length: SPOKES }, (_, i) => (
        <rect
          key={i}
          x={-1}
          y={-9.5}
          width={2}
          height={5}
          rx={1}
          fill={AppColors.caption}
          opacity={0.25 + (0.75 * i) / (SPOKES - 1)}
          transform={`rotate(${(360 / SPOKES) * i})`}
        />
      ))}
    </svg>
  );
}
