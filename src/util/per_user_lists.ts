/**
 * Lists of records kept on the device per user id, so that several users can share one phone. Each
 * key holds one JSON text: an object from user id to that user's list, or, from older versions, a
 * bare list that every user reads. The lists hold customers' data, so their keys live in the
 * protected store (see storage_keys); every change is a read-modify-write serialised per key.
 */
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { StorageUtil } from '@/util/storage_util';

export interface PerUserListsOptions {
  /** The storage key of the lists. */
  readonly key: string;
  /** What tells two entries apart; entries without one count as equal to each other. */
  readonly idOf: (entry: JsonMap) => unknown;
  /** The logged-in user's id, or null while none is known. */
  readonly currentUserId: () => Promise<string | null>;
}

/** What the stored text decodes to; text that is no JSON list or object counts as nothing stored. */
type Stored = { kind: 'none' } | { kind: 'bare'; list: unknown[] } | { kind: 'perUser'; lists: JsonMap };

export class PerUserLists {
  constructor(private readonly options: PerUserListsOptions) {}

  get key(): string {
    return this.options.key;
  }

  /** The current user's list (a bare stored list for everyone); `logLine` logs the stored value. */
  async read(logLine?: string): Promise<JsonMap[]> {
    const stored = this.decode(await StorageUtil.getData<string>('string', this.key));
    if (logLine !== undefined && stored.kind !== 'none') {
      LogUtil.d(logLine + jsonLogText(stored.kind === 'bare' ? stored.list : stored.lists));
    }
    return listOf(stored, stored.kind === 'perUser' ? await this.options.currentUserId() : null);
  }

  /**
   * Appends the entry unless one with its id is listed; the store's flag (false when it could not be
   * written), or undefined when the entry was listed already. Never rejects.
   */
  add(entry: JsonMap): Promise<boolean | undefined> {
    const id = this.options.idOf(entry);
    return this.change((list) => {
      if (list.some((listed) => this.options.idOf(listed) === id)) {
        LogUtil.d('重复添加了~~~~~~~~~~~');
        return null;
      }
      return [...list, storable(entry, this.key)];
    });
  }

  /** Takes out every entry with the id; the list is written back also when none matched. */
  remove(id: unknown): Promise<boolean | undefined> {
    return this.change((list) => list.filter((entry) => this.options.idOf(entry) !== id));
  }

  /**
   * Read-modify-write of the key, serialised with every other writer of that key, so that removals
   * started together and a save never undo each other. The result is the store's own success flag
   * (false too when the value could not be written at all), or undefined when nothing was to be written.
   */
  private async change(edit: (list: JsonMap[]) => JsonMap[] | null): Promise<boolean | undefined> {
    let written: boolean | undefined;
    try {
      await StorageUtil.modifyData(this.key, async (text) => {
        const stored = this.decode(text);
        const userId = await this.options.currentUserId();
        const list = edit(listOf(stored, userId));
        if (list === null) return undefined;
        const value = compose(stored, userId, list);
        if (value === undefined) return undefined;
        // Saved here rather than handed back, so that the caller gets the store's flag.
        written = await StorageUtil.saveData('string', this.key, JSON.stringify(value));
        if (!written) LogUtil.d(`本地存储的${this.key}未能写入`);
        return undefined;
      });
    } catch (error) {
      written = false;
      LogUtil.d(`本地存储的${this.key}未能写入：${String(error)}`);
    }
    return written;
  }

  private decode(text: string | null): Stored {
    if (text === null) return { kind: 'none' };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (Array.isArray(value)) return { kind: 'bare', list: value };
    if (isJsonMap(value)) return { kind: 'perUser', lists: value };
    // Left as it was, it would fail or swallow every later change; the next write replaces it.
    LogUtil.d(`本地存储的${this.key}无法识别，下次写入时替换`);
    return { kind: 'none' };
  }
}

/** What the engineer is told when a set-off order could not be kept in a device list. */
export const ORDER_NOT_KEPT_TEXT = '订单未能保存到本机，位置上报可能中断';

/**
 * Puts one order into its device lists, each save whatever became of the others. A save that could
 * not write, or failed, is logged and the engineer is told once (`tell`); it never rejects, so what
 * follows (the position upload) still starts. True when no save failed.
 */
export async function keepOnDevice(
  saves: ReadonlyArray<() => Promise<boolean | undefined>>,
  tell: (text: string) => void,
): Promise<boolean> {
  let kept = true;
  for (const save of saves) {
    try {
      if ((await save()) === false) kept = false;
    } catch (error) {
      LogUtil.d(`订单未能保存到本机：${String(error)}`);
      kept = false;
    }
  }
  if (!kept) tell(ORDER_NOT_KEPT_TEXT);
  return kept;
}

/** Deeper than any record the back end sends; a value below it is what a hostile answer nests. */
const STORABLE_DEPTH = 100;

/**
 * The entry itself when it can be written as JSON; otherwise (nested too deep for the encoder) a copy
 * whose values below `STORABLE_DEPTH` levels are null, so that the order's own keys (its id, its
 * engineer) are still kept.
 */
function storable(entry: JsonMap, key: string): JsonMap {
  try {
    JSON.stringify(entry);
    return entry;
  } catch (error) {
    LogUtil.d(`本地存储的${key}中的记录无法写入（${String(error)}），过深的值不保存`);
    return cut(entry, STORABLE_DEPTH) as JsonMap;
  }
}

function cut(value: unknown, levels: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (levels === 0) return null;
  if (Array.isArray(value)) return value.map((item) => cut(item, levels - 1));
  // fromEntries keeps a key such as "__proto__" as an own key
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cut(v, levels - 1)]));
}

function listOf(stored: Stored, userId: string | null): JsonMap[] {
  if (stored.kind === 'bare') return stored.list as JsonMap[];
  if (stored.kind === 'none' || userId === null) return [];
  const list = Object.hasOwn(stored.lists, userId) ? stored.lists[userId] : undefined;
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
