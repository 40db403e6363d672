import { facility } from './native';

/** What the installer reports; every status but "downloading" ends the run. */
export type AppUpdateStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunningError'
  | 'permissionNotGrantedException'
  | 'internalError'
  | 'downloadError'
  | 'checksumError';

/** One report: "downloading" carries the percentage done as text. */
export interface AppUpdateEvent {
  status: AppUpdateStatus;
  value: string | null;
}

export interface AppUpdateOptions {
  /** The package's file name. */
  destinationFilename: string;
  /** Checked after the download when given. */
  sha256checksum: string | null;
  androidProviderAuthority: string | null;
  /** The download's request headers as JSON object text. */
  headers: string;
}

/** What the installer did with a downloaded package. */
export interface InstalledPackage {
  url: string;
  fileName: string;
  bytes: number;
}

/** Downloads the app's new package and hands it to the system installer (Android). */
export interface AppUpdatePlatform {
  /**
   * Starts a run and reports its events to the listener, asynchronously. Throws when the run cannot
   * start (a bad address or headers); a second run while one is going reports "alreadyRunningError".
   */
  execute(url: string, options: AppUpdateOptions, listener: (event: AppUpdateEvent) => void): void;
}

/**
 * How long a download may go without a byte before it counts as broken. A connection that dies without
 * closing (signal lost on the road) would otherwise hold the progress dialog, which nothing else closes.
 */
export const DOWNLOAD_STALL_MS = 60_000;

/**
 * The browser's installer: downloads with progress from the body's length, checks the checksum when
 * given, then keeps the package as "installed" (a web page cannot install an app).
 */
export class BrowserAppUpdate implements AppUpdatePlatform {
  readonly installed: InstalledPackage[] = [];
  private running = false;

  constructor(private readonly fetcher: typeof fetch = (...args) => fetch(...args)) {}

  execute(url: string, options: AppUpdateOptions, listener: (event: AppUpdateEvent) => void): void {
    const address = new URL(url, typeof location === 'undefined' ? undefined : location.href);
    if (address.protocol !== 'https:' && address.protocol !== 'http:') {
      throw new Error(`不支持的下载地址：${url}`);
    }
    const headers = JSON.parse(options.headers) as unknown;
    if (typeof headers !== 'object' || headers === null || Array.isArray(headers)) {
      throw new Error('下载请求头须为JSON对象');
    }
    const emit = (status: AppUpdateStatus, value: string | null = null) =>
      queueMicrotask(() => listener({ status, value }));
    if (this.running) {
      emit('alreadyRunningError');
      return;
    }
    this.running = true;
    void this.run(address.href, options, headers as Record<string, string>, emit).finally(() => {
      this.running = false;
    });
  }

  private async run(
    url: string,
    options: AppUpdateOptions,
    headers: Record<string, string>,
    emit: (status: AppUpdateStatus, value?: string | null) => void,
  ): Promise<void> {
    let body: Uint8Array;
    const stall = new StallWatch(DOWNLOAD_STALL_MS);
    try {
      const response = await this.fetcher(url, { headers, cache: 'no-store', signal: stall.signal });
      if (!response.ok || !response.body) {
        emit('downloadError', `HTTP ${response.status}`);
        return;
      }
      stall.moved();
      const total = Number(response.headers.get('content-length'));
      body = await readWithProgress(
        response.body,
        Number.isFinite(total) && total > 0 ? total : null,
        (p) => emit('downloading', String(p)),
        () => stall.moved(),
      );
    } catch (e) {
      emit('downloadError', stall.stalled ? '下载超时' : e instanceof Error ? e.message : String(e));
      return;
    } finally {
      stall.stop();
    }
    if (options.sha256checksum !== null && (await sha256Hex(body)) !== options.sha256checksum.toLowerCase()) {
      emit('checksumError');
      return;
    }
    this.installed.push({ url, fileName: options.destinationFilename, bytes: body.length });
    emit('installing');
  }
}

/** Aborts its signal once `ms` pass without a call of `moved`. */
class StallWatch {
  stalled = false;
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ms: number) {
    this.moved();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  moved(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.stalled = true;
      this.controller.abort();
    }, this.ms);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

/** Reads a body whole, reporting each new whole percentage (0 throughout when the length is unknown). */
async function readWithProgress(
  stream: ReadableStream<Uint8Array>,
  total: number | null,
  progress: (percent: number) => void,
  chunk: () => void,
): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  let reported = -1;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunk();
    chunks.push(value);
    received += value.length;
    const percent = total === null ? 0 : Math.min(100, Math.floor((received * 100) / total));
    if (percent !== reported) {
      reported = percent;
      progress(percent);
    }
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

async function sha256Hex(data: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', data as BufferSource);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

// No installer plugin is wired into the shells yet; they run the browser's version too.
export const appUpdatePlatform = facility<AppUpdatePlatform>(() => new BrowserAppUpdate());
