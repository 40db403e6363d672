// The icons of the camera and the photo viewers, drawn on a 24×24 grid in the colour they are given.
import type { CSSProperties } from 'react';
import { px } from '@/util/size_config';

/**
 * Draws single-colour SVG icons and wraps them in round buttons. An icon's name picks its path
 * data from one table, `MediaIcon` fills that path with the caller's colour, and `RoundIconButton`
 * centres the result in a circle. Nothing here holds state, so taps go straight to the caller's
 * `onClick`. Each entry is one filled path in 0 to 24 coordinates; a shape drawn beyond them would
 * be cut off by the `viewBox`.
 */
const PATHS = {
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  flashOn: 'M7 2v11h3v9l7-12h-4l4-8z',
  flashOff:
    'M3.27 3 2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73 3.27 3zM17 10h-4l4-8H7v2.18l8.46 8.46L17 10z',
  switchCamera:
    'M20 4h-3.17L15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-5 11.5V13H9v2.5L5.5 12 9 8.5V11h6V8.5l3.5 3.5-3.5 3.5z',
  preview:
    'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z',
  camera:
    'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  playCircle: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 14.5v-9l6 4.5-6 4.5z',
  gallery:
    'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
} as const;

/**
 * Derived from the table's keys, so adding or removing a path changes the accepted names, and a
 * misspelt name fails to compile.
 */
export type MediaIconName = keyof typeof PATHS;

/**
 * `size` goes to the SVG unconverted, so callers pass it through `px` first, unlike the button's
 * `size`.
 */
export function MediaIcon({ name, size, color }: { name: MediaIconName; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d={PATHS[name]} />
    </svg>
  );
}

export interface RoundIconButtonProps {
  icon: MediaIconName;
  onClick: () => void;
  testId: string;
  /**
   * Becomes the button's `aria-label`, its only accessible name, since the icon is hidden from
   * screen readers.
   */
  label: string;
  /** The diameter in design units. */
  size?: number;
  background: string;
  color: string;
}

/** A round button holding one icon at about half its diameter, as the camera and the viewers have them. */
export function RoundIconButton({
  icon,
  onClick,
  testId,
  label,
  size = 50,
  background,
  color,
}: RoundIconButtonProps) {
  // With no border or padding, width and height are the whole circle whichever `box-sizing`
  // applies.
  const style: CSSProperties = {
    width: px(size),
    height: px(size),
    borderRadius: '50%',
    border: 'none',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background,
  };
  // The icon is scaled before `px` converts it: the default 50 gives `px(26)` inside a `px(50)`
  // circle. `type="button"` keeps a tap from submitting a surrounding form.
  return (
    <button type="button" style={style} onClick={onClick} data-testid={testId} aria-label={label}>
      <MediaIcon name={icon} size={px(size * 0.52)} color={color} />
    </button>
  );
}
