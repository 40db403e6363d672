import { isIOS } from '@/platform/device';
import { deviceInfoPlatform } from '@/platform/device_info';
import type { AppPermission } from '@/platform/permissions';
import { AppLogger } from '@/util/log_util';

/** The release Android reports, as a whole number: none counts as 12, and so does one that is not whole. */
export function releaseNumber(release: string | undefined): number {
  const text = release ?? '12';
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 12;
}

/** The Android system release of this phone (see `releaseNumber`). */
export async function androidRelease(): Promise<number> {
  const { release } = await deviceInfoPlatform.impl.androidInfo();
  AppLogger.d(`releaseVersion : ${release ?? '12'}`);
  return releaseNumber(release);
}

/**
 * The permission that stands for the picture library: "photos" on iOS and from Android 13 on, which
 * split the old storage permission; "storage" below.
 */
export async function libraryPermission(): Promise<AppPermission> {
  if (isIOS()) return 'photos';
  return (await androidRelease()) >= 13 ? 'photos' : 'storage';
}

/** What the camera asks for: the camera itself and the picture library it saves to. */
export async function cameraPermissions(): Promise<AppPermission[]> {
  return ['camera', await libraryPermission()];
}
