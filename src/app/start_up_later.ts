// The steps of start-up that the login screen does not need: the camera lookup, the location SDK's
// privacy state and the location service, push, the gallery's observer, the position upload, and push
// routing's order queries and the maintenance pages a notification or a detail page opens. Start-up loads this once the first page has
// rendered, so none of its code weighs on that page, and runs the steps in start-up's order.
import { galleryPlatform } from '@/platform/gallery';
import { locationSdk } from '@/platform/location_sdk';
import { configCamera } from '@/shared/camera/cameras';
import { LocationService } from '@/shared/location/location_service';
import { UploadLocationService } from '@/shared/upload_location_service/upload_location_service';
import { JPushUtil } from '@/util/src/jpush/jpush_util';
import { StartPage } from '@/util/src/jpush/start_page';
import { dispatchDetailsPage } from '@/module/service_rquest/dispatch_details/dispatch_details_page';
import { detailsOfDispatchMaintenancePage } from '@/module/regular_maintenance/details_of_dispatch_maintenance/details_of_dispatch_maintenance_page';
import { MaintenanceOnSitePages } from '@/module/maintenance/engineer_maintenance_detail/on_site_pages';
import {
  maintenanceCompletePage,
  maintenanceDetailPage,
  maintenanceScenePage,
} from '@/module/maintenance/maintenance_pages';

import { listenForLogout } from './session_wiring';

export { Cameras, configCamera } from '@/shared/camera/cameras';

// The features' parts load with their first use.
const repair = () => import('@/module/repair/repair_providers');
const maintenance = () => import('@/module/maintenance/maintenance_providers');

/** The location SDK must hear, on every launch, that its privacy statement is contained, shown and agreed. */
export function configAMapPrivacy(): void {
  locationSdk.impl.updatePrivacyShow(true, true);
  locationSdk.impl.updatePrivacyAgree(true);
}

/**
 * What the features provide here: push routing's order queries and pages, the maintenance pages without
 * a route name, the upload's sender and lists.
 */
export function provideLaterFeatures(upload: UploadLocationService = UploadLocationService.shared): void {
  StartPage.provide({
    repairOrderStatus: async (id) => (await repair()).repairOrderStatus(id),
    maintenanceOrderStatus: async (id) => (await maintenance()).maintenanceOrderStatus(id),
  });
  StartPage.providePage('engineerMaintenanceDetail', maintenanceDetailPage);
  StartPage.providePage('dispatchDetails', dispatchDetailsPage);
  StartPage.providePage('maintenanceDispatch', detailsOfDispatchMaintenancePage);
  MaintenanceOnSitePages.provide('scene', maintenanceScenePage);
  MaintenanceOnSitePages.provide('complete', maintenanceCompletePage);
  upload.useSender(async (positions) => (await repair()).sendEngineerPositions(positions));
  upload.registerList(async () => (await repair()).departedRepairOrders);
  upload.registerList(async () => (await maintenance()).departedMaintenanceOrders);
}

/** The position upload the home pages start. */
export function startPositionUpload(): Promise<void> {
  return UploadLocationService.shared.startUploadLocations();
}

let featuresProvided = false;
let stopListeningForLogout: (() => void) | undefined;

/**
 * Start-up's later steps, in its order; the features' provisions once per process. What follows a logout
 * (push forgets the user) is wired here too: no one can log out before the first page shows.
 */
export function startLater(): void {
  stopListeningForLogout?.();
  stopListeningForLogout = listenForLogout();
  void configCamera();
  // once per process: a second start-up (tests) must not register the lists twice
  if (!featuresProvided) {
    featuresProvided = true;
    provideLaterFeatures();
  }
  configAMapPrivacy();
  LocationService.shared.configLocation();
  void JPushUtil.shared.initJPush();
  galleryPlatform.impl.registerChangeObserver();
}
