import { galleryPlatform } from '@/platform/gallery';
import { locationSdk } from '@/platform/location_sdk';
import { orientationPlatform } from '@/platform/orientation';
import { windowPlatform } from '@/platform/window_metrics';
import { LoginService } from '@/module/login/service/login_service';
import { getInitialRoute, type FirstRoute } from './initial_route';
import { installRouteTable } from './route_table';
import { listenForLogout } from './session_wiring';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { configCamera } from '@/shared/camera/cameras';
import { LocationService } from '@/shared/location/location_service';
import { firstPageShown } from '@/route/page_stack';
import { RoutePages } from '@/route/route_pages';
import { LoadingUtil } from '@/util/loading_util';
import { LogUtil } from '@/util/log_util';
import { SizeConfig } from '@/util/size_config';
import { ToastUtil } from '@/util/toast_util';
import { JPushUtil } from '@/util/src/jpush/jpush_util';
import { registerCarNoSource } from '@/util/src/picker/car_no/car_no_source';
import { StartPage } from '@/util/src/jpush/start_page';
import { UploadLocationService } from '@/shared/upload_location_service/upload_location_service';
import { ShellServices } from '@/shared/shell_services';
import { MaintenanceOnSitePages } from '@/module/maintenance/engineer_maintenance_detail/on_site_pages';
import {
  maintenanceCompletePage,
  maintenanceDetailPage,
  maintenanceScenePage,
} from '@/module/maintenance/maintenance_pages';
import { ShellTabPages } from '@/module/main/shell_tab_pages';

/** The location SDK must hear, on every launch, that its privacy statement is contained, shown and agreed. */
export function configAMapPrivacy(): void {
  locationSdk.impl.updatePrivacyShow(true, true);
  locationSdk.impl.updatePrivacyAgree(true);
}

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

// The features' parts load with their first use, so that none of their code weighs on the first screen.
const repair = () => import('@/module/repair/repair_providers');
const maintenance = () => import('@/module/maintenance/maintenance_providers');

/**
 * What the features provide to the shared facilities: order queries and the pages a notification opens,
 * departed order lists, the sender, the machine-number picker's query; and what the shells and home
 * pages start.
 */
export function provideFeatures(upload: UploadLocationService = UploadLocationService.shared): void {
  StartPage.provide({
    repairOrderStatus: async (id) => (await repair()).repairOrderStatus(id),
    maintenanceOrderStatus: async (id) => (await maintenance()).maintenanceOrderStatus(id),
  });
  StartPage.providePage('engineerMaintenanceDetail', maintenanceDetailPage);
  MaintenanceOnSitePages.provide('scene', maintenanceScenePage);
  MaintenanceOnSitePages.provide('complete', maintenanceCompletePage);
  upload.useSender(async (positions) => (await repair()).sendEngineerPositions(positions));
  upload.registerList(async () => (await repair()).departedRepairOrders);
  upload.registerList(async () => (await maintenance()).departedMaintenanceOrders);
  // the role shells raise the app-ready flag of push; the home pages route a kept tap and start the upload
  ShellServices.provide({
    markAppReady: () => JPushUtil.markAppReady(),
    routeStoredNotification: () => JPushUtil.shared.routeNotificationOnHomeReady(),
    startPositionUpload: () => upload.startUploadLocations(),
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
  // the personal centres of the shells' "我的" tabs
  ShellTabPages.provide('mine', () => import('@/module/mine/mine/mine_view').then((m) => m.MinePage));
  ShellTabPages.provide('mineLocker', () =>
    import('@/module/mine/mine_locker/mine_locker_view').then((m) => m.MineLockerPage),
  );
  registerCarNoSource(() =>
    import('@/module/report_statistics/service/car_no_picker_source').then((m) => m.carNoPickerSource),
  );
}

let featuresProvided = false;

export { Cameras, configCamera } from '@/shared/camera/cameras';

let stopListeningForLogout: (() => void) | undefined;

/**
 * Start-up, once per process, in this order; `startFrame` shows the app frame on the chosen route. Here,
 * beside main.tsx and the route table, the features meet the shared layers: what a feature provides to
 * a shared facility is registered here.
 */
export async function main(startFrame: (initialRoute: FirstRoute) => void): Promise<void> {
  installRouteTable();
  stopListeningForLogout?.();
  stopListeningForLogout = listenForLogout();
  await waitForWindowSize();
  void configCamera();
  LoadingUtil.configLoadingStyle();
  // the session expiry, once the user confirms its alert, is the login feature's logout
  HttpRequestManager.init({ onSessionExpired: () => LoginService.loginOut() });
  SizeConfig.initialize();
  // once per process: a second start-up (tests) must not register the lists twice
  if (!featuresProvided) {
    featuresProvided = true;
    provideFeatures();
  }
  configAMapPrivacy();
  LocationService.shared.configLocation();
  void JPushUtil.shared.initJPush();
  galleryPlatform.impl.registerChangeObserver();
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    void import('./test_hooks').then((m) => m.installAppTestHooks()).catch((e: unknown) => LogUtil.d(e));
  }
  const route = await getInitialRoute();
  // a logged-in start asks the back end at once: the REST client loads beside the shell's code
  if (route !== '/login') HttpRequestManager.preload();
  // The first page's code loads while the orientation settles; with it here the first page renders at
  // once instead of showing an empty frame first.
  const firstPage = RoutePages.find(route)
    ?.load()
    .catch((e: unknown) => LogUtil.d(e));
  await orientationPlatform.impl.lockPortraitUp();
  await firstPage;
  startFrame(route);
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

/** Work that may wait until the first screen is up. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 });
  else setTimeout(work, 1000);
}
