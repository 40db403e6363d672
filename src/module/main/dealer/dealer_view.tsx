/*
 * Connects the dealer logic to the shared shell frame and supplies the home page component.
 */
import { useLogic } from '@/core/use_logic';
import { HomeDistributorPage } from '@/module/home/home_distributor/home_distributor_view';
import { ShellFrame } from '../shell_frame';
import { DealerLogic } from './dealer_logic';

/**
 * The key is the tab name that the dealer state puts first in its page list.
 */
const HOMES = { homeDistributor: HomeDistributorPage };

/** "/main_dealer": the dealers' shell. */
export function DealerPage() {
  const logic = useLogic(() => new DealerLogic());
  return <ShellFrame shell="dealer" logic={logic} homes={HOMES} />;
}
