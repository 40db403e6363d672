/*
 * Drives a screen that lists published used equipment by city, price, year, payment method and
 * keyword. Filter actions write into the shared state and then call onRefresh, which refuses
 * impossible bounds, builds a query from the state and hands it to the paged list; the list
 * fetches through fetchPage, and its onChange puts each new snapshot back into the state and
 * redraws. On opening, the location permission and the city list are asked for side by side, and a
 * finished fix starts a load of its own. Work that resumes after an await checks isDisposed before
 * it touches the screen.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import { hideKeyboard } from '@/platform/keyboard';
import { isIOS } from '@/platform/device';
import {
  permissionsPlatform,
  type PermissionResults,
  type PermissionsPlatform,
} from '@/platform/permissions';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { LocationService, type StopListening } from '@/shared/location/location_service';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import { callPhone } from '../call_owner';
import {
  UsedEquipmentListResponseDataModel,
  type UsedEquipmentListResponseDataContentModel,
} from '../model/used_equipment_list_response_data_model';
import { loadCityList } from '../service/load_city_list';
import { UsedEquipmentService } from '../service/used_equipment_service';
import {
  priceBoundsProblem,
  yearBoundsProblem,
  priceOfText,
  storageCityName,
  usedEquipmentPrice,
  usedEquipmentQuery,
  usedEquipmentSalePrice,
} from './used_equipment_list_rules';
import { initialUsedEquipmentListState, type UsedEquipmentListState } from './used_equipment_list_state';

type Listing = UsedEquipmentListResponseDataContentModel;
type ListQuery = Record<string, unknown>;

/** What the screen uses beyond its screen context; tests hand in their own. */
export interface UsedEquipmentListServices {
  service: Pick<typeof UsedEquipmentService, 'getUsedEquipmentList' | 'getCityList'>;
  location: Pick<LocationService, 'startLocation'>;
  permissions: PermissionsPlatform;
  launcher: UrlLauncher;
}

const defaults = (): UsedEquipmentListServices => ({
  service: UsedEquipmentService,
  location: LocationService.shared,
  permissions: permissionsPlatform.impl,
  launcher: urlLauncher.impl,
});

/**
 * Compares the JSON text, so key order counts as well as values. This holds because
 * usedEquipmentQuery adds its keys in one fixed order, so equal filters give equal text.
 */
const sameQuery = (a: ListQuery, b: ListQuery) => JSON.stringify(a) === JSON.stringify(b);

const SETTINGS_TEXT = '请到系统设置中开启应用的定位权限';

/** "二手设备": the published listings of a city, 20 a page, filtered by the panel and the keyword. */
export class UsedEquipmentListLogic extends BaseLogic<UsedEquipmentListState> {
  readonly list: PagedList<Listing, ListQuery>;
  private readonly services: UsedEquipmentListServices;
  /** Opening a page or the dialler: one at a time. */
  private readonly gate = new ActionGate();
  private stopLocating: StopListening | null = null;

  constructor(services: Partial<UsedEquipmentListServices> = {}, screen?: ScreenContext) {
    super(initialUsedEquipmentListState(), screen);
    // Services handed in replace the defaults one by one, so a test may pass only those it needs.
    this.services = { ...defaults(), ...services };
    this.list = new PagedList<Listing, ListQuery>({
      firstPage: 0,
      failureText: SERVICE_ERROR,
      sameQuery,
      fetch: (page, query) => this.fetchPage(page, query),
      merge: (held, page) => this._mergeOrderListData(held, page),
      // The state holds the list's latest snapshot, and the getters and showsCurrentFilters read
      // it from there. Without the update call new rows would sit in the state undrawn.
      onChange: (list) => {
        this.state.list = list;
        this.update();
      },
    });
  }

  override onReady(): void {
    // Neither call is awaited: a permission question left open must not hold back the cities.
    void this.requestUserLocationPermission();
    void this.getCityListFromNet();
  }

  override onClose(): void {
    // A listening whose handle is still held ends with the screen, before the list is disposed.
    this.stopLocating?.();
    this.list.dispose();
  }

  // The list.

  onRefresh(): Promise<LoadResult> {
    return this.getUsedEquipmentListFromNet();
  }

  /**
   * Takes no query from the state: filters edited but not yet sent have no say here, and the
   * bounds are not checked again.
   */
  async loadMore(): Promise<LoadResult> {
    const result = await this.list.loadMore();
    this.report(result);
    return result;
  }

