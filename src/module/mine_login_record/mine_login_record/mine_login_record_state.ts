import type { UserInfoEntity } from '@/shared/session/user_info_entity';
import type { RecordLoginData } from '../record_login_entity';

export interface MineLoginRecordState {
  /** The stored user record; null until it has been read. */
  userInfoEntity: UserInfoEntity | null;
  /** The logins, newest (this device's) first. */
  rows: RecordLoginData[];
  loading: boolean;
  /** Why the records could not be had, shown with a retry in place of the cards; null once they came. */
  error: string | null;
}

export function initialMineLoginRecordState(): MineLoginRecordState {
  return { userInfoEntity: null, rows: [], loading: false, error: null };
}
