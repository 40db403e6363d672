import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { IconManualDtoList } from '../model/icon_manual_response_model';
import { initialIconManualState, type IconManualState } from './icon_manual_state';

/** "图标手册": the icons of the category it was opened with, as handed over; nothing reloads them. */
export class IconManualLogic extends BaseLogic<IconManualState> {
  constructor(argument: unknown, screen?: ScreenContext) {
    super(initialIconManualState(), screen);
    this.onInit(argument);
  }

  onInit(argument: unknown): void {
    if (!Array.isArray(argument) || !argument.every((icon) => icon instanceof IconManualDtoList)) return;
    this.state.iconManualList = argument as IconManualDtoList[];
    LogUtil.d(`arguments:${jsonLogText(argument.map((icon: IconManualDtoList) => icon.toJson()))}`);
  }

  get iconManualCount(): number {
    return this.state.iconManualList?.length ?? 0;
  }

  get iconManualList(): IconManualDtoList[] {
    return this.state.iconManualList ?? [];
  }
}
