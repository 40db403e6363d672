/**
 * The test harness of screens and services: fakes instead of mocked modules.
 *
 *   const screen = fakeScreen();                  // a ScreenContext that records what the logic does
 *   const logic = new LoginLogic(screen);
 *   expect(screen.toasts).toEqual(['登录失败']);
 *   expect(screen.navigations).toEqual([{ op: 'offNamed', target: '/login' }]);
 *   expect(screen.overlay.showing).toBe(false);
 *   screen.alerts.last()?.confirm();              // answers the newest alert ("确定", "知道了")
 *   screen.returnFromNext({ id: 1 });             // the next page opened goes back with this
 *
 *   const stores = memoryStores();                // kv store and secure store in memory, StorageUtil fresh
 *   await storeSession({ user: { id: 'u-1', userType: 'ENGINEER', alreadyLogin: true }, token: 't' });
 *
 *   const http = scriptedHttp((config) => json(200, { status: 200 }));   // the REST client's transport
 *   expect(http.requests('/login')).toHaveLength(1);
 *
 *   it.each(requestFailures)('a request that %s ends cleanly', async (_, fail) => {
 *     vi.spyOn(LoginService, 'getCode').mockImplementation(fail);   // then: overlay closed, text shown
 *
 * Nothing here uses the test runner's mocks, so it works in node and jsdom tests alike.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type { DialogLoader, ScreenAlerts, ScreenContext, ScreenNav } from '@/core/screen_context';
import { StorageKeys } from '@/constant/storage_keys';
import { keyValueStore, memoryKeyValueStore } from '@/platform/kv_store';
import { memorySecureStore, secureStore } from '@/platform/secure_store';
import type { PushOptions } from '@/route/navigator';
import type { PageComponent } from '@/route/route_pages';
import { HttpRequest } from '@/shared/network/http_request';
import { HttpRequestException } from '@/shared/network/http_request_exception';
import type { HttpClientHooks } from '@/shared/network/http_hooks';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import type { AlertOptions, ConfirmAlertOptions } from '@/util/alert_util';
import type { LoadingShowOptions } from '@/util/loading_util';
import { StorageUtil } from '@/util/storage_util';
import { scriptedAdapter, type Script } from './scripted_adapter';

export { hang, json, scriptedAdapter, textReply, type Reply, type Script } from './scripted_adapter';

export type NavigationOp = 'toNamed' | 'offNamed' | 'offAllNamed' | 'push' | 'off' | 'back';

/** One call of the page stack: the route name or page object, and the argument (for `back`, the result). */
export interface Navigation {
  readonly op: NavigationOp;
  readonly target?: string | PageComponent;
  readonly arg?: unknown;
  /** How a pushed page came in, when the opener said. */
  readonly options?: PushOptions;
}

export type AlertKind = 'confirmAlert' | 'alert' | 'inputAlert' | 'imagePickerSheet' | 'snackbar' | 'dialog';

/** A modal the logic put up, with the user's ways out. Each acts once; a closed modal ignores them. */
export interface ShownAlert {
  readonly kind: AlertKind;
  readonly message?: string;
  readonly title?: string;
  readonly options?: AlertOptions | ConfirmAlertOptions;
  /** A screen's own modal: its loader (never called here) and its props. */
  readonly dialog?: DialogLoader<never>;
  readonly props?: unknown;
  readonly open: boolean;
  /** "确定" or "知道了"; the input alert's "确定" with the typed text (trimmed, as the real one does). */
  confirm(text?: string): void;
  /** "取消". */
  cancel(): void;
  /** The image-picker sheet's choice. */
  pick(source: 'camera' | 'album'): void;
  /** The back key; resolves with whether the modal closed. */
  back(): Promise<boolean>;
}

export interface FakeAlerts extends ScreenAlerts {
  readonly shown: ShownAlert[];
  /** The newest modal, of one kind if given. */
  last(kind?: AlertKind): ShownAlert | undefined;
}

