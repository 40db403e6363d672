/*
 * Stores the app's files behind one path-based interface with three implementations: the Capacitor
 * filesystem in a native shell, IndexedDB in a browser, and plain maps where IndexedDB is absent.
 * The two browser stores have no real folders, so they record folder paths beside the files and
 * check the parent before each write. Callers therefore create a folder before writing into it;
 * only the temporary directory is there from the start. Both also share a cache of object URLs,
 * which must be told of every write and delete.
 */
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

/**
 * The data URL's prefix is cut off up to the comma, leaving bare base64: a text/plain Blob of "x"
 * reads as "data:text/plain;base64,eA==" and gives "eA==".
 */
function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

function blobToBuffer(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

const nativeFiles: FilePlatform = {
  async temporaryDirectory() {
    const { Directory, Filesystem } = await filesystem();
    // Trailing slashes go because callers append "/name" to this path.
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/+$/, '');
  },
  async createDirectory(path) {
    try {
      await (await filesystem()).Filesystem.mkdir({ path, recursive: true });
    } catch (e) {
      // A failed mkdir counts as success when the path is there anyway, so creating a folder twice
      // is harmless. The call through `this` means the method must not be detached from its
      // object.
      if (!(await this.exists(path))) throw e;
    }
  },
  async writeBytes(path, data) {
    await (await filesystem()).Filesystem.writeFile({ path, data: await blobToBase64(data) });
  },
  async readBytes(path) {
    const { data } = await (await filesystem()).Filesystem.readFile({ path });
    // The plugin's result may be a Blob or base64 text. In the decoded text each character stands
    // for one byte, so it is copied code by code.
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
      // Any failure of stat reads as "not there", not just a missing path.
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

const TEMP = '/tmp';
/**
 * "/tmp/a.png" gives "/tmp", and "/tmp" gives "/", since the empty rest is replaced by the root.
 */
const parentOf = (p: string) => p.slice(0, p.lastIndexOf('/')) || '/';
const trimmed = (p: string) => p.replace(/\/+$/, '');

/** Object addresses for the files shown, dropped when the file changes or goes. */
function urlCache(read: (path: string) => Promise<Blob | null>) {
  const urls = new Map<string, string>();
  return {
    async get(path: string): Promise<string> {
      let url = urls.get(path);
      if (url) return url;
      const blob = await read(path);
      // A missing file is not cached, so a file written there later still gets an address.
      if (!blob) return '';
      url = URL.createObjectURL(blob);
      urls.set(path, url);
      return url;
    },
    forget(path: string) {
      const url = urls.get(path);
      // An object URL keeps showing the Blob it was made from and holds it in memory until
      // revoked.
      if (url) URL.revokeObjectURL(url);
      urls.delete(path);
    },
  };
}

/**
 * Files in memory for the page's life, folders remembered so that writing into a folder that was never
 * created fails as it would on a phone. Used where the browser has no IndexedDB, and by tests.
 */
export function memoryFiles(): FilePlatform & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  const dirs = new Set<string>([TEMP]);
  const urls = urlCache(async (path) => files.get(path) ?? null);
  return {
    files,
    async temporaryDirectory() {
      return TEMP;
    },
    async createDirectory(path) {
      let p = trimmed(path);
      // Walks up to the root: "/tmp/velmora/images/" adds "/tmp/velmora/images", "/tmp/velmora"
      // and "/tmp". The root itself is never recorded.
      while (p && p !== '/') {
        dirs.add(p);
        p = parentOf(p);
      }
    },
    async writeBytes(path, data) {
      if (!dirs.has(parentOf(path))) throw new Error(`no such folder: ${parentOf(path)}`);
      urls.forget(path);
      files.set(path, data);
    },
    async readBytes(path) {
      const blob = files.get(path);
      if (!blob) throw new Error(`no such file: ${path}`);
      return blob;
    },
    async exists(path) {
      return files.has(path) || dirs.has(trimmed(path));
    },
    async delete(path) {
      files.delete(path);
      urls.forget(path);
    },
    displayUrl: (path) => urls.get(path),
  };
}

const DB_NAME = 'app-files';
const FILES = 'files';
const DIRS = 'dirs';

/** A file as IndexedDB keeps it: bytes and type, which every structured-clone implementation copies. */
interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
}

