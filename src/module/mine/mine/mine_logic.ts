import type { ScreenContext } from '@/core/screen_context';
import { MineBaseLogic } from '../mine_base_logic';
import { menuOfUserType, type MineMenuItem } from '../mine_menus';
import { initialMineState, type MineState } from './mine_state';

/** "我的" of the engineer and dealer shells: the menu of the stored user's type. */
export class MineLogic extends MineBaseLogic<MineState> {
  constructor(screen?: ScreenContext) {
    super(initialMineState(), screen);
  }

  protected menu(): MineMenuItem[] {
    return menuOfUserType(this.getUserType());
  }
}
