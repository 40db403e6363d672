import { lazy } from 'react';
import type { PageComponent } from '@/route/route_pages';

/** The dispatch page, pushed with the order's id; its code loads when it is first opened. */
export const detailsOfDispatchMaintenancePage: PageComponent = Object.assign(
  lazy(() =>
    import('./details_of_dispatch_maintenance_view').then((m) => ({
      default: m.DetailsOfDispatchMaintenancePage,
    })),
  ),
  { displayName: 'DetailsOfDispatchMaintenancePage' },
);
