import { lazy } from 'react';
import type { PageComponent } from '@/route/route_pages';

/** The dispatch form, pushed with the order's id; its code loads when it is first opened. */
export const dispatchDetailsPage: PageComponent = Object.assign(
  lazy(() => import('./dispatch_details_view').then((m) => ({ default: m.DispatchDetailsPage }))),
  { displayName: 'DispatchDetailsPage' },
);
