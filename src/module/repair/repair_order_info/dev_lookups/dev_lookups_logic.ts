/*
 * Loads one fixed repair order and drives the pickers, the parts page and the place lookups
 * against it. The order is kept in the state, and later steps read their ids and map point from
 * there, so they have real input only after loadOrder has succeeded. What a row picker gives back
 * goes through settle, which stores its text or counts an empty return and then publishes the
 * state. Adding parts ends in another loadOrder, and the deletion helper is handed the same
 * method, so the picked parts shown come from an answer and not from local edits.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { parsePointText } from '@/shared/location/amap_web_service';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { RepairOrderDetailResponseEntity } from '../../models';
import { RepairOrderService } from '../../service/repair_order_service';
import { OrderLineDeletion } from '../order_lines/order_line_deletion';
import {
  openPicking,
  pickBreakdownDetail,
  pickFaultName,
  pickFaultPart,
  pickFaultyAccessory,
  pickNewPart,
} from '../repair_info_pickers';
import { PlaceSearch, reverseGeocode } from '../select_equipment_location/place_search';
import { initialDevLookupsState, type DevLookupsState } from './dev_lookups_state';

/** The seeded engineer's order at work: a wheel loader with breakdown details and picked parts. */
const ORDER_ID = 'RO1005';
/** The seeded excavators' product line, whose parts fill more than a page. */
const EXCAVATORS = 'pl-106';

/**
 * A missing part leaves an empty slot, so positions hold: ('A', null, '7') gives "A||7".
 */
const joined = (...parts: (string | null | undefined)[]) => parts.map((p) => p ?? '').join('|');

/**
 * Test builds only: opens each picker of the completion form and the picking page the way the form
 * will, keeps what comes back, deletes picked parts, and runs the place search around the order.
 */
export class DevLookupsLogic extends BaseLogic<DevLookupsState> {
  readonly places = new PlaceSearch();
  private readonly deletion: OrderLineDeletion;

  constructor(screen?: ScreenContext) {
    super(initialDevLookupsState(), screen);
    // The arrow keeps `this` bound when the helper calls back.
    this.deletion = new OrderLineDeletion(this.screen, () => this.loadOrder());
  }

  override onReady(): void {
    // The search needs the order's point, so it waits for the load; loadOrder catches its own
    // failures, so this step follows even a failed one.
    void this.loadOrder().then(() => this.searchPlaces(''));
  }

  async loadOrder(): Promise<void> {
    try {
      const answer = await RepairOrderService.getRepairOrderDetails(ORDER_ID);
      // A refused answer keeps the order already held and shows no toast; only something thrown
      // reaches the catch.
      if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) return;
      this.state.order = RepairOrderDetailResponseEntity.fromJson(answer);
      this.update();
    } catch {
      this.screen.toast.showMessage(SERVICE_ERROR);
    }
  }

  private get data() {
    return this.state.order?.data ?? null;
  }

  async chooseFaultName(): Promise<void> {
    const row = await pickFaultName(this.screen.nav, this.data?.goodsCategoryId);
    // With no row the `&&` passes undefined on, which settle counts as leaving without a choice.
    this.settle('fault-name', row && joined(row.name, row.id));
  }

  async chooseFaultPart(): Promise<void> {
    const row = await pickFaultPart(this.screen.nav);
    this.settle('fault-part', row && joined(row.name, row.id));
  }

  /**
   * Both variants store under 'accessory', so the later choice replaces the earlier text.
   */
  async chooseAccessory(excavators = false): Promise<void> {
    const row = await pickFaultyAccessory(
      this.screen.nav,
      excavators ? EXCAVATORS : this.data?.productLineId,
    );
    this.settle('accessory', row && joined(row.name, row.code, row.model, row.assistUnitName, row.id));
  }

  async chooseBreakdown(): Promise<void> {
    const row = await pickBreakdownDetail(this.screen.nav, this.data?.id ?? '');
    this.settle('breakdown', row && joined(row.malfunctionTypeName, row.malfunctionTypeCode, row.id));
  }

  async chooseNewPart(): Promise<void> {
    const row = await pickNewPart(this.screen.nav, this.data?.productLineId);
    this.settle('new-part', row && joined(row.name, row.code, row.id));
  }

  async pickParts(): Promise<void> {
    const order = this.state.order;
    if (order === null) return;
    const added = await openPicking(this.screen.nav, order);
    this.state.results = { ...this.state.results, picking: added ? '已添加' : '未添加' };
    // the form reads the order again whatever the page gave
    await this.loadOrder();
  }

  deletePicking(id: string | null): Promise<void> {
    return this.deletion.confirm('picking', id);
  }

  async searchPlaces(keywords: string): Promise<void> {
    // Published before any await, because the input shows this value and must follow the typing at
    // once.
    this.state.keywords = keywords;
    this.update();
    const point = parsePointText(this.data?.malfunctionLatLongLocation);
    if (point === null) return;
    await this.places.search(point, keywords);
    this.state.places = this.places.places;
    // Counted after the await, so a call that stopped for want of a point adds nothing.
    this.state.searchesDone++;
    this.update();
  }

  async locate(): Promise<void> {
    const point = parsePointText(this.data?.malfunctionLatLongLocation);
    if (point === null) return;
    const chosen = await reverseGeocode(point);
    this.state.address = chosen ? `${chosen.address}|${chosen.location}` : '无结果';
    this.update();
  }

  override onClose(): void {
    this.places.dispose();
  }

  private settle(picker: string, text: string | undefined): void {
    // An earlier result for this picker stays when the user leaves without choosing.
    if (text === undefined) this.state.leftWithout++;
    else this.state.results = { ...this.state.results, [picker]: text };
    this.update();
  }
}
