import { DrawnMark } from '@/util/drawn_mark';

/**
 * Set once per "车辆详情" page, when what it loads is all drawn: the record (its cells and the gauges,
 * which paint in their own layout effects), today's working hours, the report entries, and the machine's
 * marker on the map with its picture in.
 */
export const DEVICE_DETAIL_DRAWN_MARK = 'device-detail-drawn';

export type DeviceDetailPart = 'record' | 'hours' | 'switches' | 'marker';

export function deviceDetailDrawnMark(): DrawnMark<DeviceDetailPart> {
  return new DrawnMark(DEVICE_DETAIL_DRAWN_MARK, ['record', 'hours', 'switches', 'marker']);
}
