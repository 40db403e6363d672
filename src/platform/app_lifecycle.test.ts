/*
 * Drives browserLifecycle with a mocked visibilityState and hand-dispatched events. The state is
 * set before each event because the listener reads it at that moment.
 */
import { browserLifecycle } from './app_lifecycle';

describe('browserLifecycle', () => {
  it('reports a hidden tab as inactive and a shown one as resumed, until unsubscribed', () => {
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const seen: string[] = [];
    const off = browserLifecycle(document).onChange((s) => seen.push(s));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    off();
    // Sent after the unsubscribe: a listener still attached would add a second 'resumed'.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['inactive', 'resumed']);
  });
});
