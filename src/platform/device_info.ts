import { facility, isNative, lazyPlugin } from './native';

const device = lazyPlugin(() => import('@capacitor/device').then((m) => m.Device));

export interface AndroidDeviceInfo {
  brand: string;
  board: string;
  /** The system release, e.g. "13"; absent when the platform does not tell. */
  release?: string;
}

export interface IosDeviceInfo {
  /** The name the owner gave the phone. */
  name: string;
  systemName: string;
  systemVersion: string;
  /** The hardware identifier, e.g. "iPhone15,2". */
  machine: string;
  model: string;
  localizedModel: string;
}

/** What the phone tells about itself. */
export interface DeviceInfoPlatform {
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}

const IOS_FAMILIES = ['iPhone', 'iPad', 'iPod'];

function family(machine: string): string {
  return IOS_FAMILIES.find((f) => machine.startsWith(f)) ?? machine;
}

// The shell's device plugin has no board name; the model (Build.MODEL) is the nearest it reports.
const nativeInfo: DeviceInfoPlatform = {
  async androidInfo() {
    const info = await (await device()).getInfo();
    return { brand: info.manufacturer, board: info.model, release: info.osVersion || undefined };
  },
  async iosInfo() {
    const info = await (await device()).getInfo();
    const model = family(info.model);
    return {
      name: info.name ?? '',
      systemName: 'iOS',
      systemVersion: info.osVersion,
      machine: info.model,
      model,
      localizedModel: model,
    };
  },
};

// A browser tells little: its vendor and the platform string stand in for the phone's names.
const browserInfo: DeviceInfoPlatform = {
  async androidInfo() {
    const release = /Android (\d+(?:\.\d+)*)/.exec(navigator.userAgent)?.[1];
    return { brand: navigator.vendor || 'Browser', board: navigator.platform || 'web', release };
  },
  async iosInfo() {
    const platform = navigator.platform || 'web';
    return {
      name: 'Browser',
      systemName: 'iOS',
      systemVersion: '',
      machine: platform,
      model: platform,
      localizedModel: platform,
    };
  },
};

export const deviceInfoPlatform = facility<DeviceInfoPlatform>(() => (isNative() ? nativeInfo : browserInfo));
