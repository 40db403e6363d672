import { StorageKeys } from '@/constant/storage_keys';
import { StorageUtil } from '@/util/storage_util';
import { UserInfoEntity } from './user_info_entity';

/** The stored login answer, decoded afresh; a record that no longer decodes counts as none. */
export async function readStoredUser(): Promise<UserInfoEntity | null> {
  const text = await StorageUtil.getData<string>('string', StorageKeys.SYSTEM_USER_INFO_KEY);
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    return new UserInfoEntity().fromJson(json as Record<string, unknown>);
  } catch {
    return null;
  }
}
