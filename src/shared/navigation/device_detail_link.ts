import { pageLink } from './page_link';

/**
 * The machine's detail page, pushed with the vehicle id from the order details and the equipment
 * lists. It belongs to the equipment screens, which give it here at start-up once they have landed.
 */
export const DeviceDetailLink = pageLink<string>('MyDeviceDetailPage');
