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

/** Step 1 of the two-step scene, pushed with the order record. */
export const maintenanceScenePage: PageComponent = Object.assign(
  lazy(() =>
    import('./maintenance_scene_1/maintenance_scene_1_view').then((m) => ({
      default: m.MaintenanceScene1Page,
    })),
  ),
  { displayName: 'MaintenanceScene1Page' },
);

/** The completion form, pushed with the detail page's order record. */
export const maintenanceCompletePage: PageComponent = Object.assign(
  lazy(() =>
    import('./maintenance_complete/maintenance_complete_view').then((m) => ({
      default: m.MaintenanceCompletePage,
    })),
  ),
  { displayName: 'MaintenanceCompletePage' },
);
