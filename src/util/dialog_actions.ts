import type { CSSProperties } from 'react';

/**
 * A dialog button's text stays on one line: two buttons share a dialog of 280 pixels on a phone, and
 * antd-mobile's padding would break a seven-character label such as "未沟通，并接单" mid-word.
 */
export const ONE_LINE_ACTION: CSSProperties = { whiteSpace: 'nowrap', paddingLeft: 4, paddingRight: 4 };
