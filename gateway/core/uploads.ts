import { randomBytes } from 'node:crypto';
import { fail } from './envelope';
import { contentTypeOf } from './static_files';
import type { Reply, UploadedFile } from './types';

/** Where the file host serves uploads; no seeded folder has this name. */
export const UPLOADS_PREFIX = '/files/uploads/';

/**
 * The types an upload is served back as. Anything else (HTML, SVG, scripts) goes out as plain bytes,
 * so an uploaded page never runs on the app's origin.
 */
const SHOWN_TYPES = /^(image\/(jpeg|png|gif|webp|bmp|heic|heif)|video\/[\w.+-]+|audio\/[\w.+-]+)$/;

export interface KeptUpload {
  path: string;
  contentType: string;
  data: Buffer;
  /** The uploader, whose share the file takes until it is dropped. */
  ownerId: string;
}

/** The kind a browser is told, from the part's own type or else its name (the app sends octet-stream). */
function servedType(file: UploadedFile, suffix: string): string {
  const declared = file.contentType.split(';')[0].trim().toLowerCase();
  if (SHOWN_TYPES.test(declared)) return declared;
  const byName = suffix === '' ? '' : contentTypeOf(`x.${suffix}`);
  return SHOWN_TYPES.test(byName) ? byName : 'application/octet-stream';
}

/** The name's suffix when it is a plain one, so the path needs no encoding. */
function suffixOf(filename: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(filename);
  return match ? match[1].toLowerCase() : '';
}

/**
 * A name nobody can count or guess: 128 random bits, so the path is known only to those it is
 * answered to (the uploader, the readers of the order it is saved on).
 */
const randomName = (): string => randomBytes(16).toString('hex');

/**
 * The bytes of every file uploaded since the last reset, each under a path of its own, up to a total
 * size and a share per uploader: past either an upload is refused, never an older file dropped, so
 * no record loses its file.
 */
export class UploadStore {
  private readonly files = new Map<string, KeptUpload>();
  private bytes = 0;
  private readonly byOwner = new Map<string, number>();

  constructor(
    readonly capacityBytes: number,
    readonly shareBytes: number,
  ) {}

  get usedBytes(): number {
    return this.bytes;
  }

  /** What the uploader's kept files hold, loose or on an order. */
  usedBy(ownerId: string): number {
    return this.byOwner.get(ownerId) ?? 0;
  }

  /**
   * Keeps all the files or none, as the uploader's: their paths in order, or null when together they
   * pass the total or the uploader's share.
   */
  keepAll(files: readonly UploadedFile[], ownerId: string): string[] | null {
    const size = files.reduce((sum, file) => sum + file.data.length, 0);
    if (this.bytes + size > this.capacityBytes) return null;
    if (this.usedBy(ownerId) + size > this.shareBytes) return null;
    this.bytes += size;
    this.byOwner.set(ownerId, this.usedBy(ownerId) + size);
    return files.map((file) => {
      const suffix = suffixOf(file.filename);
      const path = `${UPLOADS_PREFIX}${randomName()}${suffix === '' ? '' : `.${suffix}`}`;
      this.files.set(path, { path, contentType: servedType(file, suffix), data: file.data, ownerId });
      return path;
    });
  }

  find(path: string): KeptUpload | undefined {
    return this.files.get(path);
  }

  /** Forgets the file at this path and gives its room back; any other path is left alone. */
  drop(path: unknown): void {
    if (typeof path !== 'string') return;
    const file = this.files.get(path);
    if (file === undefined) return;
    this.files.delete(path);
    this.bytes -= file.data.length;
    const left = this.usedBy(file.ownerId) - file.data.length;
    if (left > 0) this.byOwner.set(file.ownerId, left);
    else this.byOwner.delete(file.ownerId);
  }

  clear(): void {
    this.files.clear();
    this.byOwner.clear();
    this.bytes = 0;
  }
}

/** The refusal of an upload that would take the kept files past their total size or the uploader's share. */
export function storeFull(): Reply {
  return fail(413, '存储空间已满，请删除不用的文件后再上传');
}
