/**
 * "消息中心": the user's app messages, ten at a time, newest first. A message is marked read when it is
 * opened, all of them by the menu; one is deleted by its swipe action, all by the menu. Opening one
 * looks up its order and shows the order's screen. Every change loads the first page again, except
 * deleting all, which leaves nothing to load.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import { sayNotLanded } from '@/route/not_landed';
import type { PageComponent } from '@/route/route_pages';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { isStatus200, refusalMessage, SERVICE_ERROR } from '@/shared/network/answer_texts';
import { UserSession } from '@/shared/session/user_session';
import { ActionGate } from '@/util/action_gate';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { StartPage, type OrderRefusal, type PushPageTarget } from '@/util/src/jpush/start_page';
import { MessageSecver } from '../message_secver';
import { MessageEntity, type MessageDataContent } from '../model/message_entity';
import { isMessageTarget, looksUpMaintenance, screenOf, type MessageTarget } from '../message_targets';
import { orderLookups, type LookedUpOrder, type OrderLookups } from './message_order_lookup';
import { initialMessageState, type MessageState } from './message_state';

const READ_ALL_FAILED = '消息已读失败';

export interface MessageLogicDeps {
  lookups?: OrderLookups;
  isAgency?: () => boolean;
  /** The pages without route names that a message may open; undefined while one has not landed. */
  pageFor?: (target: PushPageTarget) => PageComponent | undefined;
}

/** A body with nothing in it: how the delete calls say done. */
function isEmptyBody(answer: unknown): boolean {
  return answer === null || answer === undefined || (typeof answer === 'string' && answer.trim() === '');
}

export class MessageLogic extends BaseLogic<MessageState> {
  private readonly list: PagedList<MessageDataContent>;
  private readonly lookups: OrderLookups;
  private readonly isAgency: () => boolean;
  private readonly pageFor: (target: PushPageTarget) => PageComponent | undefined;
  /** The commands whose request is out: a second tap on one starts nothing. */
  private readonly busy = new Set<string>();
  /** One row, question or swipe at a time: a second tap while one is on its way or open starts nothing. */
  private readonly gate = new ActionGate();

  constructor(deps: MessageLogicDeps = {}, screen?: ScreenContext) {
    super(initialMessageState(), screen);
    this.lookups = deps.lookups ?? orderLookups;
    this.isAgency = deps.isAgency ?? (() => UserSession.isAgencyUserType);
    this.pageFor = deps.pageFor ?? ((target) => StartPage.pageFor(target));
    this.list = new PagedList<MessageDataContent>({
      firstPage: 0,
      failureText: '获取消息失败',
      fetch: (page) => this.fetchPage(page),
      onChange: (list) => {
        this.state = { ...this.state, list };
        this.update();
      },
    });
  }

  get messageList(): readonly MessageDataContent[] {
    return this.state.list.items;
  }

  override onReady(): void {
    void this.refreshData();
  }

  override onClose(): void {
    this.list.dispose();
  }

  /** Pull-down, and every reload after a change: the first page, asked for afresh. */
  refreshData(): Promise<LoadResult> {
    return this.report(this.list.reload(undefined, { fresh: true }));
  }

  /** Pull-up: the next page; a failure keeps the rows shown and the page to ask for. */
  loadData(): Promise<LoadResult> {
    return this.report(this.list.loadMore());
  }

