/** The track map's points, markers, line and camera, derived from the order and its track answer. */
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

export const TrackRules = {
  pointOfDeparture: (order: Order) => pointOf(order, 'DEPARTED'),
  pointOfArrived: (order: Order) => pointOf(order, 'ARRIVED'),

  /** The departure point, the track's usable points in the order received, the arrival point. */
  trackPoints(order: Order, track: RepairOrderTrackPointListResponseModel | null): LatLng[] {
    const points: LatLng[] = [];
    const start = TrackRules.pointOfDeparture(order);
    if (start) points.push(start);
    for (const point of track?.data ?? []) {
      const at = parsePosition(point.location);
      if (at) points.push(at);
    }
    const end = TrackRules.pointOfArrived(order);
    if (end) points.push(end);
    return points;
  },

  markers(order: Order): MapMarker[] {
    const markers: MapMarker[] = [];
    const start = TrackRules.pointOfDeparture(order);
    const end = TrackRules.pointOfArrived(order);
    if (start) markers.push({ id: 'departure', position: start, icon: startIcon, title: '起点' });
    if (end) markers.push({ id: 'arrived', position: end, icon: endIcon, title: '终点' });
    return markers;
  },

  carMarker(order: Order): MapMarker | null {
    const start = TrackRules.pointOfDeparture(order);
    return start ? { id: 'car', position: start, icon: carIcon, size: [30, 30] } : null;
  },

  polylines(points: readonly LatLng[]): MapPolyline[] {
    return points.length === 0 ? [] : [{ id: 'track', points, texture: trackTexture, width: 20 }];
  },

  /** The departure point at zoom 18 until both ends and a track are known; then the track's box. */
  camera(order: Order, points: readonly LatLng[]): CameraPosition {
    const start = TrackRules.pointOfDeparture(order);
    if (!start) return defaultCamera();
    if (!TrackRules.pointOfArrived(order)) return { target: start, zoom: 18, bearing: 0, tilt: 0 };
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
