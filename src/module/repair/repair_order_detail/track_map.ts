import type { ScreenContext } from '@/core/screen_context';
import type { CameraPosition, MapController } from '@/platform/map_types';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LogUtil } from '@/util/log_util';
import { isJsonMap } from '@/generated/json/base/json_value';
import { RepairOrderTrackPointListResponseModel } from '../models';
import type { DetailHost } from './detail_host';
import { DeviceDetailLink } from '@/shared/navigation/device_detail_link';
import { MapNavigation } from '@/shared/navigation/map_navigation';
import { RepairOrderService } from '../service/repair_order_service';
import { markTrackMapDrawn } from './track_drawn_mark';
import { TrackRules } from './track_rules';

/** The longest the order's other blocks wait for the map's first view once it is made (see `blocksWait`). */
export const BLOCKS_WAIT_MS = 500;

export type { NavigationApp } from '@/shared/navigation/map_navigation';

/** The track map of a set-off order, the navigation to the machine and the machine's own page. */
export class TrackMap {
  /** The map waits for the first track answer, so that its first view frames the line (see `mapWaits`). */
  private waitingForTrack = false;
  /** The track the list asked for at the tap that opened the page, until the first request takes it. */
  private early: Promise<unknown> | null = null;
  /** The other blocks have waited once: a reload shows them at once. */
  private blocksWaited = false;
  private blocksHeld = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  /** The camera of the order and points it was worked out for: each render and the new map ask for it. */
  private framed: { order: unknown; points: unknown; camera: CameraPosition } | null = null;

  constructor(
    private readonly host: DetailHost,
    private readonly screen: ScreenContext,
  ) {}

  get markers() {
    return TrackRules.markers(this.host.order);
  }

  get polylines() {
    return TrackRules.polylines(this.host.state.trackLatLngList);
  }

  get carMarker() {
    return TrackRules.carMarker(this.host.order);
  }

  getMapCenterPointAndZoom(): CameraPosition {
    const order = this.host.order;
    const points = this.host.state.trackLatLngList;
    const framed = this.framed;
    if (framed && framed.order === order && framed.points === points) return framed.camera;
    const camera = TrackRules.camera(order, points);
    this.framed = { order, points, camera };
    return camera;
  }

  /**
   * Whether the map is still to be built: a map made before its track has come would first show, and
   * fetch the tiles of, the default place, only to move to the line a moment later.
   */
  get mapWaits(): boolean {
    return this.waitingForTrack;
  }

  /**
   * Whether the order's blocks under the map wait: when the order first comes with a map, the map goes
   * on the screen alone, so that the line and its tiles are not held up by the rest of the page; the
   * others follow once the frame that shows its first view has been drawn, or `BLOCKS_WAIT_MS` after
   * the map (or the order, while the map waits for its track) should its tiles be slow.
   */
  get blocksWait(): boolean {
    return this.blocksHeld;
  }

  /** The order has come with a map to show: its other blocks wait for the map (see `blocksWait`). */
  holdBlocks(): void {
    if (this.blocksWaited) return;
    this.blocksWaited = true;
    this.blocksHeld = true;
    this.waitForMap();
  }

  private waitForMap(): void {
    clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => this.releaseBlocks(), BLOCKS_WAIT_MS);
  }

  /**
   * Every tile of the page's map's first view is in, under its line: the blocks follow once the frame
   * that brings the tiles has been drawn, so that their render does not hold that frame up.
   */
  onFirstViewDrawn(): void {
    clearTimeout(this.holdTimer);
    markTrackMapDrawn(() => this.releaseBlocks());
  }

  private releaseBlocks(): void {
    clearTimeout(this.holdTimer);
    if (!this.blocksHeld) return;
    this.blocksHeld = false;
    if (!this.host.isDisposed) this.host.update();
  }

  /**
   * Asks for the positions uploaded on the way; a failed request leaves the map as it was. Resolves with
   * whether the page was rebuilt for the answer.
   */
  async requestTrajectoryPointList(): Promise<boolean> {
    const documentId = this.host.state.orderId;
    if (!documentId) return false;
    const held = this.host.state.mapController === null;
    if (held) this.waitingForTrack = true;
    let answer: unknown;
    try {
      const early = this.early;
      this.early = null;
      answer = await (early ?? RepairOrderService.getOrderTrack(documentId));
    } catch (e) {
      LogUtil.d(e);
      // the map that waited for the track shows now, as it would have without one
      return held && this.release();
    }
    // a long track's text would hold up the map that shows it
    LogUtil.dWhenIdle(() => answer);
    if (HttpRequestManager.isSuccess(answer) && isJsonMap(answer)) {
      try {
        this.host.state.trackPointList = RepairOrderTrackPointListResponseModel.fromJson(answer);
        this.initTrajectoryPointList();
      } catch (e) {
        LogUtil.d(e);
      }
    }
    if (held) this.waitingForTrack = false;
    this.host.update();
    return true;
  }

  private release(): boolean {
    this.waitingForTrack = false;
    if (this.host.isDisposed) return false;
    this.host.update();
    return true;
  }

  /** The first request for the track takes this answer, asked for already. */
  takeEarly(answer: Promise<unknown> | null): void {
    this.early = answer;
  }

  /** The line's points from the loaded order and track; the car goes on the map and the camera to the line. */
  initTrajectoryPointList(): void {
    const { state } = this.host;
    state.trackLatLngList = TrackRules.trackPoints(this.host.order, state.trackPointList);
    this.placeOnMap(state.mapController);
  }

  onMapCreated(controller: MapController): void {
    // the blocks wait for this map's tiles from now on
    if (this.blocksHeld) this.waitForMap();
    this.host.state.mapController = controller;
    this.placeOnMap(controller);
  }

  private placeOnMap(controller: MapController | null): void {
    if (!controller) return;
    const car = this.carMarker;
    // the car waits at the departure point, the start of its path; without a line it has only that point
    const path =
      this.polylines.length > 0
        ? this.polylines
        : car && [{ id: 'departure', points: [car.position], width: 0 }];
    if (car && path) controller.addMovingMarker({ marker: car, path });
    // once both ends and the line are known, the camera frames the line (a map made for the line
    // stands there already)
    if (TrackRules.pointOfArrived(this.host.order) && this.host.state.trackLatLngList.length > 0) {
      const camera = this.getMapCenterPointAndZoom();
      const now = controller.camera;
      const there =
        now.zoom === camera.zoom &&
        now.target.latitude === camera.target.latitude &&
        now.target.longitude === camera.target.longitude;
      if (!there) controller.moveCamera(camera.target, camera.zoom);
    }
  }

  showMapFullScreen(): void {
    this.host.state.isMapFullScreen = !this.host.state.isMapFullScreen;
    this.host.update();
  }

  /** The navigation apps the phone can open for the machine's position, in a sheet. */
  showDialogToSelectMap(): Promise<void> {
    return MapNavigation.showDialogToSelectMap(this.screen, this.host.order?.malfunctionLatLongLocation);
  }

  startNavigation(latitude: number, longitude: number, app: string): void {
    MapNavigation.startNavigation(latitude, longitude, app);
  }

  viewEquipmentDetails(): void {
    const vehicleId = this.host.order?.vehicleId;
    if (!vehicleId) return this.screen.toast.showMessage('未能获取到设备ID，请稍后再试');
    void DeviceDetailLink.open(this.screen, vehicleId);
  }
}