export interface FakeScreen extends ScreenContext {
  readonly alerts: FakeAlerts;
  readonly navigations: Navigation[];
  readonly toasts: string[];
  readonly overlay: { showing: boolean; readonly shows: LoadingShowOptions[]; dismissals: number };
  /** The next opening resolves with this instead of undefined. */
  returnFromNext(result: unknown): void;
}

interface AlertRecord {
  kind: AlertKind;
  message?: string;
  title?: string;
  options?: AlertOptions | ConfirmAlertOptions;
  dialog?: DialogLoader<never>;
  props?: unknown;
  onConfirm?: (text: string) => void;
  onCancel?: () => void;
  onPick?: (source: 'camera' | 'album') => void;
  /** Asked on the back key; absent: the back key closes. */
  mayClose?: () => boolean | Promise<boolean>;
  closesOnBack: boolean;
}

function shownAlert(record: AlertRecord): ShownAlert {
  let open = true;
  const close = () => {
    const was = open;
    open = false;
    return was;
  };
  return {
    kind: record.kind,
    message: record.message,
    title: record.title,
    options: record.options,
    dialog: record.dialog,
    props: record.props,
    get open() {
      return open;
    },
    confirm(text = '') {
      if (close()) record.onConfirm?.(text.trim());
    },
    cancel() {
      if (close()) record.onCancel?.();
    },
    pick(source) {
      if (close()) record.onPick?.(source);
    },
    async back() {
      if (!open || !record.closesOnBack) return false;
      if (record.mayClose && !(await record.mayClose())) return false;
      return close();
    },
  };
}

function fakeAlerts(): FakeAlerts {
  const shown: ShownAlert[] = [];
  const put = (record: AlertRecord): Promise<void> => {
    shown.push(shownAlert(record));
    return Promise.resolve();
  };
  return {
    shown,
    last: (kind) => [...shown].reverse().find((a) => kind === undefined || a.kind === kind),
    showConfirmAlert: (message, options = {}) =>
      put({
        kind: 'confirmAlert',
        message,
        title: '提示',
        options,
        onConfirm: () => options.confirmCallBack?.(),
        mayClose: options.onWillPop,
        closesOnBack: true,
      }),
    showAlert: (confirm, message, options = {}) =>
      put({
        kind: 'alert',
        message,
        title: options.title ?? '提示',
        options,
        onConfirm: () => confirm(),
        onCancel: () => options.cancelCallBack?.(),
        closesOnBack: true,
      }),
    showInputAlert: (confirm, onChanged) =>
      put({ kind: 'inputAlert', onConfirm: (text) => (onChanged(text), confirm(text)), closesOnBack: true }),
    showBottomSheetToSelectImagePickerType: (camera, album) =>
      put({
        kind: 'imagePickerSheet',
        onPick: (source) => (source === 'camera' ? camera() : album()),
        closesOnBack: true,
      }),
    showSnackbar: (title, message) => put({ kind: 'snackbar', title, message, closesOnBack: false }),
    showDialog: (load, props, wanted) => {
      if (wanted !== undefined && !wanted()) return Promise.resolve();
      return put({ kind: 'dialog', dialog: load as DialogLoader<never>, props, closesOnBack: false });
    },
  };
}

/** A screen context that records every navigation, toast, overlay change and modal. */
export function fakeScreen(): FakeScreen {
  const navigations: Navigation[] = [];
  const results: unknown[] = [];
  const open = (op: NavigationOp, target: string | PageComponent, arg: unknown, options?: PushOptions) => {
    const navigation: Navigation = arg === undefined ? { op, target } : { op, target, arg };
    navigations.push(options === undefined ? navigation : { ...navigation, options });
    // the fake pages go back at once: with the scripted result, or with nothing
    return Promise.resolve(results.shift() as never);
  };
  const nav: ScreenNav = {
    toNamed: (name, ...arg) => open('toNamed', name, arg[0]),
    offNamed: (name, ...arg) => open('offNamed', name, arg[0]),
    offAllNamed: (name, ...arg) => open('offAllNamed', name, arg[0]),
    push: (page, arg, options) => open('push', page, arg, options),
    off: (page, arg) => open('off', page, arg),
    back: (result) =>
      void navigations.push(result === undefined ? { op: 'back' } : { op: 'back', arg: result }),
  };
  const toasts: string[] = [];
  const overlay = { showing: false, shows: [] as LoadingShowOptions[], dismissals: 0 };
  const dismiss = () => {
    overlay.showing = false;
    overlay.dismissals++;
  };
  return {
    nav,
    navigations,
    toasts,
    overlay,
    toast: { showMessage: (text) => void toasts.push(text) },
    loading: {
      show: (options = {}) => {
        overlay.showing = true;
        overlay.shows.push(options);
        const showing = overlay.shows.length;
        // like the real overlay's handle: it closes only while its own showing is up
        return {
          dismiss: () => {
            if (overlay.showing && overlay.shows.length === showing) dismiss();
          },
        };
      },
      dismiss,
    },
    alerts: fakeAlerts(),
    returnFromNext: (result) => void results.push(result),
  };
}

