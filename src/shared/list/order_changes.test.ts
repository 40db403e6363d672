/*
 * Drives the shared tally of answered actions through real watches, one per kind. The counts live
 * at module level and carry over between cases, so a watch only tells what changed since it was
 * built or last told `loading`.
 */
import { OrderChanges, OrderChangeWatch } from './order_changes';

describe('OrderChanges', () => {
  it('counts an action once it is answered, taken, refused or lost, and by kind', async () => {
    const repair = new OrderChangeWatch('repair');
    const maintenance = new OrderChangeWatch('maintenance');
    let answer!: () => void;
    const sent = OrderChanges.after('repair', new Promise<void>((resolve) => (answer = resolve)));
    await Promise.resolve();
    // still on its way: a list loaded now would show the order as it was
    expect(repair.stale).toBe(false);
    answer();
    await sent;
    await Promise.resolve();
    expect(repair.stale).toBe(true);
    expect(maintenance.stale).toBe(false);
    // `after` returns the request itself, so the rejection still reaches the caller and has to be
    // caught here.
    const lost = OrderChanges.after('maintenance', Promise.reject(new Error('Network Error')));
    await lost.catch(() => undefined);
    await Promise.resolve();
    expect(maintenance.stale).toBe(true);
  });

  it('a list that loads again has seen what was answered before', () => {
    const watch = new OrderChangeWatch('repair');
    OrderChanges.note('repair');
    expect(watch.stale).toBe(true);
    watch.loading();
    expect(watch.stale).toBe(false);
  });
});
