import { pageLink } from './page_link';

/**
 * A machine's fault history, pushed from its detail page with the machine number ("carno"). The fault
 * centre gives it here at start-up once it has landed.
 */
export const FaultHistoryLink = pageLink<string>('HistoricalEquipmentFaultPage');
