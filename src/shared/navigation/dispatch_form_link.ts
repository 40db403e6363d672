import { pageLink } from './page_link';

/**
 * The dispatch form of one service request or rectification order, pushed with the order id from the
 * dealer's lists, which wait for it to close and ignore what it returns. The dispatch screens give it
 * here at start-up once they have landed.
 */
export const DispatchFormLink = pageLink<string>('DispatchDetailsPage');
