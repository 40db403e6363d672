/** Every key the app keeps on the device. */
export const StorageKeys = {
  SYSTEM_USER_INFO_KEY: 'SYSTEM_USER_INFO_KEY',
  USER_INFO_ROLES_KEY: 'USER_INFO_ROLES_KEY',
  kAgreePrivacyPolicy: 'kAgreePrivacyPolicy',
  LOGIN_PHONE: 'LOGIN_PHONE',
  REMOTE_NOTIFICATION_DATA_KEY: 'REMOTE_NOTIFICATION_DATA_KEY',
  REPAIR_ORDER_TO_BE_RECEIVED: 'REPAIR_ORDER_TO_BE_RECEIVED',
  OFFLINE_REPAIR_ORDER_LIST_KEY: 'OFFLINE_REPAIR_ORDER_LIST_KEY',
  MAINTENANCE_ORDER_TO_BE_RECEIVED_KEY: 'MAINTENANCE_ORDER_TO_BE_RECEIVED_KEY',
  OFFLINE_MAINTENANCE_ORDER_LIST_KEY: 'OFFLINE_MAINTENANCE_ORDER_LIST_KEY',
} as const;

/**
 * Keys that live in the protected storage: the session, and the order lists, which hold customers'
 * contacts and phone numbers.
 */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.SYSTEM_USER_INFO_KEY,
  StorageKeys.REPAIR_ORDER_TO_BE_RECEIVED,
  StorageKeys.OFFLINE_REPAIR_ORDER_LIST_KEY,
  StorageKeys.MAINTENANCE_ORDER_TO_BE_RECEIVED_KEY,
  StorageKeys.OFFLINE_MAINTENANCE_ORDER_LIST_KEY,
]);
