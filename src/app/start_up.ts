import { orientationPlatform } from '@/platform/orientation';
import { listenOnPushChannel } from '@/platform/push_channel';
import { windowPlatform } from '@/platform/window_metrics';
import { LoginService } from '@/module/login/service/login_service';
import { ShellTabPages } from '@/module/main/shell_tab_pages';
import { getInitialRoute, type FirstRoute } from './initial_route';
import { installRouteTable } from './route_table';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { ShellServices } from '@/shared/shell_services';
import { firstPageShown } from '@/route/page_stack';
import { RoutePages } from '@/route/route_pages';
import { LoadingUtil } from '@/util/loading_util';
import { LogUtil } from '@/util/log_util';
import { afterNextFrame } from '@/util/screen_mark';
import { SizeConfig } from '@/util/size_config';
import { ToastUtil } from '@/util/toast_util';
import { registerCarNoSource } from '@/util/src/picker/car_no/car_no_source';
import { DispatchFormLink } from '@/shared/navigation/dispatch_form_link';
import { dispatchDetailsPage } from '@/module/service_rquest/dispatch_details/dispatch_details_page';
import { MaintenanceDispatchLink } from '@/module/regular_maintenance/maintenance_dispatch_link';
import { detailsOfDispatchMaintenancePage } from '@/module/regular_maintenance/details_of_dispatch_maintenance/details_of_dispatch_maintenance_page';
import { DeviceDetailLink } from '@/shared/navigation/device_detail_link';
import { myDeviceDetailPage } from '@/module/my_device_detail/my_device_detail_page';
import { FaultHistoryLink } from '@/shared/navigation/fault_history_link';
import { historicalEquipmentFaultPage } from '@/module/fault_center/historical_equipment_fault/historical_equipment_fault_page';

/**
 * Resolves once the window has a size, measuring the screen as soon as it has one. The measures then
 * stay as taken: a later resize (an on-screen keyboard in a web view) must not change the design unit.
 */
export function waitForWindowSize(): Promise<void> {
  return new Promise((resolve) => {
    if (windowPlatform.impl.metrics().physicalWidth !== 0) {
      SizeConfig.initialize();
      resolve();
      return;
    }
    const unsubscribe = windowPlatform.impl.onMetricsChanged(() => {
      unsubscribe();
      SizeConfig.initialize();
      resolve();
    });
  });
}

/** How long a logged-in start's first frame waits at most for the home page's counts. */
const COUNTS_WAIT_MS = 100;

/** How long start-up's later steps wait at most for the counts of a logged-in start's home page. */
const LATER_STEPS_WAIT_MS = 2000;

// What the login screen does not use loads once the first page is on the screen (start_up_later.ts).
const later = () => import('./start_up_later');
const push = () => import('@/util/src/jpush/jpush_util').then((m) => m.JPushUtil);
let laterSteps: Promise<void> = Promise.resolve();

/**
 * What the features provide to the shared facilities: the shells' tabs, the machine-number picker's
 * query; and what the shells and home pages start. Push routing's order queries and pages, the upload's
 * sender and lists come with start-up's later steps.
 */
export function provideFeatures(): void {
  // the role shells raise the app-ready flag of push; the home pages route a kept tap (once push and the
  // pages a notification may open are there) and start the upload
  ShellServices.provide({
    // push comes with the later steps; till they have run, the channel keeps every tap
    markAppReady: () => void laterSteps.then(push).then((jpush) => jpush.markAppReady()),
    routeStoredNotification: async () => {
      await laterSteps;
      await (await push()).shared.routeNotificationOnHomeReady();
    },
    startPositionUpload: async () => (await later()).startPositionUpload(),
  });
  // the shells' order list tabs, each loaded when its tab is first chosen
  ShellTabPages.provide('repairOrderList', () =>
    import('@/module/repair/repair_order_list/repair_order_list_view').then((m) => m.RepairOrderListPage),
  );
  ShellTabPages.provide('engineerMaintenanceList', () =>
    import('@/module/maintenance/engineer_maintenance_list/engineer_maintenance_list_view').then(
      (m) => m.EngineerMaintenanceListPage,
    ),
  );
  ShellTabPages.provide('rectificationOrderList', () =>
    import('@/module/rectification_order/rectification_order_list/rectification_order_list_view').then(
      (m) => m.RectificationOrderListPage,
    ),
  );
  // the personal centres of the shells' "我的" tabs
  ShellTabPages.provide('mine', () => import('@/module/mine/mine/mine_view').then((m) => m.MinePage));
  ShellTabPages.provide('mineLocker', () =>
    import('@/module/mine/mine_locker/mine_locker_view').then((m) => m.MineLockerPage),
  );
  // the dealer's lists open the dispatch form of an order still to be dispatched
  DispatchFormLink.provide(dispatchDetailsPage);
  MaintenanceDispatchLink.provide(detailsOfDispatchMaintenancePage);
  // the order details' "设备详情" and the equipment lists open a machine's detail
  DeviceDetailLink.provide(myDeviceDetailPage);
  // the device detail's "故障历史" opens the machine's fault history
  FaultHistoryLink.provide(historicalEquipmentFaultPage);
  registerCarNoSource(() =>
    import('@/module/report_statistics/service/car_no_picker_source').then((m) => m.carNoPickerSource),
  );
}

