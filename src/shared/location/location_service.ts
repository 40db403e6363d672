import { Settings } from '@/app/settings';
import { locationSdk } from '@/platform/location_sdk';

/** The app's one location service. */
export class LocationService {
  private static instance: LocationService | undefined;

  static get shared(): LocationService {
    this.instance ??= new LocationService();
    return this.instance;
  }

  /** Hands the location SDK its keys; called once at start-up. */
  configLocation(): void {
    locationSdk.impl.setApiKey(Settings.amapAndroidKey, Settings.amapIosKey);
  }
}
