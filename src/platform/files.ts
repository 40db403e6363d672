import { facility, isNative, lazyPlugin } from './native';

const filesystem = lazyPlugin(() => import('@capacitor/filesystem'));
const runtime = lazyPlugin(() => import('@capacitor/core').then((m) => m.Capacitor));

/** The app's own files (photos being stamped, compressed copies). Paths are absolute texts. */
export interface FilePlatform {
  temporaryDirectory(): Promise<string>;
  /** Creates the folder and any missing parents. */
  createDirectory(path: string): Promise<void>;
  writeBytes(path: string, data: Blob): Promise<void>;
  readBytes(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** An address that an image or video element can show. */
  displayUrl(path: string): Promise<string>;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

const nativeFiles: FilePlatform = {
  async temporaryDirectory() {
    const { Directory, Filesystem } = await filesystem();
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/+$/, '');
  },
  async createDirectory(path) {
    try {
      await (await filesystem()).Filesystem.mkdir({ path, recursive: true });
    } catch (e) {
      if (!(await this.exists(path))) throw e;
    }
  },
  async writeBytes(path, data) {
    await (await filesystem()).Filesystem.writeFile({ path, data: await blobToBase64(data) });
  },
  async readBytes(path) {
    const { data } = await (await filesystem()).Filesystem.readFile({ path });
    if (data instanceof Blob) return data;
    const bin = atob(data);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new Blob([bytes]);
  },
  async exists(path) {
    try {
      await (await filesystem()).Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async delete(path) {
    await (await filesystem()).Filesystem.deleteFile({ path });
  },
  async displayUrl(path) {
    return (await runtime()).convertFileSrc(path);
  },
};

/**
 * A browser has no file system of its own: files live in memory for the page's life, folders are
 * remembered so that writing into a folder that was never created fails as it would on a phone.
 */
export function memoryFiles(): FilePlatform & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  const dirs = new Set<string>(['/tmp']);
  const urls = new Map<string, string>();
  const parent = (p: string) => p.slice(0, p.lastIndexOf('/')) || '/';
  return {
    files,
    async temporaryDirectory() {
      return '/tmp';
    },
    async createDirectory(path) {
      let p = path.replace(/\/+$/, '');
      while (p && p !== '/') {
        dirs.add(p);
        p = parent(p);
      }
    },
    async writeBytes(path, data) {
      if (!dirs.has(parent(path))) throw new Error(`no such folder: ${parent(path)}`);
      files.set(path, data);
    },
    async readBytes(path) {
      const blob = files.get(path);
      if (!blob) throw new Error(`no such file: ${path}`);
      return blob;
    },
    async exists(path) {
      return files.has(path) || dirs.has(path.replace(/\/+$/, ''));
    },
    async delete(path) {
      files.delete(path);
      const url = urls.get(path);
      if (url) URL.revokeObjectURL(url);
      urls.delete(path);
    },
    async displayUrl(path) {
      const blob = files.get(path);
      if (!blob) return '';
      let url = urls.get(path);
      if (!url) {
        url = URL.createObjectURL(blob);
        urls.set(path, url);
      }
      return url;
    },
  };
}

export const filePlatform = facility<FilePlatform>(() => (isNative() ? nativeFiles : memoryFiles()));
