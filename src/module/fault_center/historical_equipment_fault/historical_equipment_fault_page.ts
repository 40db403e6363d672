import { lazy } from 'react';
import type { PageComponent } from '@/route/route_pages';

/**
 * A machine's fault history, pushed with a fault row or the machine number; its code loads when it is
 * first opened.
 */
export const historicalEquipmentFaultPage: PageComponent = Object.assign(
  lazy(() =>
    import('./historical_equipment_fault_view').then((m) => ({ default: m.HistoricalEquipmentFaultPage })),
  ),
  { displayName: 'HistoricalEquipmentFaultPage' },
);
