import { Settings } from '@/core/settings';

/** The address of a file that an answer names: the file server's base address directly followed by the path. */
export class FileUrl {
  /** Plain concatenation: no separator is added and nothing is encoded. */
  static getFileUrl(path: string): string {
    return Settings.fileServerBaseUrl + path;
  }
}

/** A second name for `FileUrl.getFileUrl`. */
export class ImageUrlUtil {
  static getImageUrl(path: string): string {
    return FileUrl.getFileUrl(path);
  }
}
