import { facility } from './native';
import { receivePushChannel, type NativeCall } from './push_channel';

export { PUSH_RESULT_CHANNEL, type NativeCall } from './push_channel';

/**
 * The push-notification service's device SDK, as far as the app drives it, and the app's own native
 * channel on which the Android shell reports notification taps.
 *
 * This push service has no Capacitor plugin. The shells therefore run the same inert SDK stand-in as a
 * browser (nothing is registered, nothing arrives through the SDK); the native channel is real in both:
 * the shell's own Android code reports a tap by raising the window event "pushResultChannel" through the
 * Capacitor bridge (`bridge.triggerWindowJSEvent`) with the fields `method` and `arguments`.
 */
export interface PushPlatform {
  /**
   * Whether this build carries the push service. Without it nothing is registered and nothing arrives
   * through the SDK, whatever its calls answer; only the native channel works.
   */
  readonly available: boolean;
  /** Sets the service up; the options default to the app's fixed settings. */
  setup(appKey: string, options?: PushServiceOptions): void;
  /** Asks for notification authority (iOS only; Android asks nothing). */
  requestPermission(authority?: PushAuthority): Promise<void>;
  /** Resolves with the device's registration id once the service has given one. */
  registrationId(): Promise<string>;
  getAlias(): Promise<PushMap>;
  setAlias(alias: string): Promise<PushMap>;
  deleteAlias(): Promise<PushMap>;
  setBadge(count: number): void;
  /** Registers the SDK's four callbacks, replacing earlier ones; throws when the platform refuses. */
  addEventHandler(handlers: PushEventHandlers): void;
  /** The notification with which the SDK launched the app (iOS); an empty map when there was none. */
  launchNotification(): Promise<PushMap>;
  /**
   * Installs the handler of the channel "pushResultChannel", replacing an earlier one. The first handler
   * also gets, in order, the calls the shell raised since start-up began listening (push_channel.ts).
   */
  onNativeCall(handler: NativeCallHandler): void;
  /** Shorthand of `onNativeCall` for "androidNotificationOnClick" alone; other methods are refused. */
  onNotificationTap(handler: (map: PushMap) => void): void;
}

export type PushMap = Record<string, unknown>;

export interface PushServiceOptions {
  channel: string;
  production: boolean;
  debug: boolean;
}

export const PUSH_SERVICE_OPTIONS: PushServiceOptions = {
  channel: 'theChannel',
  production: false,
  debug: true,
};

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushEventHandlers {
  onReceiveNotification?: (map: PushMap) => void;
  onOpenNotification?: (map: PushMap) => void;
  onReceiveMessage?: (map: PushMap) => void;
  onReceiveNotificationAuthorization?: (map: PushMap) => void;
}

export type PushEventName = keyof PushEventHandlers;

/** Answers a call; a throw (or rejection) fails the call with its message. */
export type NativeCallHandler = (call: NativeCall) => unknown;

export const NOTIFICATION_TAP_METHOD = 'androidNotificationOnClick';
export const UNRECOGNIZED_EVENT = 'Unrecognized Event';

function asMap(value: unknown): PushMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PushMap) : {};
}

/**
 * The SDK stand-in: keeps what it was told (alias, badge, calls) and hands what reaches it (a call on the
 * native channel, an SDK event) to the handlers installed.
 */
export class BrowserPush implements PushPlatform {
  /** The stand-in registers nothing; a test may let it play a working service. */
  available = false;
  readonly calls: string[] = [];
  alias: string | null = null;
  badge = 0;
  launch: PushMap = {};
  private handlers: PushEventHandlers = {};
  private nativeHandler: NativeCallHandler | null = null;
  private listening = false;

  constructor(private readonly win: Window | null = typeof window === 'undefined' ? null : window) {}

  setup(appKey: string, options: PushServiceOptions = PUSH_SERVICE_OPTIONS) {
    this.calls.push(`setup:${appKey ? 'key' : ''}:${options.channel}`);
  }
  async requestPermission() {
    this.calls.push('permission');
  }
  async registrationId() {
    return 'browser';
  }
  async getAlias() {
    return { alias: this.alias };
  }
  async setAlias(alias: string) {
    this.calls.push(`alias:${alias}`);
    this.alias = alias;
    return { alias };
  }
  async deleteAlias() {
    this.calls.push('deleteAlias');
    this.alias = null;
    return {};
  }
  setBadge(count: number) {
    this.calls.push(`badge:${count}`);
    this.badge = count;
  }
  addEventHandler(handlers: PushEventHandlers) {
    this.calls.push('eventHandler');
    this.handlers = { ...handlers };
  }
  async launchNotification() {
    return { ...this.launch };
  }
  onNativeCall(handler: NativeCallHandler) {
    this.calls.push('nativeHandler');
    this.nativeHandler = handler;
    if (!this.listening && this.win) {
      this.listening = true;
      receivePushChannel(this.win, (call) => void this.receiveNativeCall(call).catch(() => {}));
    }
  }
  onNotificationTap(handler: (map: PushMap) => void) {
    this.onNativeCall((call) => {
      if (call.method !== NOTIFICATION_TAP_METHOD) throw new Error(UNRECOGNIZED_EVENT);
      handler(asMap(call.arguments));
    });
  }

  /** A call arriving on the native channel; without a handler it is refused like an unknown method. */
  async receiveNativeCall(call: NativeCall): Promise<unknown> {
    if (!this.nativeHandler) throw new Error(UNRECOGNIZED_EVENT);
    return this.nativeHandler(call);
  }

  /** An SDK callback; nothing happens before its handler is registered. */
  receiveEvent(name: PushEventName, map: PushMap): void {
    this.handlers[name]?.(map);
  }
}

/** A push stand-in whose calls tests read. */
export function recordingPush(): BrowserPush {
  return new BrowserPush(null);
}

export const pushPlatform = facility<PushPlatform>(() => new BrowserPush());
