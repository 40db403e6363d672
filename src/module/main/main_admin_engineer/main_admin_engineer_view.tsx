import { useLogic } from '@/core/use_logic';
import { HomeAdminPage } from '@/module/home/home_admin/home_admin_view';
import { HomeEngineerPage } from '@/module/home/home_engineer/home_engineer_view';
import { ShellFrame } from '../shell_frame';
import type { ShellTab } from '../shell_tabs';
import { MainAdminEngineerLogic } from './main_admin_engineer_logic';

const HOMES = { homeEngineer: HomeEngineerPage, homeAdmin: HomeAdminPage };

/** The bar shows 首页 and 我的 until the order lists have joined the pages. */
function barTabs(pageList: readonly ShellTab[]): readonly ShellTab[] | undefined {
  if (pageList.length >= 3 || pageList.length === 0) return undefined;
  return [pageList[0], 'mine'];
}

/** "/main_admin_engineer": the shell of engineers and the maker's staff. */
export function MainAdminEngineerPage() {
  const logic = useLogic(() => new MainAdminEngineerLogic());
  const pages = logic.state.pageList;
  const bar = pages.length === 1 && pages[0] === 'mine' ? pages : barTabs(pages);
  return <ShellFrame shell="engineer" logic={logic} homes={HOMES} barTabs={bar} />;
}
