import type { ScreenContext } from '@/core/screen_context';
import { EngineerListLogic } from '../engineer_list_logic';
import { initialMineNetEngineerState, type MineNetEngineerState } from './mine_net_engineer_state';

/** The engineers of one service network, whose code the page was opened with. */
export class MineNetEngineerLogic extends EngineerListLogic<MineNetEngineerState> {
  /** Fixed for the page's life; an outlet without a code asks with an empty one. */
  readonly networkCode: string;

  constructor(networkCode: unknown, screen?: ScreenContext) {
    super(initialMineNetEngineerState(), screen);
    this.networkCode = typeof networkCode === 'string' ? networkCode : '';
  }

  protected filter(): Record<string, string> {
    return { networkCode: this.networkCode };
  }

  getNetEngineer() {
    return this.reload();
  }
}
