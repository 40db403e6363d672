/** The personal centre's menus: each user type's entries in order, with their icons and what they open. */
import type { RouteName } from '@/route/route_names';

/** A page the entry opens by its route, the agreement page, or the logout after its confirmation. */
export type MineTarget = { route: RouteName; title: string } | 'privacy' | 'logout';

export interface MineMenuItem {
  readonly name: string;
  /** The icon's asset path. */
  readonly icon: string;
  readonly target: MineTarget;
}

const I = 'assets/images/';

const page = (name: string, icon: string, route: RouteName): MineMenuItem => ({
  name,
  icon: `${I}${icon}`,
  target: { route, title: name },
});

const DEVICE = page('我的设备', 'mine_device_icon.svg', '/mineDevice');
const COLLECTION = page('我的收藏', 'mine_collection_icon.svg', '/mineCollection');
const LOGIN_INFO = page('登录信息', 'mine_login_info.svg', '/mineLoginRecord');
const VERSION = page('当前版本', 'mine_version_icon.svg', '/mineVersion');
const OUTLETS = page('维修网点', 'mine_repair_outlets_icon.svg', '/repairNet');
const PRIVACY: MineMenuItem = { name: '隐私协议', icon: `${I}privacy_agreement.svg`, target: 'privacy' };

/** The last entry of every menu but the locker's on Android. */
export const LOGOUT_ITEM: MineMenuItem = {
  name: '用户注销',
  icon: `${I}mine_log_out_icon.svg`,
  target: 'logout',
};

export const ENGINEER_MENU: readonly MineMenuItem[] = [
  DEVICE,
  page('修改密码', 'mine_change_password.svg', '/changePassword'),
  LOGIN_INFO,
  VERSION,
  page('进行中订单', 'mine_order_icon.svg', '/orderInProgrees'),
  PRIVACY,
];

export const DEALER_MENU: readonly MineMenuItem[] = [
  OUTLETS,
  page('工程师', 'mine_engineer_icon.svg', '/mineEngineer'),
  DEVICE,
  COLLECTION,
  LOGIN_INFO,
  VERSION,
  PRIVACY,
];

/** The maker's staff, and anyone whose type is not known (yet). */
export const OTHER_MENU: readonly MineMenuItem[] = [
  OUTLETS,
  DEVICE,
  COLLECTION,
  LOGIN_INFO,
  VERSION,
  PRIVACY,
];

export const LOCKER_MENU: readonly MineMenuItem[] = [DEVICE, COLLECTION, LOGIN_INFO, VERSION, PRIVACY];

/** The menu of a user type, "用户注销" last. */
export function menuOfUserType(userType: string): MineMenuItem[] {
  const fixed = userType === 'AGENCY' ? DEALER_MENU : userType === 'ENGINEER' ? ENGINEER_MENU : OTHER_MENU;
  return [...fixed, LOGOUT_ITEM];
}

/** The header's label of a user type. */
export function userTypeLabel(userType: string): string {
  if (userType === 'AGENCY') return '经销商';
  if (userType === 'ENGINEER') return '工程师';
  return '管理员';
}
