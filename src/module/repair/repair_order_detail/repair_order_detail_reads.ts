/*
 * Answers the detail page's questions by passing the loaded order, and where needed the viewer, to
 * stateless rule functions, and passes its actions on to four helper objects. The subclass
 * supplies the order, the viewer and the helpers. Nothing is cached here: each getter works from
 * what the order or a helper holds at the moment of the call, so a reloaded order shows up on the
 * next read. Witness and photo lists are the exception to the delegation, being read straight from
 * the order in this class.
 */
import { BaseLogic } from '@/core/base_logic';
import type { AudioPlayer } from '@/platform/audio_player';
import type { CameraPosition, LatLng, MapMarker, MapPolyline } from '@/platform/map_types';
import type { DetailMedia } from '@/shared/detail_media/detail_media';
import type {
  RepairOrderDetailResponseData,
  RepairOrderDetailResponseDataRepairPartitionTypeDtos as PhotoType,
  RepairOrderDetailResponseDataRepairPickings as Picking,
  RepairOrderDetailResponseDataUrgentPurchaseDtos as UrgentLine,
  RepairOrderDetailResponseDataVoices as Voice,
} from '../models';
import { OrderRules, type Viewer } from './order_rules';
import type { PartsActions } from './parts_actions';
import { ProgressRules } from './progress_rules';
import type { RepairOrderDetailState } from './repair_order_detail_state';
import { ReportRules } from './report_rules';
import type { TrackMap } from './track_map';
import { TrackRules } from './track_rules';
import type { VoiceNotes } from '@/shared/voice_notes/voice_notes';

/**
 * Turns a missing list into an empty one so callers can map and count without a null check. An
 * existing list is handed back as the same array, not a copy, hence the readonly type.
 */
const present = <T>(list: readonly T[] | null | undefined): readonly T[] => list ?? [];
/**
 * Gives the same contents as the helper above; the difference is that an empty list from the order
 * is replaced by a new empty array. Array identity is therefore not stable between calls when
 * there is nothing to show.
 */
const nonEmpty = <T>(list: readonly T[] | null | undefined): readonly T[] => (list?.length ? list : []);

/**
 * What the detail page's sections ask of its logic, by the names they know it under: the order's
 * predicates and derived lists, and the actions of the sections. The rules and the section helpers
 * do the work; the logic itself owns the loading and the status actions.
 */
export abstract class RepairOrderDetailReads extends BaseLogic<RepairOrderDetailState> {
  /**
   * The subclass must have set these helpers before any method below runs. They are read only
   * inside methods and getters, not while this class is being constructed, when a subclass's own
   * fields would still be unset.
   */
  abstract readonly voices: VoiceNotes<Voice>;
  abstract readonly track: TrackMap;
  abstract readonly parts: PartsActions;
  abstract readonly media: DetailMedia;
  /**
   * Null as long as no order is available, so every read has to cope with that: the rule functions
   * receive the null as it is, and the lists read here use optional chaining and fall back to
   * empty.
   */
  abstract get order(): RepairOrderDetailResponseData | null;
  /**
   * Passed along to those rules whose answer depends on who is looking as well as on the order,
   * such as the witness scene, picking and urgent purchase.
   */
  abstract get viewer(): Viewer;

  /** The player of the fault voice notes, opened before each playback. */
  get voicePlayer(): AudioPlayer {
    return this.voices.player;
  }

  // Shared predicates

  isShowEngineerOrderInfo(): boolean {
    return OrderRules.isShowEngineerOrderInfo(this.order, this.viewer);
  }

  isLoaderOrForkliftOrRoadMachinery(): boolean {
    return OrderRules.isLoaderOrForkliftOrRoadMachinery(this.order);
  }

  equipmentIsLoader(): boolean {
    return OrderRules.equipmentIsLoader(this.order);
  }

  // Order information, fault media and evaluation

  showAccidentDetailsEngineerInfo(): boolean {
    return OrderRules.showAccidentDetailsEngineerInfo(this.order);
  }

  canEvaluateEngineer(): boolean {
    return OrderRules.canEvaluateEngineer(this.order);
  }

  getFaultPicturesList() {
    return OrderRules.faultPictures(this.order);
  }

  getFaultVideosList() {
    return OrderRules.faultVideos(this.order);
  }

  getFaultVoicesList() {
    return OrderRules.faultVoices(this.order);
  }

