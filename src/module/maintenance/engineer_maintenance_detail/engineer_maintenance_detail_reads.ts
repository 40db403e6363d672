/*
 * Answers the detail page's questions by passing the current order, and for some questions the
 * user's role, to pure-looking rule calls, while route, playback and file work goes to the track
 * and media objects. The order is read afresh through its getter on each call and no answer is
 * kept here, so a predicate follows the order as soon as it changes. A subclass supplies the id,
 * the order, the role and the two helpers. The request methods only hand back what the call
 * returns; storing it in the state is left to their caller.
 */
import { BaseLogic } from '@/core/base_logic';
import type { CameraPosition, LatLng, MapController, MapMarker, MapPolyline } from '@/platform/map_types';
import type { DetailMedia } from '@/shared/detail_media/detail_media';
import { MaintenanceOrderApi } from '../service/maintenance_order_api';
import type { EngineerMaintenanceDetailState } from './engineer_maintenance_detail_state';
import { MaintenanceDetailRules as Rules, type ActionTitle } from './maintenance_detail_rules';
import type { MaintenanceTrack } from './maintenance_track';
import { MaintenanceTrackRules } from './maintenance_track_rules';
import type {
  MaintenanceOrderDetailData,
  MaintenanceOrderDetailPartitionTypeDtos as PhotoType,
} from './model/maintenance_order_detail_model';

/**
 * What the maintenance order detail page asks of its logic by name: the predicates of its cards and
 * bars, the lists they show and the track map's parts. The rules and the track do the work.
 */
export abstract class EngineerMaintenanceDetailReads extends BaseLogic<EngineerMaintenanceDetailState> {
  abstract readonly id: string | null;
  abstract readonly track: MaintenanceTrack;
  abstract readonly media: DetailMedia;
  /**
   * Null is handed on to the rules without a check, so a rule added behind these methods must
   * accept a missing order as well.
   */
  abstract get order(): MaintenanceOrderDetailData | null;
  abstract get isEngineer(): boolean;

  /** Whether the bar the order's status offers begins with this button. */
  private barOf(first: ActionTitle): boolean {
    // Compares the first title alone, so at most one of the five bar predicates below can be true.
    // For a bar of 撤单 and 出发, asking for 撤单 gives true and asking for 出发 gives false. An empty
    // list has no first entry, and undefined matches no title.
    return Rules.actions(this.order, this.isEngineer)[0] === first;
  }

  // The action bar, by status

  isShowRefuseOrAcceptBottomActionsBar(): boolean {
    // Depends on 拒绝 standing first in the list the rules return; reordering the buttons there
    // would turn this false although the bar still shows.
    return this.barOf('拒绝');
  }

  isShowRevokeOrDepartBottomActionsBar(): boolean {
    return this.barOf('撤单');
  }

  isShowArrivedBottomActionsBar(): boolean {
    return this.barOf('到达');
  }

  isShowSceneBottomActionsBar(): boolean {
    return this.barOf('见证现场');
  }

  isShowMaintenanceCompleteBottomActionsBar(): boolean {
    return this.barOf('保养完成');
  }

  // The cards

  isShowMap(): boolean {
    return Rules.isShowMap(this.order);
  }

  /** The track is asked for whenever the map shows. */
  isRequestLocus(): boolean {
    return Rules.isShowMap(this.order);
  }

  /**
   * Looks at the order and the role, not at the list, so it can be true while the picking card is
   * still hidden.
   */
  isRequestPickingDetail(): boolean {
    return Rules.isRequestPickingDetail(this.order, this.isEngineer);
  }

  isShowSceneModule(): boolean {
    return Rules.isShowSceneModule(this.order, this.isEngineer);
  }

  isShowMaintenanceInfoModule(): boolean {
    return Rules.isShowMaintenanceInfoModule(this.order);
  }

  isShowAppraisalModule(): boolean {
    return Rules.isShowAppraisalModule(this.order);
  }

  isShowAppraisalEmptyModule(): boolean {
    return Rules.isShowAppraisalEmptyModule(this.order);
  }

  isShowReceiveMaterialsModule(): boolean {
    // Goes by the loaded list and not by the order's status: null counts as length 0, so both a
    // list not yet loaded and an empty one hide the card.
    return (this.state.pickingDetailList?.length ?? 0) > 0;
  }

  isHaveRepairWitnessAssistVideos(): boolean {
    return Rules.isHaveRepairWitnessAssistVideos(this.order);
  }

  // What the cards show

  getProcessValueList(): string[] {
    return Rules.getProcessValueList(this.order);
  }

  getOrderStatusTime(status: string) {
    return Rules.getOrderStatusTime(this.order, status);
  }

  createExceptionDataByStatus(status: string) {
    return Rules.createExceptionDataByStatus(this.order, status);
  }

  getMaintEngnieersList() {
    return Rules.getMaintEngnieersList(this.order);
  }

  getOrderPhotoTypeList() {
    return Rules.getOrderPhotoTypeList(this.order);
  }

  getPhotoTypeTitle(photoType: PhotoType): string {
    return Rules.getPhotoTypeTitle(photoType);
  }

  getOrderPhotoTypePhotoList(photoType: PhotoType) {
    return Rules.getOrderPhotoTypePhotoList(this.order, photoType);
  }

  getRepairWitnessAssistVideos() {
    return Rules.getRepairWitnessAssistVideos(this.order);
  }

  /** The two-step scene's photos with a file, as full addresses. */
  getVehiclePhotos(): string[] {
    return Rules.getVehiclePhotos(this.order).map((p) => this.media.fileUrl(p.filePath));
  }

  /**
   * Maps each photo's stored path through the media helper, as getVehiclePhotos does, so callers
   * get strings they can show and not photo records.
   */
  getMaintPhotos(): string[] {
    return Rules.getMaintPhotos(this.order).map((p) => this.media.fileUrl(p.filePath));
  }

  getVehicleVideos() {
    return Rules.getVehicleVideos(this.order);
  }

  getMaintVideos() {
    return Rules.getMaintVideos(this.order);
  }

  getVideoThumbnail(videoUrl: string): Promise<string | null> {
    return this.media.getFaultVideoThumbnail(videoUrl);
  }

  previewVideo(path: string | null | undefined): Promise<void> {
    return this.media.previewVideo(path);
  }

  // The track map

  /** The order's answer, read; a refusal or a failure as its message. */
  _requestOrderDetail() {
    // The id goes out as it is, null included, and nothing is written to the state here.
    return MaintenanceOrderApi.getMaintenanceOrderDetail(this.id);
  }

  _requestTrajectoryPointList() {
    return this.track.requestTrajectoryPointList();
  }

  initTrajectoryPointList(): void {
    this.track.initTrajectoryPointList();
  }

  getDepartLatLng(): LatLng | null {
    return MaintenanceTrackRules.getDepartLatLng(this.order);
  }

  getArrivedLatLng(): LatLng | null {
    return MaintenanceTrackRules.getArrivedLatLng(this.order);
  }

  getEngineerTrajectoryPolyline(): MapPolyline[] {
    // Comes from the track, which holds the drawn route, whereas the two end points above are
    // worked out from the order on each call.
    return this.track.polylines;
  }

  getCarMarkerOfDeparture(): MapMarker | null {
    return MaintenanceTrackRules.getCarMarkerOfDeparture(this.order);
  }

  canTrackPlayback(): boolean {
    return this.track.canTrackPlayback;
  }

  getMapCenterPointAndZoom(): CameraPosition {
    return this.track.getMapCenterPointAndZoom();
  }

  onMapCreated(controller: MapController): void {
    this.track.onMapCreated(controller);
  }
}
