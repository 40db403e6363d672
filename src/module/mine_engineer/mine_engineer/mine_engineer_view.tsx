/*
 * Creates the dealer's list logic and hands it to the shared view, which does all the drawing and
 * gesture handling.
 */
import { useLogic } from '@/core/use_logic';
import { EngineerListView } from '../engineer_list_view';
import { MineEngineerLogic } from './mine_engineer_logic';

/** "/mineEngineer": the dealer's engineers. */
export function MineEngineerPage() {
  const logic = useLogic(() => new MineEngineerLogic());
  return <EngineerListView logic={logic} testId="mine-engineer-page" />;
}

MineEngineerPage.displayName = 'MineEngineerPage';