  /**
   * The first page of the current filters; its rows replace those shown once it succeeds. Price or
   * year bounds that cannot hold are refused with a message, and nothing is asked until they are mended.
   */
  async getUsedEquipmentListFromNet(): Promise<LoadResult> {
    // A refused reload counts as skipped and leaves the list untouched, so the rows shown stay as
    // they are.
    if (this.refusesBounds()) return { kind: 'skipped' };
    const result = await this.list.reload(this.currentQuery());
    this.report(result);
    return result;
  }

  private refusesBounds(): boolean {
    const { minSalePrice, maxSalePrice, minYear, maxYear } = this.state;
    // The price problem comes first; the years are looked at only when the prices pass, so one
    // message shows at a time.
    const problem = priceBoundsProblem(minSalePrice, maxSalePrice) ?? yearBoundsProblem(minYear, maxYear);
    if (problem !== null) this.screen.toast.showMessage(problem);
    return problem !== null;
  }

  /** Whether the rows shown were asked for with the filters as they stand now. */
  private showsCurrentFilters(): boolean {
    const { loaded, error } = this.state.list;
    const shown = this.list.query;
    // A failed load counts as not current even when its query matches, which lets the panel's
    // confirm button try again.
    return loaded && error === null && shown !== undefined && sameQuery(shown, this.currentQuery());
  }

  private report(result: LoadResult): void {
    // The load may end after the screen has closed, and then there is no screen left for a toast.
    if (!this.isDisposed) toastFailedLoad(this.screen.toast, result);
  }

  private currentQuery(): ListQuery {
    const s = this.state;
    return usedEquipmentQuery(s, s.pageSize);
  }

  private async fetchPage(page: number, query: ListQuery): Promise<PageOutcome<Listing>> {
    // The page number stays outside the query, so sameQuery compares filters alone, whichever page
    // was fetched last.
    const params = { page, ...query };
    LogUtil.d(`二手设备参数：${textOf(params)}`);
    const answer = await this.services.service.getUsedEquipmentList(params);
    LogUtil.d(`二手设备：${textOf(answer)}`);
    if (!HttpRequestManager.isSuccess(answer)) {
      return { ok: false, message: HttpRequestManager.getResponseMessage(answer) };
    }
    const data = HttpRequestManager.responseData(answer);
    // An answer can report success and still carry no JSON object; it then fails with the answer's
    // own message. A body that fromJson cannot decode fails with the general service error
    // instead.
    if (!isJsonMap(data)) return { ok: false, message: HttpRequestManager.getResponseMessage(answer) };
    let record: UsedEquipmentListResponseDataModel;
    try {
      record = UsedEquipmentListResponseDataModel.fromJson(data);
    } catch (e) {
      LogUtil.d(e);
      return { ok: false, message: SERVICE_ERROR };
    }
    // With totalPages 3 and pages counted from 0, page 2 gives 2 < 3, so page 3 is asked for too
    // and ends the list. Missing content or a missing total ends it at once.
    const { content, totalPages } = record;
    // the end shows one request late: a page whose number has reached "totalPages"
    const hasMore = content !== null && totalPages !== null && page < totalPages;
    return { ok: true, items: content ?? [], hasMore };
  }

  /** A further page: the listings held, then the page's. */
  _mergeOrderListData(held: readonly Listing[], page: readonly Listing[]): readonly Listing[] {
    // Builds a new array and leaves the held one unchanged, so a snapshot given out earlier keeps
    // its rows.
    return [...held, ...page];
  }

  get usedEquipmentList(): readonly Listing[] {
    return this.state.list.items;
  }

  usedEquipmentSalePrice(item: Listing): string {
    return usedEquipmentSalePrice(item);
  }

  usedEquipmentPrice(item: Listing): string {
    return usedEquipmentPrice(item);
  }

  getStorageCityName(item: Listing): string {
    return storageCityName(item.cityName, item.provinceName);
  }

  usedEquipmentDetailAction(item: Listing): Promise<void> {
    const id = item.id;
    // Without an id there is nothing to open, so the tap does nothing and the gate is not taken.
    if (id === null || id === '') return Promise.resolve();
    return this.gate.run(() => this.screen.nav.toNamed('/usedEquipmentDetails', id)).then(() => undefined);
  }

  callEquipmentOwnerAction(item: Listing): Promise<void> {
    return this.gate
      .run(() => callPhone(this.screen, this.services.launcher, item.phone))
      .then(() => undefined);
  }

