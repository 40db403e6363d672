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
 * The bytes of every file uploaded since the last reset, each under a path of its own, up to a total
 * size: past it an upload is refused, never an older file dropped, so no record loses its file.
 */
export class UploadStore {
  private readonly files = new Map<string, KeptUpload>();
  private bytes = 0;
  /** Not set back by a reset, so a path is never given twice while the stand-in runs. */
  private serial = 0;

  constructor(readonly capacityBytes: number) {}

  get usedBytes(): number {
    return this.bytes;
  }

  /** Keeps all the files or none: their paths in order, or null when together they do not fit. */
  keepAll(files: readonly UploadedFile[]): string[] | null {
    const size = files.reduce((sum, file) => sum + file.data.length, 0);
    if (this.bytes + size > this.capacityBytes) return null;
    return files.map((file) => {
      const suffix = suffixOf(file.filename);
      const path = `${UPLOADS_PREFIX}${++this.serial}${suffix === '' ? '' : `.${suffix}`}`;
      this.files.set(path, { path, contentType: servedType(file, suffix), data: file.data });
      this.bytes += file.data.length;
      return path;
    });
  }

  find(path: string): KeptUpload | undefined {
    return this.files.get(path);
  }

  /** Forgets the file at this path; any other path is left alone. */
  drop(path: unknown): void {
    if (typeof path !== 'string') return;
    const file = this.files.get(path);
    if (file === undefined) return;
    this.files.delete(path);
    this.bytes -= file.data.length;
  }

  clear(): void {
    this.files.clear();
    this.bytes = 0;
  }
}

/** The refusal of an upload that would take the kept files past their total size. */
export function storeFull(): Reply {
  return fail(413, '存储空间已满，请删除不用的文件后再上传');
}
