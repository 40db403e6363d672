import type { ScreenContext } from '@/core/screen_context';
import { ShellLogic } from '../shell_logic';
import { initialMainLockerState, type MainLockerState } from './main_locker_state';

/** The shell of users who may only lock and unlock: 首页 and 我的; it reloads nothing on 首页. */
export class MainLockerLogic extends ShellLogic<MainLockerState> {
  constructor(screen?: ScreenContext) {
    super(initialMainLockerState(), screen);
  }
}
