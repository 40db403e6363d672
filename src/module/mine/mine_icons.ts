// The personal centre's pictures, by their asset paths.
import defaultUserPhoto from '@/assets/images/defaultuserphoto.png';
import iphone from '@/assets/images/iphone.svg';
import changePassword from '@/assets/images/mine_change_password.svg';
import collection from '@/assets/images/mine_collection_icon.svg';
import device from '@/assets/images/mine_device_icon.svg';
import engineer from '@/assets/images/mine_engineer_icon.svg';
import logOut from '@/assets/images/mine_log_out_icon.svg';
import loginInfo from '@/assets/images/mine_login_info.svg';
import order from '@/assets/images/mine_order_icon.svg';
import outlets from '@/assets/images/mine_repair_outlets_icon.svg';
import version from '@/assets/images/mine_version_icon.svg';
import headImage from '@/assets/images/mypage_headImg.png';
import privacy from '@/assets/images/privacy_agreement.svg';

/**
 * The keys repeat, letter for letter, the icon paths that mine_menus.ts puts on its entries, and
 * the values are what the imports above resolve to. An icon added to a menu therefore needs both
 * an import and a key here.
 */
const MENU_ICONS: Readonly<Record<string, string>> = {
  'assets/images/mine_device_icon.svg': device,
  'assets/images/mine_change_password.svg': changePassword,
  'assets/images/mine_login_info.svg': loginInfo,
  'assets/images/mine_version_icon.svg': version,
  'assets/images/mine_order_icon.svg': order,
  'assets/images/privacy_agreement.svg': privacy,
  'assets/images/mine_log_out_icon.svg': logOut,
  'assets/images/mine_repair_outlets_icon.svg': outlets,
  'assets/images/mine_engineer_icon.svg': engineer,
  'assets/images/mine_collection_icon.svg': collection,
};

/** The address of a menu icon's asset. */
export function menuIconUrl(asset: string): string {
  // A path without a key gives an empty text instead of undefined, so callers can rely on a
  // string.
  return MENU_ICONS[asset] ?? '';
}

/**
 * These are reached by property, not by path: menuIconUrl('assets/images/iphone.svg') gives an
 * empty text.
 */
export const MineImages = { headImage, defaultUserPhoto, iphone };
