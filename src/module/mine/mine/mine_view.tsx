import { useLogic } from '@/app/use_logic';
import { MineLogicFrame } from '../mine_frame';
import { MineLogic } from './mine_logic';

/** "我的" of the engineer and dealer shells ("/mine"): the user's header and the menu of the user's type. */
export function MinePage() {
  const logic = useLogic(() => new MineLogic());
  return <MineLogicFrame logic={logic} testId="mine-page" />;
}

MinePage.displayName = 'MinePage';
