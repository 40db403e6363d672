import type { Json } from '../../../core/values';

/** The product word the app sends with its version queries. */
export const PRODUCT_WORD = '维途宝';

function version(
  id: string,
  appType: 'IOS' | 'ANDROID',
  appVersion: string,
  isRegister: number,
  time: string,
): Json {
  return {
    appType,
    appVersion,
    content: PRODUCT_WORD,
    id,
    dr: 0,
    ts: time,
    creator: 'vm-admin',
    creationTime: time,
    modifier: 'vm-admin',
    modifiedTime: time,
    persistStatus: 'nop',
    isRegister,
  };
}

/**
 * The published versions, newest first within each platform. Registration is offered on iOS with the
 * current version only.
 */
export function seedVersions(): Json[] {
  return [
    version('ver-ios-100', 'IOS', '1.0.0', 1, '2024-05-06 10:00:00'),
    version('ver-ios-090', 'IOS', '0.9.0', 0, '2024-02-19 09:30:00'),
    version('ver-android-100', 'ANDROID', '1.0.0', 0, '2024-05-06 10:00:00'),
    version('ver-android-090', 'ANDROID', '0.9.0', 0, '2024-02-19 09:30:00'),
  ];
}
