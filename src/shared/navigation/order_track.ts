/**
 * An engineer's way to an order's machine on the track map, the same for repair and maintenance
 * orders: the points from the departure through the posted positions to the arrival, the start and
 * end markers, the car at the departure, the line, and the camera.
 */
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
import { MapUtil } from '@/util/map_util';
import { defaultCamera, parsePosition } from './map_position';

/** Where the order's engineer set off and arrived; null for a step the order lacks. */
export interface TrackEnds {
  start: LatLng | null;
  end: LatLng | null;
}

export const OrderTrack = {
  /** The departure, the posted positions that are positions in the order received, the arrival. */
  points({ start, end }: TrackEnds, posted: readonly { location: string | null }[]): LatLng[] {
    const points: LatLng[] = [];
    if (start) points.push(start);
    for (const point of posted) {
      const at = parsePosition(point.location);
      if (at) points.push(at);
    }
    if (end) points.push(end);
    return points;
  },

  /** The start and end markers where the order has those points; a point it lacks gets no marker. */
  markers({ start, end }: TrackEnds): MapMarker[] {
    const markers: MapMarker[] = [];
    if (start) markers.push({ id: 'departure', position: start, icon: startIcon, title: '起点' });
    if (end) markers.push({ id: 'arrived', position: end, icon: endIcon, title: '终点' });
    return markers;
  },

  carMarker({ start }: TrackEnds): MapMarker | null {
    return start ? { id: 'car', position: start, icon: carIcon, size: [30, 30] } : null;
  },

  polylines(points: readonly LatLng[]): MapPolyline[] {
    return points.length === 0 ? [] : [{ id: 'track', points, texture: trackTexture, width: 20 }];
  },

  /** The default view until the departure is known; the departure at zoom 18 until the arrival is; then the route's box. */
  camera({ start, end }: TrackEnds, points: readonly LatLng[]): CameraPosition {
    if (!start) return defaultCamera();
    if (!end) return { target: start, zoom: 18, bearing: 0, tilt: 0 };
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
