/**
 * The texts a scene capture writes: the photo watermark, and the record of a failed location fix that
 * the back end collects, with the phone's names it carries.
 */
import type { JsonMap } from '@/generated/json/base/json_value';
import { isAndroid, isIOS, platformKind } from '@/platform/device';
import { deviceInfoPlatform } from '@/platform/device_info';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { DateTimeUtils } from '@/util/date_time_utils';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { shownText } from '@/util/shown_text';

/** What the watermark and the failure record name of the order. */
export interface SceneOrderInfo {
  orderCode: string | null;
  vehicleCode: string | null;
}

/** Five lines: the order, the machine, the time, the fix's position and its address. */
export function sceneWatermark(
  order: SceneOrderInfo | null,
  fix: Pick<LocationResultModel, 'latitude' | 'longitude' | 'address'>,
  { now = new Date(), missingAddress = '' }: { now?: Date; missingAddress?: string } = {},
): string {
  return [
    `单据号：${shownText(order?.orderCode)}`,
    `整机编号：${shownText(order?.vehicleCode)}`,
    `时间：${DateTimeUtils.getYYYYMMDDHHMMSS(now)}；`,
    `纬度：${shownText(fix.latitude)}；经度：${shownText(fix.longitude)}；`,
    `地址：${fix.address ?? missingAddress}`,
  ].join('\n');
}

/** The phone's brand (Android) or system name (iOS), and its model; each null when it would not tell. */
export interface DeviceNames {
  brand: string | null;
  model: string | null;
}

export async function readDeviceNames(): Promise<DeviceNames> {
  try {
    let names: DeviceNames;
    if (platformKind() === 'ios') {
      const info = await deviceInfoPlatform.impl.iosInfo();
      names = { brand: info.systemName, model: info.model };
    } else {
      const info = await deviceInfoPlatform.impl.androidInfo();
      names = { brand: info.brand, model: info.board };
    }
    LogUtil.d(`设备信息：${shownText(names.brand)}  ${shownText(names.model)}`);
    return names;
  } catch (error) {
    LogUtil.d(`获取app包信息错误：${String(error)}`);
    return { brand: null, model: null };
  }
}

/** The phone's names on Android and iOS; elsewhere, or when the phone would not tell, `known`. */
export async function readNativeDeviceNames(known: DeviceNames): Promise<DeviceNames> {
  let names = known;
  try {
    if (isAndroid()) {
      const info = await deviceInfoPlatform.impl.androidInfo();
      names = { brand: info.brand, model: info.board };
    } else if (isIOS()) {
      const info = await deviceInfoPlatform.impl.iosInfo();
      names = { brand: info.systemName, model: info.model };
    }
    LogUtil.d(`设备信息：${names.brand}  ${names.model}`);
  } catch (e) {
    LogUtil.d(`获取app包信息错误：${String(e)}`);
  }
  return names;
}

/** The record of a failed location fix, its keys in the back end's order. */
export function locationFailureLog(
  exception: string,
  device: DeviceNames,
  userName: string | null,
  orderCode: string | null,
): JsonMap {
  return {
    details: `${device.brand ?? ''}${device.model ?? ''}`,
    device: 'APP',
    exception,
    name: userName,
    orderCode,
    platform: 'service',
  };
}

/** Sends the record of a failed fix; the user sees nothing of it, whatever the answer. */
export async function sendLocationFailureLog(
  log: JsonMap,
  send: (log: JsonMap) => Promise<unknown>,
): Promise<void> {
  LogUtil.d(`定位失败日志上传请求参数：${jsonLogText(log)}`);
  try {
    LogUtil.d(`定位失败日志上传请求response：${jsonLogText(await send(log))}`);
  } catch (error) {
    LogUtil.d(`定位失败日志上传请求error：${String(error)}`);
  }
}