/**
 * Turns one IndexedDB request into a promise. T is only asserted, so the caller must name what the
 * request really yields.
 */
function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A browser's stand-in for the phone's file system: files and folders in IndexedDB, so that photos taken
 * are still there after a reload, as they are on a phone.
 */
export function indexedDbFiles(factory: IDBFactory = indexedDB): FilePlatform {
  let opening: Promise<IDBDatabase> | undefined;
  // All calls share one opening of the database. A failed opening is forgotten, so the next call
  // tries again instead of getting the old error.
  const db = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      // Runs only when the database is first created. Neither store has a key path, so the file or
      // folder path is passed as the key of each record.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(FILES);
        req.result.createObjectStore(DIRS).put(true, TEMP);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((e: unknown) => {
      opening = undefined;
      throw e;
    });
    return opening;
  };
  // Each call starts a new transaction, which ends by itself once it has no request pending. The
  // caller must place its request straight after awaiting this.
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await db()).transaction(name, mode).objectStore(name);
  // The root has no record and always counts as present; for other paths a missing key yields
  // undefined.
  const hasDir = async (path: string) =>
    path === '/' || (await request<unknown>((await store(DIRS, 'readonly')).get(path))) !== undefined;
  const read = async (path: string): Promise<Blob | null> => {
    const stored = await request<StoredFile | undefined>((await store(FILES, 'readonly')).get(path));
    return stored ? new Blob([stored.bytes], { type: stored.type }) : null;
  };
  const urls = urlCache(read);

  return {
    async temporaryDirectory() {
      return TEMP;
    },
    async createDirectory(path) {
      const dirs: string[] = [];
      for (let p = trimmed(path); p && p !== '/'; p = parentOf(p)) dirs.push(p);
      const tx = (await db()).transaction(DIRS, 'readwrite');
      for (const d of dirs) tx.objectStore(DIRS).put(true, d);
      // Waits for the whole transaction rather than for single puts, so the folder and its parents
      // are stored together or not at all.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    },
    async writeBytes(path, data) {
      if (!(await hasDir(parentOf(path)))) throw new Error(`no such folder: ${parentOf(path)}`);
      // The bytes are read before the transaction opens; waiting for the FileReader inside it
      // would let it finish before the put.
      const stored: StoredFile = { type: data.type, bytes: await blobToBuffer(data) };
      await request((await store(FILES, 'readwrite')).put(stored, path));
      // Dropped only after the put succeeded, so a failed write keeps the address of the file
      // still stored.
      urls.forget(path);
    },
    async readBytes(path) {
      const blob = await read(path);
      if (!blob) throw new Error(`no such file: ${path}`);
      return blob;
    },
    async exists(path) {
      const key = trimmed(path);
      // Counting the key gives 0 or 1 without loading the file's bytes. Folders are looked up
      // without trailing slashes, as they were recorded.
      const found = await request<number>((await store(FILES, 'readonly')).count(path));
      return found > 0 || (await hasDir(key));
    },
    async delete(path) {
      await request((await store(FILES, 'readwrite')).delete(path));
      urls.forget(path);
    },
    displayUrl: (path) => urls.get(path),
  };
}

function browserFiles(): FilePlatform {
  // typeof is needed here, as naming an undeclared global directly would throw.
  return typeof indexedDB === 'undefined' ? memoryFiles() : indexedDbFiles();
}

export const filePlatform = facility<FilePlatform>(() => (isNative() ? nativeFiles : browserFiles()));
