/**
 * In-app web views, each a sandboxed iframe inside a container element of the page.
 *
 * - `RemotePageFrame`: a remote address (http or https), reporting when a load starts and stops.
 * - `LocalPageFrame`: one of the app's asset pages under "assets/files/", driven by calling the functions
 *   that the page exposes through its bridge script ("web_bridge.js"). Values travel as JSON data in
 *   messages; no script text is ever evaluated, so values from the back end cannot become code.
 *
 * Local pages get "allow-scripts" only: their origin is opaque, they cannot reach the app's storage,
 * cookies or token. Both kinds of frame are the same in a browser and in the shells' web view.
 */

export interface FrameEvents {
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string) => void;
}

function makeFrame(sandbox: string, testId: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', sandbox);
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.dataset.testid = testId;
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
  return frame;
}

/**
 * Points the frame at an address. A frame in the page that has loaded (or begun to) would add an entry
 * to the app's history with a new `src`, and the user's next back would only take the frame back: its
 * window is moved with `location.replace` instead, which adds none.
 */
function navigate(frame: HTMLIFrameElement, url: string): void {
  const win = frame.isConnected ? frame.contentWindow : null;
  if (win === null) frame.src = url;
  else win.location.replace(new URL(url, document.baseURI).href);
}

/** The sandbox of a remote page: its own origin (for its login and cookies), never the app's. */
export function remoteSandbox(url: string, appOrigin: string = location.origin): string {
  const own = new URL(url, appOrigin).origin === appOrigin;
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin allow-popups';
}

export class RemotePageFrame {
  readonly frame: HTMLIFrameElement;
  private url: string;

  constructor(
    container: HTMLElement,
    url: string,
    private readonly events: FrameEvents = {},
  ) {
    if (!/^https?:\/\//i.test(url)) throw new Error(`not a web address: ${url}`);
    this.url = url;
    this.frame = makeFrame(remoteSandbox(url), 'remote-web-view');
    this.frame.addEventListener('load', () => this.events.onLoadStop?.(this.url));
    // the address is set before the frame joins the page, so no blank page loads first
    this.load(url);
    container.appendChild(this.frame);
  }

  load(url: string): void {
    this.url = url;
    this.events.onLoadStart?.(url);
    navigate(this.frame, url);
  }

  reload(): void {
    this.load(this.url);
  }

  dispose(): void {
    this.frame.removeAttribute('src');
    this.frame.remove();
  }
}

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The value as JSON text; functions and other non-data refuse, rather than vanish silently. */
export function toJsonText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'function' || typeof v === 'symbol' || typeof v === 'bigint') {
      throw new TypeError(`not data: a ${typeof v} cannot be passed to a page`);
    }
    return v;
  });
}

export const BRIDGE_CHANNEL = 'web-bridge';
const CALL_TIMEOUT_MS = 15_000;

interface BridgeMessage {
  channel: typeof BRIDGE_CHANNEL;
  kind: 'result' | 'event';
  id?: number;
  ok?: boolean;
  value?: string;
  error?: string;
  type?: string;
  data?: string;
}

export interface LocalPageEvents extends FrameEvents {
  /** Something the page reported: "console" for its console lines and errors, or its own events. */
  onPageEvent?: (type: string, data: JsonValue) => void;
}

/** The address of an asset page of the app, e.g. "echarts.html" → "/assets/files/echarts.html". */
export function assetPageUrl(page: string, query: Record<string, string> = {}): string {
  const search = new URLSearchParams(query).toString();
  return `${import.meta.env.BASE_URL}assets/files/${page}${search ? `?${search}` : ''}`;
}

export class LocalPageFrame {
  readonly frame: HTMLIFrameElement;
  private nextId = 1;
  private readonly calls = new Map<number, { resolve(v: JsonValue): void; reject(e: Error): void }>();
  private readonly onMessage = (event: MessageEvent) => this.receive(event);
  private disposed = false;

  constructor(
    container: HTMLElement,
    private readonly url: string,
    private readonly events: LocalPageEvents = {},
  ) {
    this.frame = makeFrame('allow-scripts', 'local-web-view');
    window.addEventListener('message', this.onMessage);
    this.frame.addEventListener('load', () => {
      if (!this.disposed) this.events.onLoadStop?.(this.url);
    });
    this.reload();
    container.appendChild(this.frame);
  }

  /** Loads the page afresh; calls still waiting on the old page fail. */
  reload(): void {
    this.failAll('page reloaded');
    this.events.onLoadStart?.(this.url);
    navigate(this.frame, this.url);
  }

  /** Calls a function that the page exposed; the arguments are passed as JSON data. */
  call(name: string, ...args: unknown[]): Promise<JsonValue> {
    if (this.disposed) return Promise.reject(new Error('web view disposed'));
    const target = this.frame.contentWindow;
    if (!target) return Promise.reject(new Error('page not loaded'));
    const id = this.nextId++;
    const message = { channel: BRIDGE_CHANNEL, kind: 'call', id, name, args: toJsonText(args) };
    return new Promise<JsonValue>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.calls.delete(id);
        reject(new Error(`no answer to ${name}`));
      }, CALL_TIMEOUT_MS);
      this.calls.set(id, {
        resolve: (v) => (clearTimeout(timer), resolve(v)),
        reject: (e) => (clearTimeout(timer), reject(e)),
      });
      // the sandboxed page has no origin to name; only its window is addressed
      target.postMessage(message, '*');
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    this.failAll('web view disposed');
    this.frame.removeAttribute('src');
    this.frame.remove();
  }

  private failAll(reason: string) {
    const waiting = [...this.calls.values()];
    this.calls.clear();
    for (const c of waiting) c.reject(new Error(reason));
  }

  private receive(event: MessageEvent) {
    if (this.disposed || event.source !== this.frame.contentWindow) return;
    const m = event.data as BridgeMessage;
    if (typeof m !== 'object' || m === null || m.channel !== BRIDGE_CHANNEL) return;
    if (m.kind === 'result' && typeof m.id === 'number') {
      const waiting = this.calls.get(m.id);
      this.calls.delete(m.id);
      if (!waiting) return;
      if (m.ok) waiting.resolve(parse(m.value));
      else waiting.reject(new Error(m.error ?? 'failed in the page'));
    } else if (m.kind === 'event' && typeof m.type === 'string') {
      this.events.onPageEvent?.(m.type, parse(m.data));
    }
  }
}

function parse(text: string | undefined): JsonValue {
  if (text === undefined) return null;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return null;
  }
}
