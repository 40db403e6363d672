import { lazy } from 'react';
import type { PageComponent } from '@/route/route_pages';

/** The device detail page, pushed with the machine's vehicle id; its code loads when it is first opened. */
export const myDeviceDetailPage: PageComponent = Object.assign(
  lazy(() => import('./my_device_detail_view').then((m) => ({ default: m.MyDeviceDetailPage }))),
  { displayName: 'MyDeviceDetailPage' },
);
