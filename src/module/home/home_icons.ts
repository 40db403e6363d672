// The home pages' pictures, by the names of their asset files.
import announcement from '@/assets/images/home-icon-announcement.svg';
import equipment from '@/assets/images/home-icon-equipment.svg';
import info from '@/assets/images/home-icon-info.svg';
import maintain from '@/assets/images/home-icon-maintain.svg';
import maintainance from '@/assets/images/home-icon-maintainance.svg';
import noticeWhite from '@/assets/images/home-icon-notice-white.svg';
import quick from '@/assets/images/home-icon-quick.svg';
import training from '@/assets/images/home-icon-training.svg';
import faultCenter from '@/assets/images/home_icon_fault_center.svg';
import iconManual from '@/assets/images/home_icon_icon_manual.svg';
import repair from '@/assets/images/home_icon_repair.svg';
import replacementMall from '@/assets/images/home_icon_replacement_mall.svg';
import reportStatistics from '@/assets/images/home_icon_report_statistics.svg';
import terminalBinding from '@/assets/images/home_icon_terminal_binding.svg';
import underRepair from '@/assets/images/home_icon_under_repair.svg';
import usedEquipment from '@/assets/images/home_icon_used_equipment.svg';
import videoTraining from '@/assets/images/home_icon_video_training.svg';
import newsRow from '@/assets/images/enw_list_icon.svg';
import mataMaintainance from '@/assets/images/mata-icon-maintainance.svg';
import mataSearch from '@/assets/images/mata-icon-search.svg';
import rectify from '@/assets/images/nav-icon-rectify-clicked.svg';

/**
 * Menu tables and views take their icons from here, so a renamed key has to be changed in them
 * too. Keys written in shorthand carry the name of their import; bell is the exception and shows
 * the info picture. The keys maintain, maintainance and mataMaintainance stand for three separate
 * assets, so the similar spellings are not interchangeable. The const assertion makes the
 * properties readonly to the type checker and keeps a misspelt key from compiling, but it does not
 * freeze the object at run time.
 */
export const HomeIcons = {
  announcement,
  noticeWhite,
  bell: info,
  newsRow,
  repair,
  maintain,
  underRepair,
  maintainance,
  rectify,
  equipment,
  videoTraining,
  iconManual,
  usedEquipment,
  quick,
  training,
  faultCenter,
  replacementMall,
  reportStatistics,
  terminalBinding,
  mataSearch,
  mataMaintainance,
} as const;
