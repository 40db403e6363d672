import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { Settings } from '@/core/settings';
import { hideKeyboard } from '@/platform/keyboard';
import type { CameraPosition, MapController } from '@/platform/map_types';
import type { MapPoint } from '@/util/map_util';
import type { AroundPoiResponsePois } from '../../models/src/around_poi_response_entity';
import { parsePointText } from '@/shared/location/amap_web_service';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import {
  logMapService,
  PlaceSearch,
  poiAddressText,
  reverseGeocode,
  type ChosenLocation,
} from './place_search';
import {
  initialSelectEquipmentLocationState,
  type SelectEquipmentLocationState,
} from './select_equipment_location_state';

/** The zoom the map opens at and moves to a chosen place with. */
export const LOCATION_ZOOM = 14;

function defaultCentre(): MapPoint {
  const [longitude, latitude] = Settings.defaultMapCentre;
  return { latitude, longitude };
}

/** What the page asks of the map web service; tests hand in their own. */
export interface LocationLookups {
  places: PlaceSearch;
  reverseGeocode: (point: MapPoint) => Promise<ChosenLocation | null>;
  hideKeyboard: () => void;
}

/**
 * "选择位置": the point under the pin in the middle of the map is the chosen point. Places around it
 * are searched whenever the camera stops and whenever the search text changes, the newest search's
 * answer being the list; "确定" gives the marked place, or the address of the centre.
 */
export class SelectEquipmentLocationLogic extends BaseLogic<SelectEquipmentLocationState> {
  private readonly lookups: LocationLookups;
  private closed = false;

  constructor(routeArgument: unknown, lookups: Partial<LocationLookups> = {}, screen?: ScreenContext) {
    super(initialSelectEquipmentLocationState(parsePointText(routeArgument) ?? defaultCentre()), screen);
    this.lookups = { places: new PlaceSearch(), reverseGeocode, hideKeyboard, ...lookups };
  }

  override onReady(): void {
    void this.startAroundPoi();
  }

  override onClose(): void {
    this.lookups.places.dispose();
  }

  get places(): readonly AroundPoiResponsePois[] {
    return this.state.aroundPoiResponseEntity?.pois ?? [];
  }

  /** One search around the current point for the text in the field (also when empty). */
  async startAroundPoi(): Promise<void> {
    await this.lookups.places.search(this.state.latLng, this.state.searchController.text);
    if (this.isDisposed) return;
    this.state.aroundPoiResponseEntity = this.lookups.places.answer;
    this.update();
  }

  onMapCreated(controller: MapController): void {
    this.state.mapController = controller;
  }

  /** The camera stands: its target is the point; it searches unless a chosen place moved it. */
  onCameraIdle(camera: CameraPosition): void {
    this.changeLocation(camera.target);
    this.isNeedAroundPoi(true);
  }

  changeLocation(point: MapPoint): void {
    this.state.latLng = { latitude: point.latitude, longitude: point.longitude };
    if (this.state.needAroundPoi) void this.startAroundPoi();
    this.update();
  }

  isNeedAroundPoi(need: boolean): void {
    this.state.needAroundPoi = need;
  }

  /** Every change of the text searches at once. */
  onSearchTextChanged(): Promise<void> {
    return this.startAroundPoi();
  }

  /** "取消": the keyboard goes, the field empties; the list stays and nothing is searched. */
  cancelKeywordSearch(): void {
    this.lookups.hideKeyboard();
    this.state.searchController.clear();
    this.update();
  }

  /** The magnifier only says so in the log. */
  onMagnifierTapped(): void {
    logMapService('搜索');
  }

  /** "longitude,latitude" as a point; none unless both parse. */
  getLatLngWithLatLngString(text: unknown): MapPoint | null {
    return parsePointText(text);
  }

  getPoiCount(): number {
    return this.places.length;
  }

  getPoiName(index: number): string {
    const poi = this.places[index];
    return poi ? poiAddressText(poi) : '';
  }

  isCheckedPoi(index: number): boolean {
    return this.places[index]?.isSelected === true;
  }

  /** A tap on a place: it is marked and the map moves to it without searching again. */
  checkedPoi(index: number): void {
    const places = this.places;
    if (index < 0 || index >= places.length) return;
    for (const poi of places) poi.isSelected = false;
    const chosen = places[index];
    const point = this.getLatLngWithLatLngString(chosen.location);
    if (point !== null) {
      this.state.latLng = point;
      this.isNeedAroundPoi(false);
      chosen.isSelected = true;
    }
    this.update();
    this.updateMapCameraPosition();
  }

  updateMapCameraPosition(): void {
    this.state.mapController?.moveCamera(this.state.latLng, LOCATION_ZOOM);
  }

  /**
   * "确定": the marked place as it is, else the address of the centre; the page closes once. An address
   * that could not be had is said, and the page stays for another tap.
   */
  async reverseGeocode(): Promise<void> {
    if (this.closed || this.state.isConfirming) return;
    const marked = this.places.find((poi) => poi.isSelected);
    if (marked && marked.location && marked.address) {
      this.close({ address: poiAddressText(marked), location: marked.location });
      return;
    }
    this.state.isConfirming = true;
    const overlay = this.screen.loading.show();
    const found = await this.lookups.reverseGeocode(this.state.latLng);
    overlay.dismiss();
    this.state.isConfirming = false;
    if (this.isDisposed) return;
    if (found === null) this.screen.toast.showMessage(SERVICE_ERROR);
    else this.close(found);
  }

  private close(result: ChosenLocation): void {
    if (this.closed) return;
    this.closed = true;
    this.screen.nav.back(result);
  }
}
