/** The track map's points, markers, line and camera, derived from the order and its track answer. */
import type { CameraPosition, LatLng, MapMarker, MapPolyline } from '@/platform/map_types';
import { parsePosition } from '@/shared/navigation/map_position';
import { OrderTrack, type TrackEnds } from '@/shared/navigation/order_track';
import type { RepairOrderTrackPointListResponseModel } from '../models';
import type { Order } from './order_rules';

/** The position of the history row nearest the end of the list with this status and a usable location. */
function pointOf(order: Order, status: 'DEPARTED' | 'ARRIVED'): LatLng | null {
  const rows = order?.repairProcesses ?? [];
  for (let i = rows.length - 1; i >= 0; i--) {
    if (rows[i].repairOrderStatus !== status) continue;
    const point = parsePosition(rows[i].processLocation);
    if (point) return point;
  }
  return null;
}

const endsOf = (order: Order): TrackEnds => ({
  start: pointOf(order, 'DEPARTED'),
  end: pointOf(order, 'ARRIVED'),
});

export const TrackRules = {
  pointOfDeparture: (order: Order) => pointOf(order, 'DEPARTED'),
  pointOfArrived: (order: Order) => pointOf(order, 'ARRIVED'),

  trackPoints(order: Order, track: RepairOrderTrackPointListResponseModel | null): LatLng[] {
    return OrderTrack.points(endsOf(order), track?.data ?? []);
  },

  markers: (order: Order): MapMarker[] => OrderTrack.markers(endsOf(order)),

  carMarker: (order: Order): MapMarker | null => OrderTrack.carMarker(endsOf(order)),

  polylines: (points: readonly LatLng[]): MapPolyline[] => OrderTrack.polylines(points),

  camera: (order: Order, points: readonly LatLng[]): CameraPosition =>
    OrderTrack.camera(endsOf(order), points),
};