  /**
   * Counts the same list the section draws, so the heading and its contents can't disagree. The
   * other isHave methods follow this pattern; a change to a list's filter reaches its predicate
   * without further edits.
   */
  isHaveFaultPictures(): boolean {
    return this.getFaultPicturesList().length > 0;
  }

  isHaveFaultVideos(): boolean {
    return this.getFaultVideosList().length > 0;
  }

  isHaveFaultVoices(): boolean {
    return this.getFaultVoicesList().length > 0;
  }

  /** Opens the image browser on all fault pictures at the tapped one. */
  previewPhotos(index: number): Promise<void> {
    // The index counts within getFaultPicturesList, and mapping to paths keeps length and order,
    // so the tapped position still fits. Filtering the paths here would shift it. No check for an
    // empty list is made at this point.
    return this.media.previewPhotos(
      this.getFaultPicturesList().map((p) => p.filePath),
      index,
    );
  }

  playVoice(voice: Voice): Promise<void> {
    return this.voices.playVoice(voice);
  }

  stopVoice(voice: Voice): Promise<void> {
    return this.voices.stopVoice(voice);
  }

  callUp(phone: string | null | undefined): Promise<void> {
    return this.media.callUp(phone);
  }

  getFaultVideoThumbnail(videoUrl: string): Promise<string | null> {
    return this.media.getFaultVideoThumbnail(videoUrl);
  }

  previewVideo(path: string | null | undefined): Promise<void> {
    return this.media.previewVideo(path);
  }

  // Progress

  getRepairProcessTimelineList(): string[] {
    return ProgressRules.timelineTimes(this.order);
  }

  /**
   * The default is evaluated on each call, so a repeated call without an argument counts from the
   * current moment. Pass a fixed date to get a repeatable result.
   */
  getRepairProcessTime(now: Date = new Date()): string[] {
    return ProgressRules.countdown(this.order, now);
  }

  orderIsCancel(): boolean {
    return OrderRules.orderIsCancel(this.order);
  }

  /**
   * Time and reason of a cancelled order come from the same lookup under 'REVOKE', each call
   * running it anew. The shutdown pair further down differs only in its key, 'SHUT_DOWN'; keep the
   * keys of a pair equal or the time and reason would describe different events.
   */
  getCancelOrderTime(): string {
    return ProgressRules.closing(this.order, 'REVOKE').time;
  }

  getCancelOrderReason(): string {
    return ProgressRules.closing(this.order, 'REVOKE').reason;
  }

  orderIsShutDown(): boolean {
    return OrderRules.orderIsShutDown(this.order);
  }

  getOrderShutDownTime(): string {
    return ProgressRules.closing(this.order, 'SHUT_DOWN').time;
  }

  getOrderShutDownReason(): string {
    return ProgressRules.closing(this.order, 'SHUT_DOWN').reason;
  }

  // Track map and navigation

  showMap(): boolean {
    return OrderRules.showMap(this.order);
  }

  showEngineerTrajectory(): boolean {
    return OrderRules.showEngineerTrajectory(this.order);
  }

  /**
   * The promise and its boolean are those of the track helper, unchanged, so a rejection also
   * reaches the caller.
   */
  requestTrajectoryPointList(): Promise<boolean> {
    return this.track.requestTrajectoryPointList();
  }

  _initTrajectoryPointList(): void {
    this.track.initTrajectoryPointList();
  }

  /**
   * Derived from the order itself, unlike the markers below, which come from the track helper. For
   * a departure row with '117.01,36.61' it matches the car marker's position, latitude 36.61 and
   * longitude 117.01.
   */
  getPointOfDeparture(): LatLng | null {
    return TrackRules.pointOfDeparture(this.order);
  }

  getPointOfArrived(): LatLng | null {
    return TrackRules.pointOfArrived(this.order);
  }

  /**
   * Looks the marker up by its id, not by its place in the list, because either end may be absent:
   * with only an arrival marker, that one would be first. A missing marker gives null, since
   * find's undefined is converted.
   */
  getMarkerOfDeparture(): MapMarker | null {
    return this.getMarkersSet().find((m) => m.id === 'departure') ?? null;
  }

  getMarkerOfArrived(): MapMarker | null {
    return this.getMarkersSet().find((m) => m.id === 'arrived') ?? null;
  }

  /**
   * Source of both lookups above, so the ids 'departure' and 'arrived' must stay in step with what
   * the track helper assigns. The car marker is not part of this list and has its own getter.
   */
  getMarkersSet(): MapMarker[] {
    return this.track.markers;
  }

