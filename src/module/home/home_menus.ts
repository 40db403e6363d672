/** The home pages' fixed menus and tiles, and the role filter of the maker-staff and locker menus. */
import type { RouteName } from '@/route/route_names';
import { HomeIcons as I } from './home_icons';
import { HomeMenuInfoModel } from './model/home_menu_info_model';

const ALL_NINE = [
  'VR_APP',
  'VR_SAPP',
  'VR_PAPP',
  'VR_LOCK',
  'VR_RLOCK',
  'AG_SAPP',
  'AG_LOCK',
  'AG_UNLOCK',
  'AG_RLOCK',
];
const THE_EIGHT = ALL_NINE.filter((code) => code !== 'VR_PAPP');

type Entry = [name: string, icon: string, route: RouteName | '', roleCodes?: string[]];

const make = (entries: Entry[]) =>
  entries.map(([name, icon, route, roleCodes]) => new HomeMenuInfoModel({ name, icon, route, roleCodes }));

/** The engineer's application centre (not filtered). */
export function engineerMenu(): HomeMenuInfoModel[] {
  return make([
    ['我的设备', I.equipment, '/mineDevice'],
    ['视频培训', I.videoTraining, '/videoTrainingList'],
    ['图标手册', I.iconManual, '/iconManualList'],
    ['二手设备', I.usedEquipment, '/usedEquipmentList'],
    ['岚拓快讯', I.quick, '/velmoraNews'],
    ['技能培训', I.training, '/skillTraining'],
    ['故障中心', I.faultCenter, '/faultCenterList'],
    ['商城', I.replacementMall, '/replacementMall'],
  ]);
}

/** The maker staff's and the lockers' application centre before the role filter. */
export function roleMenu(): HomeMenuInfoModel[] {
  return make([
    ['我的设备', I.equipment, '/mineDevice', THE_EIGHT],
    ['报表统计', I.reportStatistics, '/reportStatisticsList', ['VR_APP']],
    ['视频培训', I.videoTraining, '/videoTrainingList', ALL_NINE],
    ['图标手册', I.iconManual, '/iconManualList', ALL_NINE],
    ['二手设备', I.usedEquipment, '/usedEquipmentList', ALL_NINE],
    ['岚拓快讯', I.quick, '/velmoraNews', ALL_NINE],
    ['技能培训', I.training, '/skillTraining', ALL_NINE],
    ['故障中心', I.faultCenter, '/faultCenterList', THE_EIGHT],
    ['终端绑定', I.terminalBinding, '/terminalBindingList', ['VR_PAPP']],
    ['工时统计', I.mataSearch, '/workingHoursStatistics', ['VR_APP']],
  ]);
}

/** The dealer's application centre (not filtered). */
export function dealerMenu(): HomeMenuInfoModel[] {
  return make([
    ['我的设备', I.equipment, '/mineDevice'],
    ['视频培训', I.videoTraining, '/videoTrainingList'],
    ['图标手册', I.iconManual, '/iconManualList'],
    ['二手设备', I.usedEquipment, '/usedEquipmentList'],
    ['岚拓快讯', I.quick, '/velmoraNews'],
    ['技能培训', I.training, '/skillTraining'],
    ['故障中心', I.faultCenter, '/faultCenterList'],
  ]);
}

/** The dealer's "我的事项": the orders waiting for dispatch, each leading to its list. */
export function dealerMatters(): HomeMenuInfoModel[] {
  return make([
    ['服务请求', I.maintain, '/serviceRequest'],
    ['定检保养', I.mataMaintainance, '/regularMaintenance'],
    ['技术整改', I.rectify, '/rectificationOrderDispatch'],
  ]);
}

/** The items a user of these role codes may see, in table order: those sharing at least one code. */
export function filterByRoles(
  items: readonly HomeMenuInfoModel[],
  codes: readonly string[] | null,
): HomeMenuInfoModel[] {
  if (codes === null || codes.length === 0) return [];
  const held = new Set(codes);
  return items.filter((item) => (item.roleCodes ?? []).some((code) => held.has(code)));
}
