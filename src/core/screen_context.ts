// What a screen's logic does to the screen besides its own state: navigation, toasts, the loading
// overlay and modal feedback. A logic object takes one context when it is built; the app's real one
// is the default, and tests hand in the fakes of src/test/harness.ts.
import { Nav } from '@/route/navigator';
import type { LoadingHandle, LoadingShowOptions } from '@/util/loading_util';
import { LoadingUtil } from '@/util/loading_util';
import { LogUtil } from '@/util/log_util';
import { ToastUtil } from '@/util/toast_util';
import type { AlertOptions, ConfirmAlertOptions } from '@/util/alert_util';

/** The page stack's operations that screens use, route names and arguments checked as in `Nav`. */
export type ScreenNav = Pick<typeof Nav, 'toNamed' | 'offNamed' | 'offAllNamed' | 'push' | 'off' | 'back'>;

export interface ScreenToast {
  /** A short toast that closes by itself. */
  showMessage(text: string): void;
}

export interface ScreenLoading {
  /** Shows the overlay, replacing one that shows; the handle closes this showing only. */
  show(options?: LoadingShowOptions): LoadingHandle;
  /** Closes the overlay, whoever showed it; harmless when none shows. */
  dismiss(): void;
}

/**
 * Shows the overlay and gives the way to close it once: a request path closes it as soon as the answer
 * is there and again in its failure handler, and only the first close reaches the overlay.
 */
export function showOverlay(loading: ScreenLoading): () => void {
  loading.show();
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    loading.dismiss();
  };
}

/** Opens a modal of a screen's own: the loader brings its code, the function it gives puts it up. */
export type DialogLoader<P> = () => Promise<(props: P) => void>;

/**
 * Modal feedback. Nothing waits for the user: each call resolves once the modal is up (its code may
 * have to load first), and the user's choice reaches the caller only through the callbacks, after the
 * modal has closed.
 */
export interface ScreenAlerts {
  /** An announcement with one button, "知道了". */
  showConfirmAlert(message: string, options?: ConfirmAlertOptions): Promise<void>;
  /** A question with "取消" and "确定". */
  showAlert(confirm: () => void, message: string, options?: AlertOptions): Promise<void>;
  /** The remaining lock days of a machine. */
  showInputAlert(confirm: (text: string) => void, onChanged: (text: string) => void): Promise<void>;
  /** Camera or album. */
  showBottomSheetToSelectImagePickerType(camera: () => void, album: () => void): Promise<void>;
  /** A bar at the foot of the screen with a title and a message; it goes by itself. */
  showSnackbar(title: string, message: string): Promise<void>;
  /** A screen's own modal; nothing shows when `wanted` says no once its code is there. */
  showDialog<P>(load: DialogLoader<P>, props: P, wanted?: () => boolean): Promise<void>;
}

export interface ScreenContext {
  readonly nav: ScreenNav;
  readonly toast: ScreenToast;
  readonly loading: ScreenLoading;
  readonly alerts: ScreenAlerts;
}

// The modals' code stays out of the first screen; it loads with the first modal.
const alertUtil = () => import('@/util/alert_util').then((m) => m.AlertUtil);

// A modal that cannot come up is logged; the caller goes on as if it had been dismissed.
function later(run: () => Promise<void>): Promise<void> {
  return run().catch((e: unknown) => LogUtil.d(e));
}

const appAlerts: ScreenAlerts = {
  showConfirmAlert: (message, options) =>
    later(async () => (await alertUtil()).showConfirmAlert(message, options)),
  showAlert: (confirm, message, options) =>
    later(async () => (await alertUtil()).showAlert(confirm, message, options)),
  showInputAlert: (confirm, onChanged) =>
    later(async () => (await alertUtil()).showInputAlert(confirm, onChanged)),
  showBottomSheetToSelectImagePickerType: (camera, album) =>
    later(async () => (await alertUtil()).showBottomSheetToSelectImagePickerType(camera, album)),
  showSnackbar: (title, message) =>
    later(async () => (await import('@/widgets/snackbar')).showSnackbar(title, message)),
  showDialog: (load, props, wanted) =>
    later(async () => {
      const show = await load();
      if (wanted === undefined || wanted()) show(props);
    }),
};

/** The app's own context: the page stack, `ToastUtil`, `LoadingUtil` and `AlertUtil`. */
export const appScreenContext: ScreenContext = {
  nav: Nav,
  toast: ToastUtil,
  loading: LoadingUtil,
  alerts: appAlerts,
};
