/*
 * Defines the tabs a shell can hold and how each looks in the bottom bar. A tab is either a home
 * page, which the frame draws from its own `homes`, or a page that another feature provides
 * through a loader. The table of looks is keyed by every tab, so a tab added to the union without
 * a look does not compile.
 */
import frontClicked from '@/assets/images/nav-icon-front-clicked.svg';
import frontDefault from '@/assets/images/nav-icon-front-default.svg';
import mineClicked from '@/assets/images/nav-icon-mine-clicked.svg';
import mineDefault from '@/assets/images/nav-icon-mine-default.svg';
import rectifyClicked from '@/assets/images/nav-icon-rectify-clicked.svg';
import rectifyDefault from '@/assets/images/nav-icon-rectify-default.svg';
import repairClicked from '@/assets/images/nav-icon-repair-clicked.svg';
import repairDefault from '@/assets/images/nav-icon-repair-default.svg';
import serviceClicked from '@/assets/images/nav-icon-service-clicked.svg';
import serviceDefault from '@/assets/images/nav-icon-service-default.svg';
import type { OrderListKind } from './shell_contract';
import type { ShellTabPage } from './shell_tab_pages';

/** The home page of each role, the first tab of its shell. */
export type HomeTab = 'homeEngineer' | 'homeAdmin' | 'homeDistributor' | 'homeLocker';

export type ShellTab = HomeTab | ShellTabPage;

export interface TabLook {
  label: string;
  icon: string;
  /**
   * Drawn in place of `icon` while the tab is the selected one.
   */
  activeIcon: string;
}

const HOME: TabLook = { label: '首页', icon: frontDefault, activeIcon: frontClicked };
const MINE: TabLook = { label: '我的', icon: mineDefault, activeIcon: mineClicked };

export const TAB_LOOKS: Record<ShellTab, TabLook> = {
  homeEngineer: HOME,
  homeAdmin: HOME,
  homeDistributor: HOME,
  homeLocker: HOME,
  repairOrderList: { label: '维修单', icon: repairDefault, activeIcon: repairClicked },
  engineerMaintenanceList: { label: '保养单', icon: serviceDefault, activeIcon: serviceClicked },
  rectificationOrderList: { label: '整改单', icon: rectifyDefault, activeIcon: rectifyClicked },
  mine: MINE,
  mineLocker: MINE,
};

/** The order list that a tab holds, for its seam. */
export const ORDER_LIST_OF_TAB: Partial<Record<ShellTab, OrderListKind>> = {
  repairOrderList: 'repair',
  engineerMaintenanceList: 'maintenance',
  rectificationOrderList: 'rectification',
};

/**
 * Holds the same three tabs as the keys of `ORDER_LIST_OF_TAB`; a new order list belongs in both.
 */
export const ORDER_LIST_TABS: readonly ShellTabPage[] = [
  'repairOrderList',
  'engineerMaintenanceList',
  'rectificationOrderList',
];

/**
 * Decides by prefix, and the compiler takes the predicate on trust: each home tab's name must
 * begin with "home" and no provided page's name may.
 */
export function isHomeTab(tab: ShellTab): tab is HomeTab {
  return tab.startsWith('home');
}
