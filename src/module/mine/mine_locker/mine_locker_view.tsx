import { useLogic } from '@/core/use_logic';
import { MineFrame } from '../mine_frame';
import { MineLockerLogic } from './mine_locker_logic';

/** "我的" of the locker shell: the same header over the lockers' shorter menu. */
export function MineLockerPage() {
  const logic = useLogic(() => new MineLockerLogic());
  return (
    <MineFrame
      testId="mine-locker-page"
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

MineLockerPage.displayName = 'MineLockerPage';
