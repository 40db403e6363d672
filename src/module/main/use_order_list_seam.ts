import { useContext, useEffect } from 'react';
import { LogicScopeContext } from '@/core/use_scoped_logic';
import type { OrderStatusTabs } from './order_list_seam';
import { ORDER_LIST_SEAMS, type OrderListKind } from './shell_contract';

/**
 * An order list page of a shell tab hands its controller to the tab's seam: it receives the status tab
 * a home tile asks for, the one asked before it came included. Outside a shell it does nothing.
 */
export function useOrderListSeam(kind: OrderListKind, target: OrderStatusTabs): void {
  const scope = useContext(LogicScopeContext);
  useEffect(() => scope?.find(ORDER_LIST_SEAMS[kind])?.attach(target), [scope, kind, target]);
}
