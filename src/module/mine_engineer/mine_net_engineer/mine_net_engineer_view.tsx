import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { EngineerListView } from '../engineer_list_view';
import { MineNetEngineerLogic } from './mine_net_engineer_logic';

/** "/mineEngineer/mineNetEngineer": the engineers of the network whose code the page was opened with. */
export function MineNetEngineerPage() {
  const networkCode = usePageArgument<string>();
  const logic = useLogic(() => new MineNetEngineerLogic(networkCode));
  return <EngineerListView logic={logic} testId="mine-net-engineer-page" />;
}

MineNetEngineerPage.displayName = 'MineNetEngineerPage';
