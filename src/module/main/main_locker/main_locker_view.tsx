import { useLogic } from '@/core/use_logic';
import { HomeLockerPage } from '@/module/home/home_locker/home_locker_view';
import { ShellFrame } from '../shell_frame';
import { MainLockerLogic } from './main_locker_logic';

const HOMES = { homeLocker: HomeLockerPage };

/** "/mainLocker": the shell of users who may only lock and unlock. */
export function MainLockerPage() {
  const logic = useLogic(() => new MainLockerLogic());
  return <ShellFrame shell="locker" logic={logic} homes={HOMES} />;
}
