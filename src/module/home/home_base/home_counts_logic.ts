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
import { EarlyCounts, RECTIFICATION_QUERY, REPAIR_COUNT_QUERY, type CountSource } from './early_counts';
import { HomeBaseLogic, type HomeBaseOptions } from './home_base_logic';
import type { HomeBaseState } from './home_base_state';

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

export abstract class HomeCountsLogic<S extends HomeBaseState & HomeCountsState> extends HomeBaseLogic<S> {
  private readonly early = EarlyCounts.claim();

  protected constructor(
    state: S,
    protected readonly countsOptions: HomeCountsOptions,
    screen?: ScreenContext,
  ) {
    super(state, countsOptions, screen);
  }

  /** Sets the page's tiles from the records of the state. */
  protected abstract applyCounts(): void;

  private answered(source: CountSource, patch: Partial<HomeCountsState>): void {
    if (this.isDisposed) return;
    this.state = {
      ...this.state,
      ...patch,
      countsAnswered: { ...this.state.countsAnswered, [source]: true },
    };
    this.applyCounts();
    this.update();
  }

  override getRepairOrder(): void {
    void this.loadRepairOrder();
  }

  override getMaintain(): void {
    void this.loadMaintain();
  }

  private async loadRepairOrder(): Promise<void> {
    const query = REPAIR_COUNT_QUERY;
    const outcome = await this.latest(
      'repair',
      () => this.early.take('repair', query) ?? HomeService.getRepairOrder(query),
    );
    if (outcome === null) return;
    const data =
      'error' in outcome
        ? null
        : readAnswer(outcome.answer, (j) => new RepairOrderEntity().fromJson(j))?.data;
    this.answered('repair', data ? { repairOrderData: data } : {});
  }

  private async loadMaintain(): Promise<void> {
    const query = this.countsOptions.maintainQuery;
    const outcome = await this.latest(
      'maintain',
      () => this.early.take('maintain', query) ?? HomeService.getMaintain(query),
    );
    if (outcome === null) return;
    const data =
      'error' in outcome
        ? null
        : readAnswer(outcome.answer, (j) => new MaintainOrderEntity().fromJson(j))?.data;
    this.answered('maintain', data ? { maintainOrderData: data } : {});
  }

  async getRectificationOrderListFromNet(): Promise<void> {
    const query = RECTIFICATION_QUERY;
    const outcome = await this.latest(
      'rectification',
      () => this.early.take('rectification', query) ?? HomeService.getRepairOrderList(query),
    );
    if (outcome === null) return;
    if ('error' in outcome) {
      LogUtil.d(outcome.error);
      this.answered('rectification', {});
      return;
    }
    const { answer } = outcome;
    LogUtil.dWhenIdle(() => `整改单：${textOf(answer)}`);
    const data = HttpRequestManager.isSuccess(outcome.answer)
      ? HttpRequestManager.responseData(outcome.answer)
      : null;
    const model = isJsonMap(data) ? readAnswer(data, (j) => RectificationOrderListModel.fromJson(j)) : null;
    this.answered('rectification', model ? { rectificationOrderListModel: model } : {});
  }

  /** The rectification orders waiting for acceptance ("SENT"); the dealer's page counts "TO_SEND". */
  getRectifyOrderCount(code = 'SENT'): number {
    return this.state.rectificationOrderListModel.statusCountOf(code);
  }
}
