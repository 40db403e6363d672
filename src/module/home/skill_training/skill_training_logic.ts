import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { Settings } from '@/core/settings';
import { UserSession } from '@/shared/session/user_session';
import type { LoadingHandle } from '@/util/loading_util';
import { signedAddress } from './skill_training_address';
import { initialSkillTrainingState, type SkillTrainingState } from './skill_training_state';

export interface SkillTrainingOptions {
  now?: () => number;
  signKey?: string;
  userName?: () => string | null | undefined;
}

/**
 * "技能培训": the e-learning site, signed in as the app's user. The address is built once, when the page
 * shows; neither it nor the key is ever logged.
 */
export class SkillTrainingLogic extends BaseLogic<SkillTrainingState> {
  private overlay: LoadingHandle | null = null;
  private readonly now: () => number;
  private readonly signKey: string;
  private readonly userNameOf: () => string | null | undefined;

  constructor(options: SkillTrainingOptions = {}, screen?: ScreenContext) {
    super(initialSkillTrainingState(), screen);
    this.now = options.now ?? Date.now;
    this.signKey = options.signKey ?? Settings.skillTrainingSignKey;
    this.userNameOf = options.userName ?? (() => UserSession.userInfoEntity?.user?.username);
  }

  override onReady(): void {
    this.initUrl();
  }

  initUrl(): void {
    if (this.state.webUrl !== '') return;
    const userName = this.userNameOf() ?? '';
    const webUrl = signedAddress(this.state.baseUrl, userName, this.now(), this.signKey);
    this.state = { ...this.state, userName, webUrl };
    this.update();
  }

  /** The web view started a page: the overlay, which lets touches through. */
  onLoadStart(): void {
    this.overlay = this.screen.loading.show();
  }

  onLoadStop(): void {
    this.overlay?.dismiss();
    this.overlay = null;
  }

  // leaving while a site page loads closes the overlay it put up
  override onClose(): void {
    this.onLoadStop();
  }
}
