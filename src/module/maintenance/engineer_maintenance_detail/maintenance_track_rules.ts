/** The maintenance track's points, markers, line and camera, derived from the order and its track answer. */
import endIcon from '@/assets/images/end.png';
import carIcon from '@/assets/images/icon_car.png';
import startIcon from '@/assets/images/start.png';
import trackTexture from '@/assets/images/texture_green.png';
import {
  latLng,
  type CameraPosition,
  type LatLng,
  type MapMarker,
  type MapPolyline,
} from '@/platform/map_types';
import { defaultCamera, parsePosition } from '@/shared/navigation/map_position';
import { MapUtil } from '@/util/map_util';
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

export const MaintenanceTrackRules = {
  getDepartLatLng: (order: Order) => pointOf(order, 'DEPARTED'),
  getArrivedLatLng: (order: Order) => pointOf(order, 'ARRIVED'),

  /** The departure, the posted positions that are positions in the order received, the arrival. */
  trajectoryPoints(order: Order, track: MaintainOrderTrackPointListResponseModel | null): LatLng[] {
    const points: LatLng[] = [];
    const start = pointOf(order, 'DEPARTED');
    if (start) points.push(start);
    for (const posted of track?.data ?? []) {
      const at = parsePosition(posted.location);
      if (at) points.push(at);
    }
    const end = pointOf(order, 'ARRIVED');
    if (end) points.push(end);
    return points;
  },

  /** The start and end markers where the order has those points; a point it lacks gets no marker. */
  markers(order: Order): MapMarker[] {
    const markers: MapMarker[] = [];
    const start = pointOf(order, 'DEPARTED');
    const end = pointOf(order, 'ARRIVED');
    if (start) markers.push({ id: 'departure', position: start, icon: startIcon, title: '起点' });
    if (end) markers.push({ id: 'arrived', position: end, icon: endIcon, title: '终点' });
    return markers;
  },

  getCarMarkerOfDeparture(order: Order): MapMarker | null {
    const start = pointOf(order, 'DEPARTED');
    return start ? { id: 'car', position: start, icon: carIcon, size: [30, 30] } : null;
  },

  getEngineerTrajectoryPolyline(points: readonly LatLng[]): MapPolyline[] {
    return points.length === 0 ? [] : [{ id: 'track', points, texture: trackTexture, width: 20 }];
  },

  /** Under way, set off from a known point and with a line to follow. */
  canTrackPlayback(order: Order, points: readonly LatLng[]): boolean {
    return (
      MaintenanceDetailRules.isShowMap(order) && pointOf(order, 'DEPARTED') !== null && points.length > 0
    );
  },

  /** The default view until the departure is known; the departure until the arrival is; then the whole route. */
  getMapCenterPointAndZoom(order: Order, points: readonly LatLng[]): CameraPosition {
    const start = pointOf(order, 'DEPARTED');
    if (!start) return defaultCamera();
    if (!pointOf(order, 'ARRIVED')) return { target: start, zoom: 18, bearing: 0, tilt: 0 };
    const centre = points.length === 0 ? null : MapUtil.getCenterPoint(points);
    if (!centre) return defaultCamera();
    return {
      target: latLng(centre.latitude, centre.longitude),
      zoom: MapUtil.getZoom(points),
      bearing: 0,
      tilt: 0,
    };
  },
};
