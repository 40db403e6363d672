import { facility } from './native';

export type NotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The app's permission to show notifications, and the way to the system's settings of the app. */
export interface NotificationPermissionPlatform {
  status(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page of the system settings; true when it opened. */
  openAppSettings(): Promise<boolean>;
}

// "default" may still be asked, "denied" the browser will not ask again: the two kinds of refusal.
// Without the API (a web view) nothing is known yet, so it counts as not yet granted: push set-up asks.
const browserPermission: NotificationPermissionPlatform = {
  async status() {
    if (typeof Notification === 'undefined') return 'denied';
    switch (Notification.permission) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'permanentlyDenied';
      default:
        return 'denied';
    }
  },
  async openAppSettings() {
    return false;
  },
};

export const notificationPermission = facility<NotificationPermissionPlatform>(() => browserPermission);
