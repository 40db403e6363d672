import type { ScreenContext } from '@/core/screen_context';
import { isIOS } from '@/platform/device';
import { MineBaseLogic } from '../mine_base_logic';
import { LOCKER_MENU, LOGOUT_ITEM, type MineMenuItem } from '../mine_menus';
import { initialMineLockerState, type MineLockerState } from './mine_locker_state';

/** "我的" of the locker shell: one menu for every user type; "用户注销" only on iOS. */
export class MineLockerLogic extends MineBaseLogic<MineLockerState> {
  constructor(screen?: ScreenContext) {
    super(initialMineLockerState(), screen);
  }

  protected menu(): MineMenuItem[] {
    return isIOS() ? [...LOCKER_MENU, LOGOUT_ITEM] : [...LOCKER_MENU];
  }
}
