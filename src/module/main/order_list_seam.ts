/**
 * Where a home page's order tile asks the order list of a shell tab to show one of its status tabs.
 * The shell makes one seam per order list before it builds its pages; the list, once its page is
 * there, attaches its controller and receives the last request made before it came.
 */

/** What an order list of the engineer shell does for the home tiles. */
export interface OrderStatusTabs {
  /** Selects status tab `index` (one beyond the last is ignored) and reloads the list from its first page. */
  changeOrderStatus(index: number): void;
  /** Selects the "待接单" tab when the list has more than one. */
  specifyTab?(): void;
}

export type StatusRequest = { kind: 'changeOrderStatus'; index: number } | { kind: 'specifyTab' };

export class OrderListSeam implements OrderStatusTabs {
  /** The newest request, delivered or not. */
  lastRequest: StatusRequest | null = null;
  private target: OrderStatusTabs | null = null;
  private pending: StatusRequest | null = null;
  private readonly listeners = new Set<() => void>();

  changeOrderStatus(index: number): void {
    this.request({ kind: 'changeOrderStatus', index });
  }

  specifyTab(): void {
    this.request({ kind: 'specifyTab' });
  }

  /** The list's controller takes the requests from now on, the pending one first; returns the detach. */
  attach(target: OrderStatusTabs): () => void {
    this.target = target;
    const pending = this.pending;
    this.pending = null;
    if (pending) deliver(target, pending);
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private request(request: StatusRequest): void {
    this.lastRequest = request;
    if (this.target) deliver(this.target, request);
    else this.pending = request;
    for (const listener of [...this.listeners]) listener();
  }
}

function deliver(target: OrderStatusTabs, request: StatusRequest): void {
  if (request.kind === 'changeOrderStatus') target.changeOrderStatus(request.index);
  else target.specifyTab?.();
}

/** The request as text, for the tab's page frame: "changeOrderStatus:2", "specifyTab". */
export function requestText(request: StatusRequest | null): string | undefined {
  if (request === null) return undefined;
  return request.kind === 'changeOrderStatus' ? `${request.kind}:${request.index}` : request.kind;
}