  // The search bar.

  onSearchChanged(text: string): void {
    // Typing changes only the text in the bar. The query reads keyword, which is set when a search
    // is submitted.
    this.state.searchText = text;
    this.update();
  }

  searchBarSearchAction(text: string): void {
    this.state.keyword = text;
    this.state.searchText = text;
    hideKeyboard();
    void this.onRefresh();
    this.update();
  }

  searchWithKeywordsAction({ keywords }: { keywords?: string } = {}): void {
    // No keywords means null, which leaves the key out of the query; an empty text submitted from
    // the bar is sent as an empty keyword.
    this.state.keyword = keywords ?? null;
    this.state.searchText = keywords ?? '';
    hideKeyboard();
    void this.onRefresh();
    this.update();
  }

  // The filter panel.

  filterAction(): void {
    hideKeyboard();
    if (this.state.panelController.isPanelOpen) this.closePanelAction();
    else this.openPanelAction();
  }

  openPanelAction(): void {
    void this.state.panelController.open();
  }

  closePanelAction(): void {
    void this.state.panelController.close();
  }

  /** The panel has come to rest open or closed: "筛选" shows it. */
  panelMoved(open: boolean): void {
    // A report that changes nothing returns early and spares a redraw.
    if (this.state.panelOpen === open) return;
    this.state.panelOpen = open;
    this.update();
  }

  fullBuyFilterConditionAction(): void {
    const s = this.state;
    if (s.fullPayment) s.fullPayment = false;
    else {
      s.fullPayment = true;
      // The two payment choices exclude each other, and tapping the chosen one clears it. Both
      // write the same saleMethod key, so with both set the later one, INSTALLMENT, would win
      // unnoticed.
      s.installment = false;
    }
    void this.onRefresh();
    this.update();
  }

  stagingBuyFilterConditionAction(): void {
    const s = this.state;
    if (s.installment) s.installment = false;
    else {
      s.installment = true;
      s.fullPayment = false;
    }
    void this.onRefresh();
    this.update();
  }

  minSalePriceFilterConditionOnChangeAction(text: string): void {
    this.state.minPriceText = text;
    // Text and number are kept apart: "12a" stays in the field as typed while its bound becomes
    // null and drops out of the query. Nothing reloads on a keystroke; that waits for the done
    // key, the confirm button or another filter's reload.
    this.state.minSalePrice = priceOfText(text);
    this.update();
  }

  maxSalePriceFilterConditionOnChangeAction(text: string): void {
    this.state.maxPriceText = text;
    this.state.maxSalePrice = priceOfText(text);
    this.update();
  }

  minSalePriceFilterConditionOnEditingCompleteAction(): void {
    hideKeyboard();
    void this.onRefresh();
  }

  factoryBeginTimeFilterAction(): Promise<void> {
    hideKeyboard();
    return this.pickYear(null, (year) => (this.state.minYear = year));
  }

  factoryEndTimeFilterAction(): Promise<void> {
    hideKeyboard();
    // The picker for the latest year starts at the earliest year chosen. The other picker has no
    // such limit, so with 2015 as the latest year one can still pick 2020 as the earliest;
    // refusesBounds then stops the load.
    return this.pickYear(this.state.minYear, (year) => (this.state.maxYear = year));
  }

  private async pickYear(earliest: number | null, set: (year: number) => void): Promise<void> {
    await this.gate.run(() => this.showYearPicker(earliest, set));
  }

  private showYearPicker(earliest: number | null, set: (year: number) => void): Promise<void> {
    return this.screen.alerts.showDialog(PickerDialogs.originDate, {
      latest: new Date(),
      mode: 'year',
      ...(earliest === null ? {} : { minDate: { year: earliest, month: 1, day: 1 } }),
      onConfirm: (parts) => {
        // A confirmation without a year leaves the filter as it was and loads nothing.
        if (parts.year === undefined) return;
        set(parts.year);
        void this.onRefresh();
        this.update();
      },
    });
  }

  filterConditionResetAction(): void {
    hideKeyboard();
    const s = this.state;
    // Clears the panel's filters only; the city and the keyword stay and go into the reload below.
    s.fullPayment = false;
    s.installment = false;
    s.minSalePrice = null;
    s.maxSalePrice = null;
    s.minPriceText = '';
    s.maxPriceText = '';
    s.minYear = null;
    s.maxYear = null;
    this.update();
    void this.onRefresh();
  }