  getCarMarkerOfDeparture(): MapMarker | null {
    return this.track.carMarker;
  }

  getEngineerTrajectoryPolyline(): MapPolyline[] {
    return this.track.polylines;
  }

  getMapCenterPointAndZoom(): CameraPosition {
    return this.track.getMapCenterPointAndZoom();
  }

  showMapFullScreen(): void {
    this.track.showMapFullScreen();
  }

  showDialogToSelectMap(): Promise<void> {
    return this.track.showDialogToSelectMap();
  }

  /**
   * Takes latitude first, whereas an order's processLocation text has longitude first. Both are
   * plain numbers, so the compiler won't notice if they are swapped.
   */
  startNavigation(latitude: number, longitude: number, app: string): void {
    this.track.startNavigation(latitude, longitude, app);
  }

  viewEquipmentDetails(): void {
    this.track.viewEquipmentDetails();
  }

  // Witness scene

  showWitnessScene(): boolean {
    return OrderRules.showWitnessScene(this.order, this.viewer);
  }

  /**
   * Any missing link on the way, be it the order, its repairWitness or the photo list, ends in an
   * empty list, so the witness section needs no null checks of its own.
   */
  getMachineInformationPicturesList() {
    return nonEmpty(this.order?.repairWitness?.vehiclePhotos);
  }

  isHaveMachineInformationPictures(): boolean {
    return this.getMachineInformationPicturesList().length > 0;
  }

  getMachineInformationVideosList() {
    return nonEmpty(this.order?.repairWitness?.vehicleVideos);
  }

  isHaveMachineInformationVideos(): boolean {
    return this.getMachineInformationVideosList().length > 0;
  }

  getRepairProcessPicturesList() {
    return nonEmpty(this.order?.repairWitness?.repairPhotos);
  }

  isHaveRepairProcessPictures(): boolean {
    return this.getRepairProcessPicturesList().length > 0;
  }

  getRepairProcessVideosList() {
    return nonEmpty(this.order?.repairWitness?.repairVideos);
  }

  isHaveRepairProcessVideos(): boolean {
    return this.getRepairProcessVideosList().length > 0;
  }

  /**
   * Returns the order's own array when there is one, even if empty; callers must not alter it.
   */
  getRepairWitnessAssistVideos() {
    return present(this.order?.repairWitness?.assistVideos);
  }

  isHaveRepairWitnessAssistVideos(): boolean {
    return this.getRepairWitnessAssistVideos().length > 0;
  }

  /**
   * Categories appear here whether or not they have photos. Their photos are kept apart, under
   * repairWitness, and are joined by id in the next method.
   */
  getOrderPhotoTypeList(): readonly PhotoType[] {
    return present(this.order?.repairPartitionTypeDtos);
  }

  /** The photos of a category, in the order received; the example picture is never among them. */
  getOrderPhotoTypePhotoList(photoType: PhotoType) {
    // Strict comparison of the category's id with the one on each photo. For category 'c1' and
    // photos p1 and p2 that both carry 'c1', the result is p1, p2; a category 'c2' with no
    // matching photo gives an empty list.
    return present(this.order?.repairWitness?.partitionPhotos).filter(
      (p) => p.orderPartitionTypeId === photoType.id,
    );
  }

  /**
   * Only null and undefined are replaced; an empty name is passed through and also reads as ''.
   */
  getPhotoTypeTitle(photoType: PhotoType): string {
    return photoType.pictureName ?? '';
  }

  /** All photos of a category from its first; nothing for a category without photos. */
  previewRepairWitnessPartitionPhotos(photoType: PhotoType): Promise<void> {
    const photos = this.getOrderPhotoTypePhotoList(photoType);
    // Returns a resolved promise so that callers can await either outcome alike. Without this exit
    // the image browser would be asked to open at index 0 of an empty list.
    if (photos.length === 0) return Promise.resolve();
    return this.media.previewPhotos(
      photos.map((p) => p.filePath),
      0,
    );
  }

  // Repair report

  showMaintainDetails(): boolean {
    // The report predicates and results take the order alone, so they give the same answer for
    // every viewer.
    return OrderRules.showMaintainDetails(this.order);
  }

  showGearboxRepair(): boolean {
    return ReportRules.showGearboxRepair(this.order);
  }

  showIsLiftingGearboxRepair(): boolean {
    return ReportRules.showIsLiftingGearboxRepair(this.order);
  }

