import { lazyPage } from '@/route/lazy_page';

/** The device detail page, pushed with the machine's vehicle id; its code loads when it is first opened. */
export const myDeviceDetailPage = lazyPage('MyDeviceDetailPage', () =>
  import('./my_device_detail_view').then((m) => m.MyDeviceDetailPage),
);