  /**
   * "确定": every other control of the panel has reloaded already, so only filters not yet sent (a price
   * typed without the done key) or a failed load ask again. Refused bounds keep the panel open.
   */
  filterConditionSubmitAction(): void {
    hideKeyboard();
    // Checked before the panel closes, so the user still has the fields at hand to mend the
    // bounds.
    if (this.refusesBounds()) return;
    this.closePanelAction();
    if (!this.showsCurrentFilters()) void this.onRefresh();
  }

  // The city and the location.

  async requestUserLocationPermission(): Promise<void> {
    let status;
    try {
      status = await this.services.permissions.status('location');
    } catch (e) {
      LogUtil.d(e);
      // A status that cannot be read is treated as denied, so the flow goes on: iOS asks the user,
      // other platforms explain and try for a fix.
      status = 'denied' as const;
    }
    if (this.isDisposed) return;
    switch (status) {
      case 'granted':
        return this.getLocation();
      case 'denied':
        if (isIOS()) return this.requestPermission();
        // Not awaited, so the explanation shows while the fix is already under way.
        void this.screen.alerts.showSnackbar('位置权限说明', '根据您当前的位置，为您检索周边的二手设备');
        return this.getLocation();
      case 'permanentlyDenied':
      case 'restricted':
        return this.showSettingsAlert();
      default:
        return this.screen.alerts.showAlert(
          () => void this.getLocation(),
          '需要获取您的位置信息用来检索您周边的二手设备',
        );
    }
  }

  /** The system's own question (iOS); granted, the listings of the phone's city follow. */
  async requestPermission(): Promise<void> {
    // A request that throws becomes an empty result, which is not granted and so ends at the
    // settings alert, just as a refusal does.
    const results: PermissionResults = await this.services.permissions
      .request(['location'])
      .catch((e: unknown) => (LogUtil.d(e), {}));
    if (this.isDisposed) return;
    if (results.location === 'granted') return this.getLocation();
    return this.showSettingsAlert();
  }

  private showSettingsAlert(): Promise<void> {
    return this.screen.alerts.showAlert(() => {
      void this.services.permissions.openAppSettings().catch((e: unknown) => LogUtil.d(e));
    }, SETTINGS_TEXT);
  }

  /** One fix: its city filters the list; a failed fix or one without a city asks for every city. */
  async getLocation(): Promise<void> {
    // Ends an earlier listening first, so that two fixes do not compete for the city text.
    this.stopLocating?.();
    // This is one of the words that name no city, so a reload during the fix asks for every city.
    this.state.cityText = '定位中';
    this.update();
    const located = (cityText: string) => {
      this.stopLocating = null;
      if (this.isDisposed) return;
      this.state.cityText = cityText;
      // takes over from the city list's overlay, if that is still up; each closes only its own
      const overlay = this.screen.loading.show();
      // Dismissed in finally, so the overlay also goes away when the bounds are refused or the
      // load fails.
      void this.onRefresh().finally(() => overlay.dismiss());
      this.update();
    };
    this.stopLocating = await this.services.location.startLocation((fix) => located(fix.city ?? '请重试'), {
      errorCallback: (message) => {
        LogUtil.d(message);
        located('定位失败');
      },
    });
  }

  /** Loads the cities once, so that the city page opens with them. */
  async getCityListFromNet(): Promise<void> {
    const cities = await loadCityList(
      this.screen,
      () => this.services.service.getCityList(),
      () => this.isDisposed,
    );
    // A null result leaves the city list in the state as it was.
    if (cities !== null) this.state.cityList = cities;
  }

  /** The city page; a city chosen there filters the list. */
  cityFilterAction(): Promise<void> {
    return this.gate
      .run(async () => {
        hideKeyboard();
        if (this.state.panelController.isPanelOpen) this.closePanelAction();
        // The gate stays taken until the city page returns, so no listing, dialler or year picker
        // opens through it meanwhile.
        const chosen = await this.screen.nav.toNamed('/usedEquipmentListSelectCity', {
          currentCity: this.state.cityText,
          cityList: this.state.cityList,
        });
        // Leaving the page without a choice yields no city name, and the current city and rows
        // stay.
        if (this.isDisposed || typeof chosen !== 'string' || chosen === '') return;
        this.state.cityText = chosen;
        this.update();
        // Not awaited, so the gate is free again while the listings load.
        void this.onRefresh();
      })
      .then(() => undefined);
  }
}