  showGearboxType(): boolean {
    return ReportRules.showGearboxType(this.order);
  }

  getGearboxRepairResult(): string {
    return ReportRules.gearboxRepairResult(this.order);
  }

  getIsLiftingGearboxRepairResult(): string {
    return ReportRules.isLiftingGearboxRepairResult(this.order);
  }

  getHydraulicOilInspectionResult(): boolean {
    return ReportRules.hydraulicOilInspectionResult(this.order);
  }

  getHydraulicFilterCheckResult(): boolean {
    return ReportRules.hydraulicFilterCheckResult(this.order);
  }

  // Picking and urgent purchase

  canRepairPicking(): boolean {
    // Separate from showRepairPickingList, as being allowed to pick and seeing the list are two
    // questions. Both depend on the viewer.
    return OrderRules.canRepairPicking(this.order, this.viewer);
  }

  showRepairPickingList(): boolean {
    return OrderRules.showRepairPickingList(this.order, this.viewer);
  }

  showUrgentPurchase(): boolean {
    return OrderRules.showUrgentPurchase(this.order, this.viewer);
  }

  getUnSubmitUrgentList() {
    return OrderRules.unSubmitUrgentList(this.order);
  }

  getSubscribingUrgentList() {
    return OrderRules.subscribingUrgentList(this.order);
  }

  getPickingsList(): Picking[] {
    return OrderRules.pickingsList(this.order);
  }

  /**
   * Adding, reducing and editing all work on the line object passed in, so hand over the line
   * taken from the order's list, not a rebuilt one.
   */
  addUrgentPurchaseAccessoriesCount(line: UrgentLine): Promise<void> {
    return this.parts.addUrgentPurchaseAccessoriesCount(line);
  }

  reduceUrgentPurchaseAccessoriesCount(line: UrgentLine): Promise<void> {
    return this.parts.reduceUrgentPurchaseAccessoriesCount(line);
  }

  /**
   * The text goes on exactly as entered; no parsing or range check happens at this level.
   */
  editUrgentPurchaseAccessoriesCount(line: UrgentLine, text: string): Promise<void> {
    return this.parts.editUrgentPurchaseAccessoriesCount(line, text);
  }

  /**
   * Resolves to a boolean, unlike the count methods around it, so a caller can tell the outcome
   * apart.
   */
  updateUrgentPurchaseAccessoriesToOrder(line: UrgentLine): Promise<boolean> {
    return this.parts.updateUrgentPurchaseAccessoriesToOrder(line);
  }

  showDialogToConfirmDeleteUrgentPurchase(line: UrgentLine): Promise<void> {
    return this.parts.showDialogToConfirmDeleteUrgentPurchase(line);
  }

  /**
   * Adds no question of its own; a section that wants the user asked first calls the dialog method
   * above instead. The same split holds for submitting a subscription and deleting a picking.
   */
  deleteUrgentPurchase(line: UrgentLine): Promise<void> {
    return this.parts.deleteUrgentPurchase(line);
  }

  showDialogToConfirmSubmitSubscription(): Promise<void> {
    return this.parts.showDialogToConfirmSubmitSubscription();
  }

  submitSubscription(): Promise<void> {
    return this.parts.submitSubscription();
  }

  addUrgentPurchase(): Promise<void> {
    return this.parts.addUrgentPurchase();
  }

  /**
   * From here on the actions take a picking, not an urgent purchase line. The two families mirror
   * each other but go to separate methods of the parts helper.
   */
  addPickingAccessoriesCount(part: Picking): Promise<void> {
    return this.parts.addPickingAccessoriesCount(part);
  }

  reducePickingAccessoriesCount(part: Picking): Promise<void> {
    return this.parts.reducePickingAccessoriesCount(part);
  }

  editPickingAccessoriesCount(part: Picking, text: string): Promise<void> {
    return this.parts.editPickingAccessoriesCount(part, text);
  }

  updatePickingAccessoriesAmountToOrder(part: Picking): Promise<boolean> {
    return this.parts.updatePickingAccessoriesAmountToOrder(part);
  }

  showDialogToConfirmDeletePicking(part: Picking): Promise<void> {
    return this.parts.showDialogToConfirmDeletePicking(part);
  }

  deletePicking(part: Picking): Promise<void> {
    return this.parts.deletePicking(part);
  }

  goPicking(): Promise<void> {
    return this.parts.goPicking();
  }
}
