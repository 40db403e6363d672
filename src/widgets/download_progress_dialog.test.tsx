/*
 * Drives the download dialog from a hand-made source, once through its whole life and once with a
 * download that is already over. The number of registered back handlers shows whether the dialog
 * still holds the back key.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { BackHandlers, handleBack } from '@/route/back_handlers';
import { showDownloadProgressDialog } from './download_progress_dialog';
import type { DownloadProgressSource } from './download_progress_source';

/**
 * Listeners get no arguments, so each change is stored before they are called; they read the new
 * value from the source.
 */
class Progress implements DownloadProgressSource {
  progress = 0;
  closed = false;
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  setProgress(progress: number) {
    this.progress = progress;
    this.listeners.forEach((l) => l());
  }
  close() {
    this.closed = true;
    this.listeners.forEach((l) => l());
  }
}

describe('showDownloadProgressDialog', () => {
  it('follows the progress, stays up on the back key and closes when the download ends', async () => {
    const source = new Progress();
    act(() => showDownloadProgressDialog({ source }));
    const dialog = await screen.findByTestId('download-progress');
    expect(dialog).toHaveAttribute('data-percent', '0');
    // The fraction is shown as a whole percentage: 0.42 becomes 42.
    act(() => source.setProgress(0.42));
    expect(dialog).toHaveAttribute('data-percent', '42');
    expect(screen.getByText('42%')).toBeInTheDocument();

    expect(BackHandlers.size).toBe(1);
    act(() => handleBack());
    expect(screen.getByTestId('download-progress')).toBeInTheDocument();

    act(() => source.close());
    // The back key is released at once, while the element may linger during closing, hence the
    // wait below.
    expect(BackHandlers.size).toBe(0);
    await waitFor(() => expect(screen.queryByTestId('download-progress')).toBeNull());
  });

  it('does not stay up for a download that ended before it showed', async () => {
    const source = new Progress();
    // Closing before anyone subscribes notifies nobody, so the dialog has to check the closed flag
    // itself.
    source.close();
    act(() => showDownloadProgressDialog({ source }));
    await waitFor(() => expect(screen.queryByTestId('download-progress')).toBeNull());
    expect(BackHandlers.size).toBe(0);
  });
});
