// The lock operation records in the route table; the device detail opens them.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    /** "recordType" 1: lock operations, 2: lock-day changes. */
    '/deviceLockOperationRecord': { terminalId?: string; recordType?: number };
  }
}

export const deviceLockOperationRecordRoutes: FeatureRoutes<'/deviceLockOperationRecord'> = {
  '/deviceLockOperationRecord': () =>
    import('./device_lock_operation_record_view').then((m) => m.DeviceLockOperationRecordPage),
};