let featuresProvided = false;

/** Tests only: start-up's later steps, once the last start-up has begun them. */
export function laterStepsDone(): Promise<void> {
  return laterSteps;
}

/**
 * Start-up, once per process, in this order; `startFrame` shows the app frame on the chosen route and
 * may return the moment its first page has been committed (else that is now). Here, beside main.tsx and
 * the route table, the features meet the shared layers: what a feature provides to a shared facility is
 * registered here.
 */
export async function main(startFrame: (initialRoute: FirstRoute) => Promise<void> | void): Promise<void> {
  // a cold start from a notification: the shell may report the tap long before push is set up
  listenOnPushChannel();
  // what waits for the later steps (a kept tap's routing) waits from here on, before they are begun
  let beginLater: () => void = () => undefined;
  laterSteps = new Promise<void>((resolve) => (beginLater = resolve))
    .then(later)
    .then((m) => m.startLater())
    .catch((e: unknown) => LogUtil.d(e));
  installRouteTable();
  await waitForWindowSize();
  LoadingUtil.configLoadingStyle();
  // the session expiry, once the user confirms its alert, is the login feature's logout
  HttpRequestManager.init({ onSessionExpired: () => LoginService.loginOut() });
  SizeConfig.initialize();
  // once per process: a second start-up (tests) must not register the lists twice
  if (!featuresProvided) {
    featuresProvided = true;
    provideFeatures();
  }
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    void import('./test_hooks').then((m) => m.installAppTestHooks()).catch((e: unknown) => LogUtil.d(e));
  }
  const route = await getInitialRoute();
  // a logged-in start asks the back end at once: the REST client loads beside the shell's code, and the
  // home page's counts are on their way while the shell loads and renders
  let counts: Promise<void> = Promise.resolve();
  if (route !== '/login') {
    HttpRequestManager.preload();
    counts = import('@/module/home/home_base/early_counts')
      .then((m) => {
        m.EarlyCounts.ask(route);
        return m.EarlyCounts.settled();
      })
      .catch((e: unknown) => LogUtil.d(e));
  }
  // The first page's code loads while the orientation settles; with it here the first page renders at
  // once instead of showing an empty frame first.
  const firstPage = RoutePages.find(route)
    ?.load()
    .catch((e: unknown) => LogUtil.d(e));
  await orientationPlatform.impl.lockPortraitUp();
  await firstPage;
  // the counts come in about as the shell's code does: the first frame waits for them a moment at most,
  // so that it shows them, rather than a frame of empty tiles, whose pictures would then be built first
  await within(counts, COUNTS_WAIT_MS);
  const committed = startFrame(route) ?? Promise.resolve();
  // Once the first page is on the screen (a logged-in start's home page with its counts, which may come
  // a frame or two later): the camera lookup, the location SDK's privacy state and the location service,
  // push, the gallery's observer, the upload and push routing's pages follow, in start-up's order. Their
  // code, asked for sooner, would be fetched and run before that frame.
  void Promise.all([committed, within(counts, LATER_STEPS_WAIT_MS)]).then(() => afterNextFrame(beginLater));
  // a literal test of the build mode, so that a production build drops the test pages altogether
  if (import.meta.env.DEV || import.meta.env.MODE === 'test')
    void import('./dev_pages').then((m) => m.openDevPage(location.pathname));
  // what the first page may need soon loads only once it shows, so it never delays that page
  void firstPageShown.then(() =>
    whenIdle(() => {
      HttpRequestManager.preload();
      ToastUtil.preload();
    }),
  );
}

/** Settles when `promise` does, or once `ms` have passed. */
function within(promise: Promise<unknown>, ms: number): Promise<unknown> {
  return Promise.race([promise, new Promise((resolve) => setTimeout(resolve, ms))]);
}

/** Work that may wait until the first screen is up. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 });
  else setTimeout(work, 1000);
}
