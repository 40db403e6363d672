import { lazyPage } from '@/route/lazy_page';

/** The dispatch form, pushed with the order's id; its code loads when it is first opened, or ahead. */
export const dispatchDetailsPage = lazyPage('DispatchDetailsPage', () =>
  import('./dispatch_details_view').then((m) => m.DispatchDetailsPage),
);
