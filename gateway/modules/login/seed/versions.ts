import type { Json } from '../../../core/values';
import type { ScenarioName } from '../../../seed/scenarios';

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

/** The version that the "newerVersion" scenario publishes on both platforms, above the app's 1.0.0. */
export const NEWER_VERSION = '1.10.0';

/**
 * The published versions, newest first within each platform. Registration is offered on iOS with the
 * current version only; "newerVersion" adds a newer one to both platforms.
 */
export function seedVersions(scenario: ScenarioName = 'default'): Json[] {
  const newer =
    scenario === 'newerVersion'
      ? [
          version('ver-ios-1100', 'IOS', NEWER_VERSION, 1, '2024-05-21 10:00:00'),
          version('ver-android-1100', 'ANDROID', NEWER_VERSION, 0, '2024-05-21 10:00:00'),
        ]
      : [];
  return [
    ...newer,
    version('ver-ios-100', 'IOS', '1.0.0', 1, '2024-05-06 10:00:00'),
    version('ver-ios-090', 'IOS', '0.9.0', 0, '2024-02-19 09:30:00'),
    version('ver-android-100', 'ANDROID', '1.0.0', 0, '2024-05-06 10:00:00'),
    version('ver-android-090', 'ANDROID', '0.9.0', 0, '2024-02-19 09:30:00'),
  ];
}
