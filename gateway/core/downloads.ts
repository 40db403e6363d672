/**
 * The app's installation package as the download server offers it: a stand-in file of fixed bytes,
 * sent in paced chunks under a Content-Length, so that a client's progress moves visibly.
 */
import type { ServerResponse } from 'node:http';
import { contentTypeOf } from './static_files';

export const PACKAGE_PATH = '/download/pro/velmora.apk';
export const PACKAGE_BYTES = 512 * 1024;
const CHUNKS = 16;
const CHUNK_GAP_MS = 60;

let packageData: Buffer | undefined;

/** The package's bytes: a zip signature, then a fixed pattern (the same in every run). */
export function packageBytes(): Buffer {
  if (packageData) return packageData;
  const data = Buffer.alloc(PACKAGE_BYTES);
  data.write('PK\u0003\u0004', 0, 'latin1');
  for (let i = 4; i < data.length; i++) data[i] = (i * 31 + 7) & 0xff;
  return (packageData = data);
}

/** Answers a download path: the package to GET or HEAD, 404 for any other path, 405 for other methods. */
export function serveDownload(
  res: ServerResponse,
  method: string,
  pathname: string,
  wait: (ms: number) => Promise<void>,
): Promise<void> | void {
  if (pathname !== PACKAGE_PATH) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not Found');
    return;
  }
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method Not Allowed');
    return;
  }
  const data = packageBytes();
  res.writeHead(200, {
    'Content-Type': contentTypeOf(pathname),
    'Content-Length': data.length,
    'Content-Disposition': 'attachment; filename="velmora.apk"',
    'Cache-Control': 'no-store',
  });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  return (async () => {
    const size = Math.ceil(data.length / CHUNKS);
    for (let at = 0; at < data.length && !res.destroyed; at += size) {
      if (at > 0) await wait(CHUNK_GAP_MS);
      res.write(data.subarray(at, at + size));
    }
    res.end();
  })();
}
