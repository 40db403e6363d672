import { UserSession } from '@/shared/session/user_session';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { filterByRoles } from '../home_menus';
import type { HomeMenuInfoModel } from '../model/home_menu_info_model';

/** The menu items the stored user's role codes allow, in table order; none without a user or codes. */
export async function getMenuList(menu: readonly HomeMenuInfoModel[]): Promise<HomeMenuInfoModel[]> {
  const codes = await UserSession.getUserInfoRoleCodes();
  LogUtil.d(`getMenuList roleCodes:${jsonLogText(codes)}`);
  return filterByRoles(menu, codes);
}
