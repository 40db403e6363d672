import { useLogic } from '@/app/use_logic';
import { MineLogicFrame } from '../mine_frame';
import { MineLockerLogic } from './mine_locker_logic';

/** "我的" of the locker shell: the same header over the lockers' shorter menu. */
export function MineLockerPage() {
  const logic = useLogic(() => new MineLockerLogic());
  return <MineLogicFrame logic={logic} testId="mine-locker-page" />;
}

MineLockerPage.displayName = 'MineLockerPage';
