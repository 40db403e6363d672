/*
 * Supplies the shared engineer list with an empty starting state and no filter of its own, so a
 * request carries just the page and the size.
 */
import type { ScreenContext } from '@/core/screen_context';
import { EngineerListLogic } from '../engineer_list_logic';
import { initialMineEngineerState, type MineEngineerState } from './mine_engineer_state';

/** "我的工程师": the dealer's engineers, ten a page. */
export class MineEngineerLogic extends EngineerListLogic<MineEngineerState> {
  constructor(screen?: ScreenContext) {
    super(initialMineEngineerState(), screen);
  }

  protected filter(): Record<string, string> {
    return {};
  }

  getEngineerList() {
    return this.reload();
  }
}
