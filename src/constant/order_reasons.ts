/**
 * Why an engineer refuses or revokes an order (repair, maintenance, rectification), in the order the
 * picker offers them; the text itself is what is sent as the reason.
 */
export const ORDER_REASONS = [
  '工作疲劳',
  '不再接单',
  '返程途中',
  '距离较远',
  '天气原因',
  '不便出行',
] as const;
