/*
 * Draws the cards of either tab from the state of the logic it is handed. A tap on a card goes
 * back to that logic's witness together with the card's order.
 */
import type { InProgressTabLogic } from './in_progress_tab_logic';
import type { InProgressOrder } from './in_progress_tab_state';
import { EmptyWidget } from '@/widgets/empty_widget';
import { OrderCard } from './order_card';

/** A tab's cards in their stored order, or the empty view. */
export function InProgressTab<O extends InProgressOrder>({
  logic,
  kind,
  icon,
  testId,
}: {
  logic: InProgressTabLogic<O>;
  kind: string;
  icon: string;
  testId: string;
}) {
  // The cards below are keyed by position: orderList is appended to and never reordered, so
  // positions hold, and null or repeated order codes cannot clash as keys.
  const { orderList } = logic.state;
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {orderList.length === 0 ? (
        <EmptyWidget />
      ) : (
        orderList.map((order, index) => (
          <OrderCard
            key={index}
            order={order}
            kind={kind}
            icon={icon}
            onWitness={() => logic.witness(order)}
          />
        ))
      )}
    </div>
  );
}
