/*
 * Checks which open dialogs a logout closes: the question asked in the user's session goes, the
 * download's progress stays. Both dialogs are opened together on fake timers, the logout runs
 * through the real `listenForLogout`, and `advance` lets the dialogs' animations and React's
 * updates play out before each look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { UserSession } from '@/shared/session/user_session';
import { fakeScreen, memoryStores, storeSession } from '@/test/harness';
import { AlertUtil } from '@/util/alert_util';
import { SizeConfig } from '@/util/size_config';
import { showDownloadProgressDialog } from '@/widgets/download_progress_dialog';
import type { DownloadProgressSource } from '@/widgets/download_progress_source';
import { listenForLogout } from './session_wiring';

// before antd-mobile loads: its animation loop keeps the frame function it finds at import
vi.hoisted(() => vi.useFakeTimers());

/** A download under way, until `close`. */
function downloadUnderWay() {
  const listeners = new Set<() => void>();
  let closed = false;
  const source: DownloadProgressSource & { close(): void } = {
    progress: 0.3,
    // A getter, so the dialog reads the current flag each time; a plain property would stay at the
    // false it was built with.
    get closed() {
      return closed;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      // The flag is set before the listeners run, so one that reads `closed` in its callback
      // already sees true.
      closed = true;
      // Walks a copy, because a listener may unsubscribe while it is being called.
      for (const listener of [...listeners]) listener();
    },
  };
  return source;
}

async function advance(ms = 600) {
  // Small steps, each in its own `act`, let React flush between them, so timers started by one
  // update can fire in a later step. The default 600 ms makes 12 steps of 50 ms.
  for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
}

describe('a session that ends with a question up', () => {
  it("closes the leaving user's question, whose answer then does nothing, and keeps the download's progress", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    SizeConfig.designScale = 1;
    memoryStores();
    await storeSession({ user: { id: 'engineer-01', userType: 'ENGINEER' }, token: 't' });
    const stop = listenForLogout(fakeScreen().nav, { stopUploadLocations: vi.fn() });
    const accept = vi.fn();
    const download = downloadUnderWay();
    act(() => {
      showDownloadProgressDialog({ source: download });
      AlertUtil.showAlert(accept, '是否已电话沟通', { confirmButtonTitle: '已沟通，并接单' });
    });
    await advance();
    // The button is kept from before the logout, since it can no longer be looked up by its text
    // once the question is closed.
    const answer = screen.getByText('已沟通，并接单');

    act(() => UserSession.logout());
    await advance();

    expect(screen.queryByText('是否已电话沟通')).toBeNull();
    // Clicks the kept node after closing, as a late tap would; the leaving user's order must not
    // be accepted by it.
    fireEvent.click(answer);
    expect(accept).not.toHaveBeenCalled();
    expect(screen.getByTestId('download-progress')).toBeInTheDocument();
    // The progress dialog goes when its own source closes, which shows that the logout left it
    // working and not merely visible.
    act(() => download.close());
    await advance();
    expect(screen.queryByTestId('download-progress')).toBeNull();
    stop();
    vi.restoreAllMocks();
  });
});
