import { facility } from './native';

/** The push-notification service's device SDK, as far as the app drives it. */
export interface PushPlatform {
  setup(appKey: string): void;
  requestPermission(): Promise<void>;
  /** Resolves with the device's registration id once the service has given one. */
  registrationId(): Promise<string>;
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  setBadge(count: number): void;
  /** Installs the handler of notification taps reported by the native side; replaces an earlier one. */
  onNotificationTap(handler: (payload: Record<string, unknown>) => void): void;
}

/** Without a push SDK (a browser) nothing arrives; the calls are kept so tests can see them. */
export function recordingPush(): PushPlatform & {
  calls: string[];
  tap?: (p: Record<string, unknown>) => void;
} {
  const self: PushPlatform & { calls: string[]; tap?: (p: Record<string, unknown>) => void } = {
    calls: [],
    setup: (appKey) => void self.calls.push(`setup:${appKey ? 'key' : ''}`),
    requestPermission: async () => void self.calls.push('permission'),
    registrationId: async () => 'browser',
    setAlias: async (alias) => {
      self.calls.push(`alias:${alias}`);
      return { alias };
    },
    deleteAlias: async () => {
      self.calls.push('deleteAlias');
      return {};
    },
    setBadge: (count) => void self.calls.push(`badge:${count}`),
    onNotificationTap: (handler) => {
      self.calls.push('tapHandler');
      self.tap = handler;
    },
  };
  return self;
}

export const pushPlatform = facility<PushPlatform>(() => recordingPush());