/**
 * The plain key-value store and the secure store in memory, and `StorageUtil` opened afresh on them.
 * Values are as `StorageUtil` keeps them: JSON texts (a stored text is the JSON of that text).
 */
export function memoryStores(
  initial: { plain?: Record<string, string>; secret?: Record<string, string> } = {},
) {
  const plain = memoryKeyValueStore(initial.plain);
  const secret = memorySecureStore(initial.secret);
  keyValueStore.use(plain);
  secureStore.use(secret);
  StorageUtil.resetForTest();
  return { plain, secret };
}

/** Stores a login answer as the session, as it is (whether or not the app would have stored it). */
export function storeSession(record: {
  user: Record<string, unknown> | null;
  token?: unknown;
}): Promise<boolean> {
  return StorageUtil.saveData('string', StorageKeys.SYSTEM_USER_INFO_KEY, JSON.stringify(record));
}

// a plain static method, no React hook, whatever its name says
const installAdapter = HttpRequest.useAdapterForTests;

/**
 * A fresh REST client, configured as start-up does (with `hooks`), whose transport answers from the
 * script. `sent` keeps every request's config; `requests(path)` those whose path ends so.
 */
export function scriptedHttp(script: Script, hooks?: HttpClientHooks) {
  const sent: InternalAxiosRequestConfig[] = [];
  HttpRequest.resetForTests();
  HttpRequestManager.init(hooks);
  installAdapter(scriptedAdapter(script, sent));
  return {
    sent,
    requests: (path: string) => sent.filter((c) => new URL(String(c.url)).pathname.endsWith(path)),
  };
}

/** The JSON body a request sent. */
export function bodyOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  return JSON.parse(String(config.data)) as Record<string, unknown>;
}

/** An answer that throws on every read of a key, as a decoder or log of a hostile value may. */
export function throwingAnswer(): Record<string, unknown> {
  return new Proxy(
    {},
    {
      // not thenable, so that it arrives as an answer
      get: (_, key) => {
        if (key === 'then') return undefined;
        throw new RangeError('Maximum call stack size exceeded');
      },
      has: () => {
        throw new RangeError('Maximum call stack size exceeded');
      },
      ownKeys: () => {
        throw new RangeError('Maximum call stack size exceeded');
      },
    },
  );
}

/**
 * Ways a service call can fail a screen after its overlay went up, as the implementation of a spied
 * service method: a refusal of the client before its error stage (so the client closes no overlay), a
 * plain error that is no request failure, and an answer that throws once the screen reads it.
 */
export const requestFailures: ReadonlyArray<readonly [string, () => Promise<unknown>]> = [
  [
    'rejects with an HttpRequestException',
    () => Promise.reject(new HttpRequestException(-10000, '请求地址无效')),
  ],
  [
    'rejects with a plain RangeError',
    () => Promise.reject(new RangeError('Maximum call stack size exceeded')),
  ],
  ['answers with a value that throws when read', () => Promise.resolve(throwingAnswer())],
];

/** Every show of the overlay was matched by a dismissal, and none is up. */
export function overlayClosed(screen: FakeScreen): boolean {
  return !screen.overlay.showing && screen.overlay.shows.length === screen.overlay.dismissals;
}
