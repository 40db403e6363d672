import { useLogic } from '@/core/use_logic';
import { MineFrame } from '../mine_frame';
import { MineLogic } from './mine_logic';

/** "我的" of the engineer and dealer shells ("/mine"): the user's header and the menu of the user's type. */
export function MinePage() {
  const logic = useLogic(() => new MineLogic());
  return (
    <MineFrame
      testId="mine-page"
      userType={logic.getUserType()}
      nickname={logic.getNickName()}
      mobile={logic.getMobile()}
      names={logic.getNameList()}
      icons={logic.getIconList()}
      onItem={(position) => logic.itemClick(position)}
      onExit={() => logic.exitClick()}
    />
  );
}

MinePage.displayName = 'MinePage';
