import { lazyPage } from '@/route/lazy_page';

/** The dispatch page, pushed with the order's id; its code loads when it is first opened, or ahead. */
export const detailsOfDispatchMaintenancePage = lazyPage('DetailsOfDispatchMaintenancePage', () =>
  import('./details_of_dispatch_maintenance_view').then((m) => m.DetailsOfDispatchMaintenancePage),
);
