/**
 * The repair orders the engineer has set off for, kept on the device per user id so that several
 * engineers can share one phone. Each key holds one JSON text: an object from user id to a list of
 * entries (what `RepairOrderDetailResponseEntity.toJson` wrote), or, from older versions, a bare list
 * that every user reads. An entry is identified by the "id" inside its "data".
 */
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { LoginService } from '@/module/login/service/login_service';
import { LogUtil } from '@/util/log_util';
import { StorageUtil } from '@/util/storage_util';

/** What the stored text decodes to; text that is no JSON list or object counts as nothing stored. */
type Stored = { kind: 'none' } | { kind: 'bare'; list: unknown[] } | { kind: 'perUser'; lists: JsonMap };

async function currentUserId(): Promise<string | null> {
  return (await LoginService.getUserInfo())?.user?.id ?? null;
}

function decode(key: string, text: string | null): Stored {
  if (text === null) return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (Array.isArray(value)) return { kind: 'bare', list: value };
  if (isJsonMap(value)) return { kind: 'perUser', lists: value };
  // Left as it was, it would fail or swallow every later set-off; the next write replaces it.
  LogUtil.d(`本地存储的${key}无法识别，下次写入时替换`);
  return { kind: 'none' };
}

function listOf(stored: Stored, userId: string | null): JsonMap[] {
  if (stored.kind === 'bare') return stored.list as JsonMap[];
  if (stored.kind === 'none' || userId === null) return [];
  const list = stored.lists[userId];
  return Array.isArray(list) ? (list as JsonMap[]) : [];
}

/** The value to store, or undefined to leave the key alone. */
function compose(stored: Stored, userId: string | null, list: JsonMap[]): unknown {
  if (userId === null) {
    // Without a user the other users' lists must not be replaced by a bare list.
    return stored.kind === 'perUser' ? undefined : list;
  }
  if (stored.kind === 'bare') return list;
  if (stored.kind === 'none') return { [userId]: list };
  return { ...stored.lists, [userId]: list };
}

function orderIdOf(entry: unknown): unknown {
  return isJsonMap(entry) && isJsonMap(entry.data) ? entry.data.id : undefined;
}

export async function readOrderList(key: string, logLine?: string): Promise<JsonMap[]> {
  const text = await StorageUtil.getData<string>('string', key);
  const stored = decode(key, text);
  if (logLine !== undefined && stored.kind !== 'none') {
    LogUtil.d(logLine + JSON.stringify(stored.kind === 'bare' ? stored.list : stored.lists));
  }
  return listOf(stored, stored.kind === 'perUser' ? await currentUserId() : null);
}

/**
 * Read-modify-write of one key, serialised with every other writer of that key, so that removals
 * started together (one per arrived order) and a set-off's save never undo each other.
 * The result is the store's own success flag, or undefined when nothing was written.
 */
async function changeOrderList(
  key: string,
  edit: (list: JsonMap[]) => JsonMap[] | null,
): Promise<boolean | undefined> {
  let written: boolean | undefined;
  await StorageUtil.modifyData(key, async (text) => {
    const stored = decode(key, text);
    const userId = await currentUserId();
    const list = edit(listOf(stored, userId));
    if (list === null) return undefined;
    const value = compose(stored, userId, list);
    if (value === undefined) return undefined;
    // Saved here rather than handed back, so that the caller gets the store's flag.
    written = await StorageUtil.saveData('string', key, JSON.stringify(value));
    return undefined;
  });
  return written;
}

export function addToOrderList(key: string, entry: JsonMap): Promise<boolean | undefined> {
  const id = orderIdOf(entry);
  return changeOrderList(key, (list) => {
    if (list.some((listed) => orderIdOf(listed) === id)) {
      LogUtil.d('重复添加了~~~~~~~~~~~');
      return null;
    }
    return [...list, entry];
  });
}

/** Takes out every entry of the order; the list is written back also when none matched. */
export function removeFromOrderList(key: string, orderId: string): Promise<boolean | undefined> {
  return changeOrderList(key, (list) => list.filter((entry) => orderIdOf(entry) !== orderId));
}