  private async report(pending: Promise<LoadResult>): Promise<LoadResult> {
    const result = await pending;
    if (!this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }

  private async fetchPage(page: number): Promise<PageOutcome<MessageDataContent>> {
    const answer = await MessageSecver.getAppMessage({
      size: 10,
      page,
      sort: 'creationTime,desc',
      isRead: 0,
    });
    LogUtil.d(answer);
    if (!isStatus200(answer)) {
      const message = isJsonMap(answer) ? textOf(answer.message ?? '') : '';
      return { ok: false, message };
    }
    const items = new MessageEntity().fromJson(answer).data?.content ?? [];
    // the end shows only once a further page comes back empty
    return { ok: true, items, hasMore: page === 0 || items.length > 0 };
  }

  /** Runs a command unless the same one is still out. */
  private async once(key: string, run: () => Promise<void>): Promise<void> {
    if (this.busy.has(key)) return;
    this.busy.add(key);
    try {
      await run();
    } finally {
      this.busy.delete(key);
    }
  }

  getAppMessageReadItem(id: string): Promise<void> {
    return this.once(`read:${id}`, async () => {
      const overlay = this.screen.loading.show();
      let answer: unknown;
      try {
        answer = await MessageSecver.getAppMessageReadItem(id);
      } catch (e) {
        LogUtil.d(e);
        return;
      } finally {
        overlay.dismiss();
      }
      if (isStatus200(answer) && !this.isDisposed) void this.refreshData();
    });
  }

  /** "全部已读", after its confirmation. */
  getAppMessageRead(): Promise<void> {
    return this.once('readAll', async () => {
      const overlay = this.screen.loading.show();
      let answer: unknown;
      try {
        answer = await MessageSecver.getAppMessageRead();
      } catch (e) {
        LogUtil.d(e);
        if (!this.isDisposed) this.screen.toast.showMessage(READ_ALL_FAILED);
        return;
      } finally {
        overlay.dismiss();
      }
      LogUtil.d(answer);
      if (this.isDisposed) return;
      // a refusal says why, as a lost request does: the red dots stay
      if (!isStatus200(answer)) return this.screen.toast.showMessage(refusalMessage(answer, READ_ALL_FAILED));
      void this.refreshData();
      this.screen.toast.showMessage('全部消息已读成功');
    });
  }

  /** The row's swipe action, without a confirmation. */
  deleteAppMessage(message: MessageDataContent): Promise<void> {
    const id = message.id;
    if (id === null || id === '') return Promise.resolve();
    return this.gated(() => this.deleteOne(id));
  }

  private deleteOne(id: string): Promise<void> {
    return this.once(`delete:${id}`, async () => {
      const overlay = this.screen.loading.show();
      let done = false;
      try {
        done = isEmptyBody(await MessageSecver.deleteAppMessage({ appMessageId: id }));
      } catch (e) {
        LogUtil.d(e);
      } finally {
        overlay.dismiss();
      }
      if (this.isDisposed) return;
      if (!done) {
        this.screen.toast.showMessage('删除失败');
        return;
      }
      this.list.edit((rows) => rows.filter((row) => row.id !== id));
      this.screen.toast.showMessage('删除成功');
      void this.refreshData();
    });
  }

  /** "全部删除", after its confirmation: nothing is left, so nothing is asked for again. */
  deleteAllAppMessage(): Promise<void> {
    return this.once('deleteAll', async () => {
      const overlay = this.screen.loading.show();
      let done = false;
      try {
        done = isEmptyBody(await MessageSecver.deleteAllAppMessage());
      } catch (e) {
        LogUtil.d(e);
      } finally {
        overlay.dismiss();
      }
      if (this.isDisposed) return;
      if (!done) {
        this.screen.toast.showMessage('全部删除失败');
        return;
      }
      this.list.edit(() => [], { hasMore: false });
      this.screen.toast.showMessage('全部删除成功');
    });
  }

  /** The menu of "管理": each command asks first; "确定" starts it and closes the question at once. */
  confirmReadAll(): Promise<void> {
    return this.gated(() =>
      this.screen.alerts.showAlert(() => void this.getAppMessageRead(), '确认清除全部未读消息红点吗?'),
    );
  }

  confirmDeleteAll(): Promise<void> {
    return this.gated(() =>
      this.screen.alerts.showAlert(() => void this.deleteAllAppMessage(), '确认删除全部消息吗'),
    );
  }

  private async gated(action: () => Promise<void>): Promise<void> {
    await this.gate.run(action);
  }

  /** A tap on a row: marks it read and, at the same time, looks up its order to open that. */
  openMessage(message: MessageDataContent): Promise<void> {
    return this.gated(() => this.openRow(message));
  }

  private openRow(message: MessageDataContent): Promise<void> {
    LogUtil.d(`========item.appDirectUrl===${jsonLogText(message.toJson())}`);
    const id = message.id;
    if (id === null || id === '') return Promise.resolve();
    void this.getAppMessageReadItem(id);
    const target = message.appDirectUrl;
    const orderId = message.processId;
    // a target of another kind (or one carrying its own id) opens nothing
    if (!isMessageTarget(target) || orderId === null || orderId === '') return Promise.resolve();
    return this.once(`open:${id}`, () =>
      looksUpMaintenance(message.appMessageTypeEnum)
        ? this.getMaintainDetail(target, orderId)
        : this.getRepairOrderDetails(target, orderId),
    );
  }

  private async getMaintainDetail(target: MessageTarget, orderId: string): Promise<void> {
    const order = await this.lookUp(() => this.lookups.maintenance(orderId));
    if (order !== null) await this.startPage(target, orderId, order.status);
  }

  private async getRepairOrderDetails(target: MessageTarget, orderId: string): Promise<void> {
    const overlay = this.screen.loading.show();
    let order: LookedUpOrder | null;
    try {
      order = await this.lookUp(() => this.lookups.repair(orderId));
    } finally {
      overlay.dismiss();
    }
    if (order !== null) await this.startPage(target, orderId, order.status);
  }

  /** The order, or null after saying why it cannot be opened (once the page has gone, nothing). */
  private async lookUp(query: () => Promise<LookedUpOrder | OrderRefusal>): Promise<LookedUpOrder | null> {
    let order: LookedUpOrder | OrderRefusal;
    try {
      order = await query();
    } catch (e) {
      LogUtil.d(e);
      order = { refused: SERVICE_ERROR };
    }
    if (this.isDisposed) return null;
    if ('refused' in order) {
      this.screen.toast.showMessage(order.refused);
      return null;
    }
    return order;
  }

  /** Opens the screen of a target over the message centre; one that has not landed says so. */
  async startPage(target: MessageTarget, orderId: string, status: string | null): Promise<void> {
    this.state = { ...this.state, orderStatus: status };
    const screen = screenOf(target, status, this.isAgency());
    if (screen === 'repairOrderDetail') {
      await this.screen.nav.toNamed('/repairOrderDetail', orderId);
      return;
    }
    const page = this.pageFor(screen);
    if (page === undefined) return sayNotLanded(screen, this.screen.toast);
    await this.screen.nav.push(page, orderId);
  }
}
