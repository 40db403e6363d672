/**
 * What the role shells and the home pages start that other parts of the app provide: raising the
 * app-ready flag that push routing reads, the routing of a notification tapped before any shell was
 * ready, and the upload of the engineer's position. Start-up provides them; until then each is logged.
 */
import { LogUtil } from '@/util/log_util';

export interface ShellServiceProviders {
  /** Told once a shell is ready: taps from now on are routed at once. */
  markAppReady(): void;
  /** Routes the notification tapped before a home page was ready, and forgets it. */
  routeStoredNotification(): Promise<void>;
  /** Starts the upload of the engineer's position while departed orders are kept. */
  startPositionUpload(): Promise<void>;
}

const notProvided = (what: string) => async () => LogUtil.d(`${what}: not provided`);

const defaults: ShellServiceProviders = {
  markAppReady: () => undefined,
  routeStoredNotification: notProvided('routeStoredNotification'),
  startPositionUpload: notProvided('startPositionUpload'),
};

let providers: ShellServiceProviders = { ...defaults };

export const ShellServices = {
  markAppReady(): void {
    try {
      providers.markAppReady();
    } catch (e) {
      LogUtil.d(e);
    }
  },

  /** Never rejects. */
  async routeStoredNotification(): Promise<void> {
    try {
      await providers.routeStoredNotification();
    } catch (e) {
      LogUtil.d(e);
    }
  },

  /** Never rejects. */
  async startPositionUpload(): Promise<void> {
    try {
      await providers.startPositionUpload();
    } catch (e) {
      LogUtil.d(e);
    }
  },

  /** Start-up hands in what the app provides; a later call replaces the parts it names. */
  provide(given: Partial<ShellServiceProviders>): void {
    providers = { ...providers, ...given };
  },

  resetForTest(): void {
    providers = { ...defaults };
  },
};
