import type { CSSProperties } from 'react';

/** A text kept to one line, cut with an ellipsis where its box ends (its flex item may shrink). */
export const ONE_LINE: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** A text that wraps, breaking a long run of digits or letters where the line ends. */
export const WRAPS: CSSProperties = {
  minWidth: 0,
  overflowWrap: 'anywhere',
};
