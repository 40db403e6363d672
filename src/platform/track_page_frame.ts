import { MapTileSettings } from '@/core/map_tile_settings';
import { assetPageUrl, LocalPageFrame, type JsonValue } from './web_frame';

/**
 * The track playback page "assets/files/index.html" in a sandboxed local web view. The screen drives
 * it by naming one of the page's functions; every value goes along as JSON data, never as script text.
 * Nothing is read back: a call's answer, and a call that fails in the page, are dropped.
 */
export type TrackPageFunction =
  | 'setProductLine'
  | 'setPolylineAndMarker'
  | 'startMoveAnimation'
  | 'pauseAnimation'
  | 'resumeAnimation'
  | 'stopAnimation'
  | 'setSpeed';

export const TRACK_PAGE = 'index.html';

/** What the screen's logic holds of the web view. */
export interface TrackPageController {
  /** Loads the page (again). */
  loadAsset(): void;
  /** Calls a function of the page with text arguments; not awaited, not read. */
  run(name: TrackPageFunction, ...args: string[]): void;
}

export interface TrackPageEvents {
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onProgress?: (progress: number) => void;
  /** The page could not load what it draws with (its map library). */
  onResourceError?: (message: string) => void;
  /** A console line of the page. */
  onConsoleMessage?: (message: JsonValue) => void;
}

/** The page's address: the tile settings travel in its query, the page checks them itself. */
export function trackPageUrl(): string {
  const tiles = MapTileSettings.url;
  return assetPageUrl(TRACK_PAGE, {
    ...(tiles === null ? {} : { tiles }),
    subdomains: MapTileSettings.subdomains.join(','),
  });
}

export class TrackPageFrame implements TrackPageController {
  private page: LocalPageFrame | null = null;
  private disposed = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly events: TrackPageEvents = {},
  ) {}

  get frame(): HTMLIFrameElement | null {
    return this.page?.frame ?? null;
  }

  loadAsset(): void {
    if (this.disposed) return;
    if (this.page !== null) {
      this.page.reload();
      return;
    }
    const url = trackPageUrl();
    this.page = new LocalPageFrame(this.container, url, {
      onLoadStart: () => this.events.onPageStarted?.(url),
      onLoadStop: () => {
        this.events.onProgress?.(100);
        this.events.onPageFinished?.(url);
      },
      onPageEvent: (type, data) => {
        if (type === 'console') this.events.onConsoleMessage?.(data);
        else if (type === 'resourceError') this.events.onResourceError?.(String(data));
      },
    });
  }

  run(name: TrackPageFunction, ...args: string[]): void {
    if (this.disposed || this.page === null) return;
    this.page.call(name, ...args).catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.page?.dispose();
    this.page = null;
  }
}
