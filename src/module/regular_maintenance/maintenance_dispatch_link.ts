import { pageLink } from '@/shared/navigation/page_link';

/**
 * The dealer's dispatch page of one periodic maintenance order, pushed with the order id from the list
 * and from a notification; the dispatch page gives itself here at start-up.
 */
export const MaintenanceDispatchLink = pageLink<string>('DetailsOfDispatchMaintenancePage');
