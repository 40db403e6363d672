import type { CameraPosition, MapController, MovingMarkerHandle } from '@/platform/map_types';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { MaintenanceOrderApi } from '../service/maintenance_order_api';
import type { EngineerMaintenanceDetailState } from './engineer_maintenance_detail_state';
import type { Order } from './maintenance_detail_rules';
import { MaintenanceTrackRules as Rules } from './maintenance_track_rules';

/** How long the car takes along the whole route when it is played back. */
export const PLAYBACK_MS = 8000;

/** What the track uses of the detail page's logic. */
export interface TrackHost {
  readonly state: EngineerMaintenanceDetailState;
  readonly order: Order;
  readonly orderId: string | null;
  update(): void;
}

/** The map of an order under way or done: the engineer's route, its car, the full-page switch. */
export class MaintenanceTrack {
  private car: MovingMarkerHandle | null = null;
  /** When the car's run along the route ends; a tap before then starts no second run. */
  private runEnds = 0;

  constructor(private readonly host: TrackHost) {}

  get markers() {
    return Rules.markers(this.host.order);
  }

  get polylines() {
    return Rules.getEngineerTrajectoryPolyline(this.host.state.trajectoryPointList);
  }

  get canTrackPlayback(): boolean {
    return Rules.canTrackPlayback(this.host.order, this.host.state.trajectoryPointList);
  }

  getMapCenterPointAndZoom(): CameraPosition {
    return Rules.getMapCenterPointAndZoom(this.host.order, this.host.state.trajectoryPointList);
  }

  /** The positions posted on the way; the answer is kept, and null when there is none. */
  requestTrajectoryPointList() {
    return MaintenanceOrderApi.getTrajectoryPointList(this.host.orderId);
  }

  /** The route from the order and the last track answer; the car goes onto the map on screen. */
  initTrajectoryPointList(): void {
    const { state } = this.host;
    state.trajectoryPointList = Rules.trajectoryPoints(this.host.order, state.trackPointResponse);
    this.placeCar(state.mapController);
    LogUtil.d(`坐标集合：${jsonLogText(state.trajectoryPointList)}`);
  }

  onMapCreated(controller: MapController): void {
    // a new map has a car of its own, standing
    this.runEnds = 0;
    this.host.state.mapController = controller;
    this.placeCar(controller);
  }

  /** "轨迹回放": the car runs the route from its start; nothing before a map is there. */
  playBack(): void {
    if (!this.canTrackPlayback || Date.now() < this.runEnds) return;
    this.placeCar(this.host.state.mapController);
    if (!this.car) return;
    this.car.start(PLAYBACK_MS);
    this.runEnds = Date.now() + PLAYBACK_MS;
  }

  showMapFullScreen(): void {
    this.host.state.isMapFullScreen = !this.host.state.isMapFullScreen;
    this.host.update();
  }

  private placeCar(controller: MapController | null): void {
    if (!controller) return;
    const car = Rules.getCarMarkerOfDeparture(this.host.order);
    const path = this.polylines;
    if (!car || path.length === 0) return;
    this.car = controller.addMovingMarker({ marker: car, path });
    // once both ends are known the camera takes in the whole route
    if (Rules.getArrivedLatLng(this.host.order)) {
      const camera = this.getMapCenterPointAndZoom();
      controller.moveCamera(camera.target, camera.zoom);
    }
  }
}
