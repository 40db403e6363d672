/**
 * The maintenance pages that have no route name, as the others open them: by one page object each,
 * whose code loads when it is first opened.
 */
import { lazy } from 'react';
import type { PageComponent } from '@/route/route_pages';

/** The detail page of one maintenance order, pushed with the order's id. */
export const maintenanceDetailPage: PageComponent = Object.assign(
  lazy(() =>
    import('./engineer_maintenance_detail/engineer_maintenance_detail_view').then((m) => ({
      default: m.EngineerMaintenanceDetailPage,
    })),
  ),
  { displayName: 'EngineerMaintenanceDetailPage' },
);
