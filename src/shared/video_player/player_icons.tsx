/*
 * Maps each icon name to an SVG shape drawn on a 24 by 24 grid and renders it at the size asked
 * for. The shapes are built once, when the module loads, from a few shared pieces, and take their
 * colour from currentColor.
 */
import type { ReactElement } from 'react';

/** The player's icons, drawn in the text colour of where they stand. */
export type PlayerIconName =
  | 'back'
  | 'play'
  | 'pause'
  | 'fullScreen'
  | 'exitFullScreen'
  | 'lock'
  | 'unlock'
  | 'error'
  | 'brightnessLow'
  | 'brightnessMedium'
  | 'brightnessHigh'
  | 'volumeMute'
  | 'volumeDown'
  | 'volumeUp';

/**
 * Spreads the rays evenly round the centre at 12,12, each from radius 6.5 to 9. With 4 rays the
 * first runs from x 18.5 to 21 at y 12, and the second points down, as y grows downwards in SVG.
 */
const sun = (rays: number) => (
  <>
    <circle cx="12" cy="12" r="4" fill="currentColor" />
    {Array.from({ length: rays }, (_, i) => {
      const a = (i * 2 * Math.PI) / rays;
      return (
        <line
          key={i}
          x1={12 + 6.5 * Math.cos(a)}
          y1={12 + 6.5 * Math.sin(a)}
          x2={12 + 9 * Math.cos(a)}
          y2={12 + 9 * Math.sin(a)}
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      );
    })}
  </>
);

/**
 * Ends at x 12, which leaves the right half free for the waves or the cross.
 */
const speaker = <path d="M3 9h4l5-4v14l-5-4H3z" fill="currentColor" />;
/**
 * Without as const the cap would widen to string, which the SVG props don't accept.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' as const };

/**
 * The Record type makes a name without a shape a compile error. The pieces above must be defined
 * before this table, since it uses them while the module loads.
 */
const SHAPES: Record<PlayerIconName, ReactElement> = {
  back: <path d="M15 4l-8 8 8 8" {...stroke} strokeLinejoin="round" />,
  play: <path d="M7 4.5v15l13-7.5z" fill="currentColor" />,
  pause: <path d="M6 4h4v16H6zM14 4h4v16h-4z" fill="currentColor" />,
  fullScreen: <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" {...stroke} />,
  exitFullScreen: <path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" {...stroke} />,
  lock: (
    <>
      <rect x="5" y="10" width="14" height="10" rx="2" {...stroke} />
      <path d="M8 10V7a4 4 0 018 0v3" {...stroke} />
    </>
  ),
  unlock: (
    <>
      <rect x="5" y="10" width="14" height="10" rx="2" {...stroke} />
      <path d="M8 10V7a4 4 0 017.5-2" {...stroke} />
    </>
  ),
  error: (
    <>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M12 7v6M12 16.5v.5" {...stroke} />
    </>
  ),
  brightnessLow: sun(4),
  brightnessMedium: sun(6),
  brightnessHigh: sun(8),
  volumeMute: (
    <>
      {speaker}
      <path d="M16 9l5 6M21 9l-5 6" {...stroke} />
    </>
  ),
  volumeDown: (
    <>
      {speaker}
      <path d="M15.5 9a4 4 0 010 6" {...stroke} />
    </>
  ),
  volumeUp: (
    <>
      {speaker}
      <path d="M15.5 9a4 4 0 010 6M18 6.5a8 8 0 010 11" {...stroke} />
    </>
  ),
};

/**
 * The viewBox scales the grid: at size 60 one unit is 2.5 px, so a stroke of 2 becomes 5 px. The
 * icon is hidden from screen readers, so a button that holds nothing else needs its own label.
 */
export function PlayerIcon({ name, size }: { name: PlayerIconName; size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-icon={name}
      style={{ display: 'block' }}
    >
      {SHAPES[name]}
    </svg>
  );
}
