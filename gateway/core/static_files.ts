import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES = new Map(
  Object.entries({
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.mjs': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.map': 'application/json; charset=utf-8',
    '.webmanifest': 'application/manifest+json',
    '.txt': 'text/plain; charset=utf-8',
    '.svg': 'image/svg+xml',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.gif': 'image/gif',
    '.webp': 'image/webp',
    '.ico': 'image/x-icon',
    '.woff': 'font/woff',
    '.woff2': 'font/woff2',
    '.ttf': 'font/ttf',
    '.webm': 'video/webm',
    '.mp4': 'video/mp4',
    '.ogg': 'audio/ogg',
    '.wav': 'audio/wav',
    '.apk': 'application/vnd.android.package-archive',
  }),
);

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES.get(extname(path).toLowerCase()) ?? 'application/octet-stream';
}

/** The file below `root` that a URL path names, or null when it names nothing there. */
export async function findFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const base = resolve(root);
  const file = resolve(base, `.${decoded}`);
  if (file !== base && !file.startsWith(base + sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** The byte span one "bytes=" range asks of a file of `size` bytes; null when none, "bad" when unsatisfiable. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'bad' {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // several ranges or another unit: the whole file, as a plain server may answer
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'bad';
  return { start, end };
}

/**
 * The headers of a whole file or of the byte range a player asks for (a video is only seekable where
 * its file can be read from any point); null when the range cannot be served, which is answered here.
 */
function startBody(
  res: ServerResponse,
  size: number,
  contentType: string,
  extraHeaders: Record<string, string>,
  rangeHeader: string | undefined,
): { start: number; end: number } | null | 'answered' {
  const range = byteRange(rangeHeader, size);
  if (range === 'bad') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}`, ...extraHeaders });
    res.end();
    return 'answered';
  }
  const headers = { 'Content-Type': contentType, 'Accept-Ranges': 'bytes', ...extraHeaders };
  if (range) {
    res.writeHead(206, {
      ...headers,
      'Content-Length': range.end - range.start + 1,
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
    });
  } else res.writeHead(200, { ...headers, 'Content-Length': size });
  return range;
}

/** A file, whole or the byte range asked for. */
export async function sendFile(
  res: ServerResponse,
  file: string,
  headOnly: boolean,
  extraHeaders: Record<string, string> = {},
  rangeHeader?: string,
): Promise<void> {
  const info = await stat(file);
  const range = startBody(res, info.size, contentTypeOf(file), extraHeaders, rangeHeader);
  if (range === 'answered') return;
  if (headOnly) {
    res.end();
    return;
  }
  await new Promise<void>((done, failed) => {
    createReadStream(file, range ? { start: range.start, end: range.end } : {})
      .on('error', failed)
      .on('end', done)
      .pipe(res);
  });
}

/** Bytes held in memory (an upload), served as a file is. */
export function sendBytes(
  res: ServerResponse,
  data: Buffer,
  contentType: string,
  headOnly: boolean,
  extraHeaders: Record<string, string> = {},
  rangeHeader?: string,
): void {
  const range = startBody(res, data.length, contentType, extraHeaders, rangeHeader);
  if (range === 'answered') return;
  if (headOnly) res.end();
  else res.end(range ? data.subarray(range.start, range.end + 1) : data);
}

/** Paths the router owns are answered by the app itself; anything with an extension is a file. */
export function isAssetPath(urlPath: string): boolean {
  const last = urlPath.split('/').pop() ?? '';
  return last.includes('.');
}
