/** The maintenance track's points, markers, line and camera, derived from the order and its track answer. */
import type { CameraPosition, LatLng, MapMarker, MapPolyline } from '@/platform/map_types';
import { parsePosition } from '@/shared/navigation/map_position';
import { OrderTrack, type TrackEnds } from '@/shared/navigation/order_track';
import { MaintenanceDetailRules, type Order } from './maintenance_detail_rules';
import type { MaintainOrderTrackPointListResponseModel } from './model/maintain_order_track_point_list_response_model';

/** The position of the first step of this status whose location is a position. */
function pointOf(order: Order, status: 'DEPARTED' | 'ARRIVED'): LatLng | null {
  for (const step of order?.maintenanceProcessDtos ?? []) {
    if (step.maintainOrderStatusCode !== status) continue;
    const point = parsePosition(step.processLocation);
    if (point) return point;
  }
  return null;
}

const endsOf = (order: Order): TrackEnds => ({
  start: pointOf(order, 'DEPARTED'),
  end: pointOf(order, 'ARRIVED'),
});

export const MaintenanceTrackRules = {
  getDepartLatLng: (order: Order) => pointOf(order, 'DEPARTED'),
  getArrivedLatLng: (order: Order) => pointOf(order, 'ARRIVED'),

  trajectoryPoints(order: Order, track: MaintainOrderTrackPointListResponseModel | null): LatLng[] {
    return OrderTrack.points(endsOf(order), track?.data ?? []);
  },

  markers: (order: Order): MapMarker[] => OrderTrack.markers(endsOf(order)),

  getCarMarkerOfDeparture: (order: Order): MapMarker | null => OrderTrack.carMarker(endsOf(order)),

  getEngineerTrajectoryPolyline: (points: readonly LatLng[]): MapPolyline[] => OrderTrack.polylines(points),

  /** Under way, set off from a known point and with a line to follow. */
  canTrackPlayback(order: Order, points: readonly LatLng[]): boolean {
    return (
      MaintenanceDetailRules.isShowMap(order) && pointOf(order, 'DEPARTED') !== null && points.length > 0
    );
  },

  getMapCenterPointAndZoom(order: Order, points: readonly LatLng[]): CameraPosition {
    return OrderTrack.camera(endsOf(order), points);
  },
};
