import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { LogUtil } from '@/util/log_util';
import { NewestRequest, ReportOverlay } from './newest_request';
import { dateRangeTitle, dealNum, stepPeriod, type ReportPeriod } from './report_period';

/** A report screen's state: its period, and whether its drawer is open. */
export interface ReportScreenState extends ReportPeriod {
  isDrawerOpen: boolean;
}

/**
 * A report screen that shows one period with steps back and forward and a drawer to choose another:
 * each change of period fetches the report again, and only the newest answer is shown. What follows a
 * step is the report's own fetch.
 */
export abstract class ReportPeriodLogic<S extends ReportScreenState> extends BaseLogic<S> {
  private readonly overlay: ReportOverlay;
  /** The report requests; the overlay shows while any is out. */
  protected readonly reports: NewestRequest;

  protected constructor(state: S, screen?: ScreenContext) {
    super(state, screen);
    this.overlay = new ReportOverlay(this.screen.loading);
    this.reports = new NewestRequest(() => this.isDisposed, this.overlay);
  }

  /** Asks for the report of the state's period. */
  protected abstract fetch(): Promise<void>;

  override onReady(): void {
    void this.fetch();
  }

  override onClose(): void {
    this.overlay.close();
  }

  openDrawer(): void {
    this.state.isDrawerOpen = true;
    this.update();
  }

  closeDrawer(): void {
    this.state.isDrawerOpen = false;
    this.update();
  }

  titleDateAdd(): void {
    this.step(1, '加一之后的queryDate：');
  }

  titleDateReduce(): void {
    this.step(-1, '减一之后的queryDate：');
  }

  private step(direction: 1 | -1, log: string): void {
    const outcome = stepPeriod(this.state, direction);
    if (!outcome.stepped) {
      this.screen.toast.showMessage(outcome.toast);
      return;
    }
    LogUtil.d(`${log}${this.state.queryDate ?? ''}`);
    void this.fetch();
    this.update();
  }

  dateRangeTitle(): string {
    return dateRangeTitle(this.state, new Date());
  }

  dealNum(n: number): string {
    return dealNum(n);
  }
}
