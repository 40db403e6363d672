import { createContext, useContext, useEffect } from 'react';
import { LogicScopeContext } from '@/core/use_scoped_logic';
import { useIsTopPage } from '@/route/page_context';
import { OrderChanges } from '@/shared/list/order_changes';
import type { OrderStatusTabs } from './order_list_seam';
import { ORDER_LIST_SEAMS, type OrderListKind } from './shell_contract';

/** Whether the shell's tab that holds a page is the selected one; false outside a shell. */
export const ShellTabShown = createContext(false);

/** Something a shell tab shows, told each time it is what the user sees again. */
export interface ShownInShell {
  /** Its tab has been chosen, or the page over the shell has closed. */
  onShown?(): void;
}

/** An order list of a shell tab: the seam's requests, and word when it is in view again. */
export type ShellOrderList = OrderStatusTabs & ShownInShell;

/**
 * Tells `target` each time its shell tab comes into view (chosen in the bar, or uncovered when the page
 * over the shell closes), and each time an order's action is answered while it is in view. Outside a
 * shell it tells nothing.
 */
export function useShownInShell(target: ShownInShell): void {
  const selected = useContext(ShellTabShown);
  const shown = useIsTopPage() && selected;
  useEffect(() => {
    if (!shown) return;
    target.onShown?.();
    // an action answered while in view (its page was left before the answer) counts as coming back
    return OrderChanges.subscribe(() => target.onShown?.());
  }, [shown, target]);
}

/**
 * An order list page of a shell tab hands its controller to the tab's seam: it receives the status tab
 * a home tile asks for, the one asked before it came included. It is told each time it comes into
 * view. Outside a shell it does nothing.
 */
export function useOrderListSeam(kind: OrderListKind, target: ShellOrderList): void {
  const scope = useContext(LogicScopeContext);
  useEffect(() => scope?.find(ORDER_LIST_SEAMS[kind])?.attach(target), [scope, kind, target]);
  useShownInShell(target);
}
