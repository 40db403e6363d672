import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { LoginService } from '@/module/login/service/login_service';
import type { UserInfoEntity } from '@/shared/session/user_info_entity';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import type { MineMenuItem, MineTarget } from './mine_menus';
import { MinePages } from './mine_pages';
import { shownText } from '@/util/shown_text';

export interface MineHeaderState {
  /** The stored user record; null until it has been read, and when none is stored. */
  userInfoEntity: UserInfoEntity | null;
}

/**
 * What the two personal centres share: the header from the stored user record, read once after the
 * first frame; the menu entries' pages; and the two ways out, each after its confirmation.
 */
export abstract class MineBaseLogic<S extends MineHeaderState> extends BaseLogic<S> {
  /** One entry at a time: a second tap while a page or question is on its way opens nothing. */
  private readonly gate = new ActionGate();

  protected constructor(state: S, screen?: ScreenContext) {
    super(state, screen);
  }

  /** The menu as it stands, "用户注销" included where it shows. */
  protected abstract menu(): MineMenuItem[];

  override onReady(): void {
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    try {
      this.state.userInfoEntity = await LoginService.getUserInfo();
    } catch (e) {
      // an unreadable record shows as none
      LogUtil.d(e);
      this.state.userInfoEntity = null;
    }
    this.update();
  }

  getUserType(): string {
    return shownText(this.state.userInfoEntity?.user?.userType);
  }

  getNickName(): string {
    return shownText(this.state.userInfoEntity?.user?.nickname);
  }

  getMobile(): string {
    return shownText(this.state.userInfoEntity?.user?.mobile);
  }

  getNameList(): string[] {
    return this.menu().map((item) => item.name);
  }

  getIconList(): string[] {
    return this.menu().map((item) => item.icon);
  }

  /** The tap of the menu entry at this position. */
  itemClick(position: number): Promise<void> {
    const item = this.menu()[position];
    const opened = item ? this.gate.run(() => this.open(item.target)) : Promise.resolve();
    this.update();
    return opened.then(() => undefined);
  }

  /** "退出" of the header. */
  exitClick(): Promise<void> {
    return this.gate.run(() =>
      this.screen.alerts.showAlert(() => LoginService.loginOut(), '确定要退出吗?', { title: '提示' }),
    );
  }

  /** The entry "用户注销". */
  logOutAction(): Promise<void> {
    return this.screen.alerts.showAlert(() => LoginService.loginOut(), '确定要注销当前用户吗?', {
      title: '提示',
    });
  }

  private async open(target: MineTarget): Promise<void> {
    if (target === 'logout') {
      await this.logOutAction();
      return;
    }
    try {
      if (target === 'privacy') {
        await this.screen.nav.push(await MinePages.privacy());
      } else {
        await this.screen.nav.toNamed(target.route);
      }
    } catch (e) {
      LogUtil.d(e);
    }
  }
}
