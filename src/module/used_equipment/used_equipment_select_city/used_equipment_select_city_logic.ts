/*
 * Holds the state of the city choice: the list from the page argument or the network, the search
 * text, the index of letters and the city of the phone. Loading, typing and clearing all end in
 * `getSortedCityList`, which filters and groups the cities and works out where each group starts.
 * That method changes the state without announcing it, so its callers must call `update`
 * afterwards. Locating runs beside the list and touches only its own label.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { hideKeyboard } from '@/platform/keyboard';
import { LocationService, type StopListening } from '@/shared/location/location_service';
import { LogUtil } from '@/util/log_util';
import { px } from '@/util/size_config';
import { UsedEquipmentCityInfoModel } from '../model/used_equipment_city_info_model';
import { loadCityList } from '../service/load_city_list';
import { UsedEquipmentService } from '../service/used_equipment_service';
import {
  initialUsedEquipmentSelectCityState,
  type UsedEquipmentSelectCityState,
} from './used_equipment_select_city_state';

/** The fixed heights the page is laid out with, so that the index's offsets hold. */
export const CITY_LAYOUT = {
  // These are functions so that `px` is evaluated when a height is needed, not once when the
  // module loads.
  header: () => px(160),
  groupHeader: () => px(30),
  row: () => px(44),
  divider: 0.5,
};

/**
 * Each dependency is narrowed to the one method used here, so a test can pass a plain object.
 */
export interface UsedEquipmentSelectCityServices {
  service: Pick<typeof UsedEquipmentService, 'getCityList'>;
  location: Pick<LocationService, 'startLocation'>;
}

const defaults = (): UsedEquipmentSelectCityServices => ({
  service: UsedEquipmentService,
  location: LocationService.shared,
});

/** The city choice of the listings: the current choice, the phone's city and every city by letter. */
export class UsedEquipmentSelectCityLogic extends BaseLogic<UsedEquipmentSelectCityState> {
  private readonly services: UsedEquipmentSelectCityServices;
  /**
   * Called by `onClose` and before a new request; the fix and error callbacks set it back to null.
   */
  private stopLocating: StopListening | null = null;

  constructor(
    argument: unknown,
    services: Partial<UsedEquipmentSelectCityServices> = {},
    screen?: ScreenContext,
  ) {
    super(initialUsedEquipmentSelectCityState(), screen);
    // Services passed in replace the defaults one by one, so a caller may supply just one of them.
    this.services = { ...defaults(), ...services };
    this.onInit(argument);
  }

  onInit(argument: unknown): void {
    if (!isJsonMap(argument)) return;
    const { currentCity, cityList } = argument;
    if (typeof currentCity === 'string') this.state.currentCity = currentCity;
    if (Array.isArray(cityList)) {
      // Entries that are not model instances are dropped. If none remain, `onReady` fetches the
      // cities as if no list had been passed.
      this.state.cityList = cityList.filter((c) => c instanceof UsedEquipmentCityInfoModel);
    }
  }

  override onReady(): void {
    void this.getLocation();
    if ((this.state.cityList?.length ?? 0) > 0) {
      this.getSortedCityList();
      this.update();
    } else void this.getCityListFromNet();
  }

  override onClose(): void {
    this.stopLocating?.();
  }

  async getCityListFromNet(): Promise<void> {
    const cities = await loadCityList(
      this.screen,
      () => this.services.service.getCityList(),
      () => this.isDisposed,
    );
    // The page may have closed during the load, and its state must not be changed after that.
    if (this.isDisposed) return;
    // Null leaves the previous list in place. Sorting still runs, so with no cities at all the
    // index becomes an empty list.
    if (cities !== null) this.state.cityList = cities;
    this.getSortedCityList();
    this.update();
  }

  /** The sorted letters of the cities to show, which it also puts in `sortedCityList`; none without cities. */
  getIndexList(): string[] | null {
    const s = this.state;
    if (s.cityList === null || s.cityList.length === 0) return null;
    const search = s.searchText.trim();
    // A blank search keeps all cities, even those without a name; any other text must occur in the
    // name as typed, so pinyin finds nothing.
    const shown = search === '' ? s.cityList : s.cityList.filter((c) => c.name?.includes(search) === true);
    // Still in the order of the source list; `getSortedCityList` reads it back and replaces it
    // with the grouped order.
    s.sortedCityList = shown;
    // Compares character codes, not by locale, which keeps "#" and "*" ahead of the letters.
    // Cities without a letter count as "#".
    const letters = [...new Set(shown.map((c) => c.firstNameWord ?? '#'))].sort((a, b) =>
      a < b ? -1 : a > b ? 1 : 0,
    );
    LogUtil.d(letters);
    return letters;
  }

  /** The cities shown, grouped by letter, and the index entries with the offsets of their groups. */
  getSortedCityList(): void {
    const s = this.state;
    const letters = this.getIndexList();
    s.indexInfoList = [];
    // A search without a match has already set the shown cities to an empty list in
    // `getIndexList`; with no cities loaded, that field is left as it was.
    if (letters === null || letters.length === 0) {
      return;
    }
    const shown = s.sortedCityList ?? [];
    const result: UsedEquipmentCityInfoModel[] = [];
    // Leads to the top of the page, so a group "#" gives a second entry with the same name.
    s.indexInfoList.push({ name: '#', offset: 0 });
    let offset = CITY_LAYOUT.header();
    for (const letter of letters) {
      const group = shown.filter((c) => (c.firstNameWord ?? '#') === letter);
      result.push(...group);
      // Stored before the offset grows, since an entry points at the start of its group.
      s.indexInfoList.push({ name: letter, offset });
      // If `px` left numbers unchanged, a first group of two cities would start at 160 and the
      // next at 160 + 2 × 44.5 + 30 = 279. The page must draw exactly these heights, or the
      // letters lead to the wrong place.
      offset += (CITY_LAYOUT.row() + CITY_LAYOUT.divider) * group.length + CITY_LAYOUT.groupHeader();
    }
    s.sortedCityList = result;
    for (const city of result) LogUtil.d(city.fullName ?? '');
  }

  selectCityAction(name: string): void {
    this.screen.nav.back(name);
  }

  /** The close icon: back without a choice. */
  closeAction(): void {
    this.screen.nav.back();
  }

  searchKeywordsOnChange(text: string): void {
    this.state.searchText = text;
    this.state.hideClearButton = text === '';
    this.getSortedCityList();
    this.update();
  }

  /**
   * The text was stored while typing, so this hides the keyboard and rebuilds the list from the
   * same search.
   */
  searchOnEditingComplete(): void {
    hideKeyboard();
    this.getSortedCityList();
    this.update();
  }

  clearButtonClearAction(): void {
    hideKeyboard();
    this.state.searchText = '';
    this.state.hideClearButton = true;
    this.getSortedCityList();
    this.update();
  }

  async getLocation(): Promise<void> {
    this.stopLocating?.();
    this.state.locationCityName = '定位中';
    this.update();
    this.stopLocating = await this.services.location.startLocation(
      (fix) => {
        this.stopLocating = null;
        // A fix without a city shows the retry text; a failed fix goes to the error callback and
        // gets a different one.
        this.state.locationCityName = fix.city ?? '请重试';
        this.update();
      },
      {
        errorCallback: (message) => {
          this.stopLocating = null;
          this.state.locationCityName = '定位失败';
          LogUtil.d(message);
          this.update();
        },
      },
    );
  }
}
