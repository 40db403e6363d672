/**
 * Which orders an action may have changed, for the lists that a page elsewhere does not reload: a list
 * kept as a shell's tab stays on screen (hidden) while a detail opened from the message centre or a
 * notification acts on one of its orders. Such a list asks whether anything changed since its last
 * load when it comes back into view, and loads again only then.
 */

/** Repair orders (rectification orders are repair orders too) and maintenance orders. */
export type OrderKind = 'repair' | 'maintenance';

const answered: Record<OrderKind, number> = { repair: 0, maintenance: 0 };
const listeners = new Set<() => void>();

export const OrderChanges = {
  /**
   * `request`, an action on an order of `kind`; once it has been answered, taken or refused (a refusal
   * may come of a change made elsewhere) or lost on its way, the lists of that kind count as stale.
   */
  after<T>(kind: OrderKind, request: Promise<T>): Promise<T> {
    const note = () => OrderChanges.note(kind);
    request.then(note, note);
    return request;
  },

  /** Orders of `kind` may have changed now (a page that works on one has closed, say). */
  note(kind: OrderKind): void {
    answered[kind] += 1;
    for (const listener of [...listeners]) listener();
  },

  /**
   * Hears each answered action: a list already back in view when a slow answer comes (the user left
   * the detail before it) loads again then. Returns the way to stop hearing.
   */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** How many actions on orders of `kind` have been answered so far. */
  count(kind: OrderKind): number {
    return answered[kind];
  },
};

/** What one list has seen of the actions on its kind of order. */
export class OrderChangeWatch {
  private seenCount: number;

  constructor(private readonly kind: OrderKind) {
    this.seenCount = OrderChanges.count(kind);
  }

  /** The list loads now: what was answered before is in what it gets. */
  loading(): void {
    this.seenCount = OrderChanges.count(this.kind);
  }

  /** Whether an action on its kind of order has been answered since the list last loaded. */
  get stale(): boolean {
    return OrderChanges.count(this.kind) !== this.seenCount;
  }
}
