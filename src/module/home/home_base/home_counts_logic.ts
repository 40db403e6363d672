/**
 * The order counters of the engineer, maker-staff and dealer home pages: repair counts, maintenance
 * counts and the rectification page, each read into its record and handed to the page's tiles.
 */
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import { RectificationOrderListModel } from '@/module/rectification_order/model/rectification_order_list_model';
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LogUtil } from '@/util/log_util';
import { readAnswer } from '../model/home_answers';
import { MaintainOrderData, MaintainOrderEntity } from '../model/maintain_order_entity';
import { RepairOrderData, RepairOrderEntity } from '../model/repair_order_entity';
import { HomeService } from '../service/home_service';
import {
  EarlyCounts,
  RECTIFICATION_QUERY,
  REPAIR_COUNT_QUERY,
  type CountSource,
  type EarlyOutcome,
} from './early_counts';
import { HomeBaseLogic, type HomeBaseOptions } from './home_base_logic';
import type { HomeBaseState } from './home_base_state';
import { OrderChangeWatch } from '@/shared/list/order_changes';

export type { CountSource } from './early_counts';

export interface HomeCountsState {
  repairOrderData: RepairOrderData;
  maintainOrderData: MaintainOrderData;
  rectificationOrderListModel: RectificationOrderListModel;
  /** The count queries answered since the page opened (applied or not). */
  countsAnswered: Readonly<Record<CountSource, boolean>>;
}

export function initialCountsState(): HomeCountsState {
  return {
    repairOrderData: new RepairOrderData(),
    maintainOrderData: new MaintainOrderData(),
    rectificationOrderListModel: new RectificationOrderListModel(),
    countsAnswered: { repair: false, maintain: false, rectification: false },
  };
}

/** A count of a record, 0 when the status is absent. */
export const countOf = (value: number | null | undefined): number => value ?? 0;

export interface HomeCountsOptions extends HomeBaseOptions {
  maintainQuery: QueryParams;
}

const COUNT_SOURCES: readonly CountSource[] = ['repair', 'maintain', 'rectification'];

const SEND: Readonly<Record<CountSource, (query: QueryParams) => Promise<unknown>>> = {
  repair: (q) => HomeService.getRepairOrder(q),
  maintain: (q) => HomeService.getMaintain(q),
  rectification: (q) => HomeService.getRepairOrderList(q),
};

/** What an answer of a count query changes in the state; a failure or an unreadable answer nothing. */
function countsPatch(source: CountSource, outcome: EarlyOutcome): Partial<HomeCountsState> {
  if (source === 'rectification') {
    if ('error' in outcome) {
      LogUtil.d(outcome.error);
      return {};
    }
    const { answer } = outcome;
    LogUtil.dWhenIdle(() => `整改单：${textOf(answer)}`);
    const data = HttpRequestManager.isSuccess(answer) ? HttpRequestManager.responseData(answer) : null;
    const model = isJsonMap(data) ? readAnswer(data, (j) => RectificationOrderListModel.fromJson(j)) : null;
    return model ? { rectificationOrderListModel: model } : {};
  }
  if ('error' in outcome) return {};
  if (source === 'repair') {
    const data = readAnswer(outcome.answer, (j) => new RepairOrderEntity().fromJson(j))?.data;
    return data ? { repairOrderData: data } : {};
  }
  const data = readAnswer(outcome.answer, (j) => new MaintainOrderEntity().fromJson(j))?.data;
  return data ? { maintainOrderData: data } : {};
}

export abstract class HomeCountsLogic<S extends HomeBaseState & HomeCountsState> extends HomeBaseLogic<S> {
  /** The counts whose first load start-up's answer stands in for. */
  private readonly fromStartUp = new Set<CountSource>();
  /** Start-up's answers not yet in when the page was made. */
  private readonly pending = new Map<CountSource, Promise<unknown>>();
  // a page over the shell may act on an order the counts include
  private readonly repairChanges = new OrderChangeWatch('repair');
  private readonly maintenanceChanges = new OrderChangeWatch('maintenance');

  protected constructor(
    state: S,
    protected readonly countsOptions: HomeCountsOptions,
    screen?: ScreenContext,
  ) {
    super(state, countsOptions, screen);
    const early = EarlyCounts.claim();
    // start-up's answers that are in already go into the page's first frame; the others are shown as
    // they come in, not only once the page is ready (applyCounts reads nothing but the state)
    let applied = false;
    for (const source of COUNT_SOURCES) {
      const query = this.queryOf(source);
      const outcome = early.takeIfIn(source, query);
      const answer = outcome === null ? early.take(source, query) : null;
      if (outcome === null && answer === null) continue;
      this.fromStartUp.add(source);
      if (answer !== null) this.pending.set(source, answer);
      if (outcome === null) continue;
      this.state = this.withAnswer(source, outcome);
      applied = true;
    }
    if (applied) this.applyCounts();
  }

  override onInit(): void {
    super.onInit();
    this.awaitStartUpAnswers();
  }

  /** Sets the page's tiles from the records of the state. */
  protected abstract applyCounts(): void;

  private queryOf(source: CountSource): QueryParams {
    if (source === 'repair') return REPAIR_COUNT_QUERY;
    return source === 'maintain' ? this.countsOptions.maintainQuery : RECTIFICATION_QUERY;
  }

  private withAnswer(source: CountSource, outcome: EarlyOutcome): S {
    return {
      ...this.state,
      ...countsPatch(source, outcome),
      countsAnswered: { ...this.state.countsAnswered, [source]: true },
    };
  }

  private awaitStartUpAnswers(): void {
    for (const [source, answer] of this.pending) void this.load(source, () => answer);
    this.pending.clear();
  }

  /** A count's load: the first one of a count start-up asked for is start-up's answer. */
  private loadCount(source: CountSource): Promise<void> {
    if (this.fromStartUp.delete(source)) {
      this.awaitStartUpAnswers();
      return Promise.resolve();
    }
    return this.load(source, () => SEND[source](this.queryOf(source)));
  }

  private async load(source: CountSource, send: () => Promise<unknown>): Promise<void> {
    const outcome = await this.latest(source, send);
    if (outcome === null || this.isDisposed) return;
    this.state = this.withAnswer(source, outcome);
    this.applyCounts();
    this.update();
  }

  override getRepairOrder(): void {
    this.repairChanges.loading();
    void this.loadCount('repair');
  }

  override getMaintain(): void {
    this.maintenanceChanges.loading();
    void this.loadCount('maintain');
  }

  /** In view again: a count whose orders were acted on meanwhile (a message's or notification's page) loads again. */
  override onShown(): void {
    if (this.repairChanges.stale) this.getRepairOrder();
    if (this.maintenanceChanges.stale) this.getMaintain();
  }

  getRectificationOrderListFromNet(): Promise<void> {
    return this.loadCount('rectification');
  }

  /** The rectification orders waiting for acceptance ("SENT"); the dealer's page counts "TO_SEND". */
  getRectifyOrderCount(code = 'SENT'): number {
    return this.state.rectificationOrderListModel.statusCountOf(code);
  }
}
