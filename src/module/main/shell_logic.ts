/**
 * What the three role shells share: the tab pages held side by side, the selected tab, the scope of
 * the controllers of their pages, and the app-ready flag they raise once on screen.
 */
import { BaseLogic } from '@/core/base_logic';
import { LogicScope, type ScopedLogic } from '@/core/logic_scope';
import type { ScreenContext } from '@/core/screen_context';
import { ShellServices } from '@/shared/shell_services';
import type { OrderListSeam } from './order_list_seam';
import type { ShellTab } from './shell_tabs';

export interface ShellState {
  /** The selected tab; 0 (首页) each time a shell opens. */
  currentIndex: number;
  /** The tab pages in tab order. */
  pageList: readonly ShellTab[];
}

export function initialShellState(pageList: readonly ShellTab[] = []): ShellState {
  return { currentIndex: 0, pageList };
}

/** A home page's order counts, as a shell reloads them when 首页 is chosen. */
export interface HomeCounts {
  getRepairOrder(): void;
  getMaintain(): void;
}

/** A home page that also counts rectification orders, which the 整改单 tab and the dispatch form change. */
export interface HomeOrderCounts extends HomeCounts {
  getRectificationOrderListFromNet(): unknown;
}

export abstract class ShellLogic<S extends ShellState = ShellState>
  extends BaseLogic<S>
  implements ScopedLogic
{
  /** The controllers of this shell's pages; they end with the shell. */
  readonly scope = new LogicScope();

  protected constructor(state: S, screen?: ScreenContext) {
    super(state, screen);
  }

  private started = false;

  /** The shell is committed: its scope goes live and `onInit` runs, once, before the first frame. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.scope.activate();
    this.onInit();
  }

  /** Builds the page list; runs at `start`, before the first frame. */
  onInit(): void {}

  /** The order list seam of a tab, where the shell has one. */
  seamOf(_tab: ShellTab): OrderListSeam | undefined {
    return undefined;
  }

  /** Selects a tab; an index outside the tabs is ignored. */
  changeIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.state.pageList.length) return;
    this.state = { ...this.state, currentIndex: index };
    this.update();
  }

  override onReady(): void {
    ShellServices.markAppReady();
  }

  override onClose(): void {
    this.scope.dispose();
  }
}
