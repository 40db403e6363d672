import { facility } from './native';
import { permissionsPlatform, type PermissionStatus } from './permissions';

export type NotificationPermissionStatus = PermissionStatus;

/** The app's permission to show notifications, and the way to the system's settings of the app. */
export interface NotificationPermissionPlatform {
  status(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page of the system settings; true when it opened. */
  openAppSettings(): Promise<boolean>;
}

// Without the browser API (a web view) nothing is known yet, so it counts as not yet granted: push
// set-up asks. In the shells the local-notification plugin answers.
export const notificationPermission = facility<NotificationPermissionPlatform>(() => ({
  status: () => permissionsPlatform.impl.status('notification'),
  openAppSettings: () => permissionsPlatform.impl.openAppSettings(),
}));
