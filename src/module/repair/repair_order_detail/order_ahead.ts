import { AnswersAhead, askedAhead } from '@/shared/network/answers_ahead';
import { RepairOrderService } from '../service/repair_order_service';
import { OrderRules } from './order_rules';

/** The answers asked for at a list's tap, for the order page that tap opens. */
export interface EarlyOrderAnswers {
  readonly order: Promise<unknown>;
  /** Asked only for a status whose page shows the track. */
  readonly track: Promise<unknown> | null;
}

const asked = new AnswersAhead<EarlyOrderAnswers>();

/**
 * A tap on an order of a list asks at once for what its page shows first, before the page is drawn:
 * the order, and, when the list's status says the page will show it, the track, which would otherwise
 * wait for the order. The page takes them as it opens; the same requests, only sooner.
 */
export const RepairOrderAhead = {
  ask(id: string, statusCode: string | null | undefined): void {
    if (id === '') return;
    asked.put(id, {
      order: askedAhead(RepairOrderService.getRepairOrderDetails(id)),
      track: OrderRules.keepsTrack(statusCode) ? askedAhead(RepairOrderService.getOrderTrack(id)) : null,
    });
  },

  /** The answers asked for the order a moment ago, once; null when none are. */
  take(id: string): EarlyOrderAnswers | null {
    return asked.take(id);
  },
};
