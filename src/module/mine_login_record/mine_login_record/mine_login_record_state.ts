import type { UserInfoEntity } from '@/shared/session/user_info_entity';
import type { RecordLoginData } from '../record_login_entity';

export interface MineLoginRecordState {
  /** The stored user record; null until it has been read. */
  userInfoEntity: UserInfoEntity | null;
  /** The logins, newest (this device's) first. */
  rows: RecordLoginData[];
  loading: boolean;
  /** Why the last load brought no records; null before any answer and once one was read. */
  loadError: string | null;
}

export function initialMineLoginRecordState(): MineLoginRecordState {
  return { userInfoEntity: null, rows: [], loading: false, loadError: null };
}
