import { StorageKeys } from '@/constant/storage_keys';
import { StorageUtil } from '@/util/storage_util';
import { UserInfoEntity } from './user_info_entity';

// Every request reads the stored user for its token: the store is read each time, so that a changed or
// removed record is seen at once, but a text already decoded is not decoded again.
let decoded: { text: string; entity: UserInfoEntity | null } | null = null;

function decode(text: string): UserInfoEntity | null {
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    return new UserInfoEntity().fromJson(json as Record<string, unknown>);
  } catch {
    return null;
  }
}

/**
 * The stored login answer as it is stored now; a record that no longer decodes counts as none. The
 * same stored text gives the same record, shared by every reader: read it, never change it.
 */
export async function readStoredUser(): Promise<UserInfoEntity | null> {
  return entityOf(await StorageUtil.getData<string>('string', StorageKeys.SYSTEM_USER_INFO_KEY));
}

/** What `readStoredUser` would give now, when the store knows it without waiting; else undefined. */
export function storedUserNow(): UserInfoEntity | null | undefined {
  const text = StorageUtil.peekData<string>('string', StorageKeys.SYSTEM_USER_INFO_KEY);
  return text === undefined ? undefined : entityOf(text);
}

function entityOf(text: string | null): UserInfoEntity | null {
  if (text === null) return null;
  if (decoded?.text !== text) decoded = { text, entity: decode(text) };
  return decoded.entity;
}
