import { Settings } from '@/core/settings';

/** What a path that would leave the file server is turned into: an address that loads nothing. */
export const NO_FILE_URL = 'about:blank';

/** A "." or ".." segment, also percent-encoded, which a browser resolves before it asks. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Whether `joined` (the base followed by `path`) is still an address on the file server, under its
 * path: a path from an answer such as "@other.host/x.jpg", ".other.host/x.jpg" or "/../zuul/…" would
 * otherwise reach another host or another service of this one.
 */
function onFileServer(base: string, path: string, joined: string): boolean {
  let home: URL;
  let url: URL;
  try {
    home = new URL(base);
    url = new URL(joined);
  } catch {
    return false;
  }
  if (url.origin !== home.origin || url.username !== '' || url.password !== '') return false;
  const root = home.pathname.replace(/\/+$/, '');
  if (url.pathname !== root && url.pathname !== `${root}/` && !url.pathname.startsWith(`${root}/`)) {
    return false;
  }
  const segments = path.split(/[?#]/)[0].split(/[\\/]/);
  return !segments.some((segment) => DOT_SEGMENT.test(segment));
}

/** The address of a file that an answer names: the file server's base address directly followed by the path. */
export class FileUrl {
  /**
   * Plain concatenation: no separator is added and nothing is encoded. A path whose address would not
   * be on the file server gives `NO_FILE_URL`.
   */
  static getFileUrl(path: string): string {
    const base = Settings.fileServerBaseUrl;
    const joined = base + path;
    return onFileServer(base, path, joined) ? joined : NO_FILE_URL;
  }
}

/** A second name for `FileUrl.getFileUrl`. */
export class ImageUrlUtil {
  static getImageUrl(path: string): string {
    return FileUrl.getFileUrl(path);
  }
}
