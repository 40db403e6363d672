/*
 * Loads the dealer's home page and turns three order answers into the counts on its tiles. The
 * constructor hands the base class the queries and reload rules in which this page differs. Once
 * the first frame is drawn, `onReady` starts all the section requests, and the count answers end
 * up in the state that `applyCounts` reads.
 */
import { LogicKey } from '@/core/logic_scope';
import type { ScreenContext } from '@/core/screen_context';
import { DEALER_MAINTAIN_QUERY } from '../home_base/early_counts';
import { countOf, HomeCountsLogic } from '../home_base/home_counts_logic';
import { initialHomeDistributorState, type HomeDistributorState } from './home_distributor_state';

/**
 * The dealer's home: the service requests, periodic maintenance and rectification orders waiting for
 * dispatch, each opening its list. The dealer shell and the dispatch form reload its first two counts.
 */
export class HomeDistributorLogic extends HomeCountsLogic<HomeDistributorState> {
  constructor(screen?: ScreenContext) {
    super(
      initialHomeDistributorState(),
      {
        newsQuery: { size: 3, page: 0 },
        maintainQuery: DEALER_MAINTAIN_QUERY,
        versionCheckAt: 'init',
        afterMessages: 'all',
        reloadCountsOnResume: true,
      },
      screen,
    );
  }

  override onReady(): void {
    this.afterFirstFrame(() => {
      this.getHomeInfo();
      void this.userClickRemoteNotification();
    });
  }

  /**
   * The requests start together and none is awaited, so a slow or failed section does not hold up
   * the others.
   */
  getHomeInfo(): void {
    void this._getBanner();
    void this._getBannerAnnouncement();
    void this._getBannerNews();
    void this.getVideoTrainingListFromNet();
    this.getRepairOrder();
    this.getMaintain();
    void this.getRectificationOrderListFromNet();
    void this.getAppMessage();
  }

  /**
   * Takes the tiles by position, so `dealerMatters` must keep the order requests, maintenance,
   * rectification. It builds a new list and a new state object instead of changing the old ones.
   */
  protected applyCounts(): void {
    const [requests, maintenance, rectification] = this.state.matterList;
    const matterList = [
      requests.withCount(countOf(this.state.repairOrderData.TO_DISPATCHED)),
      maintenance.withCount(countOf(this.state.maintainOrderData.countMap?.TO_DISPATCHED)),
      rectification.withCount(this.getRectifyOrderCount('TO_SEND')),
    ];
    this.state = { ...this.state, matterList };
  }
}

export const HOME_DISTRIBUTOR_LOGIC = new LogicKey<HomeDistributorLogic>('HomeDistributorLogic');
