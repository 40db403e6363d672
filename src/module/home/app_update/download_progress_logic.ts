/*
 * Holds a download fraction and a closed flag and calls its subscribers after either one changes;
 * once closed, later progress is dropped.
 */
import type { DownloadProgressSource } from '@/widgets/download_progress_source';

/** The progress dialog's controller: the download's progress from 0 to 1 until the download ends. */
export class DownloadProgressLogic implements DownloadProgressSource {
  progress = 0;
  closed = false;
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setProgress(progress: number): void {
    if (this.closed || progress === this.progress) return;
    this.progress = progress;
    this.notify();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.notify();
  }

  private notify(): void {
    // The copy fixes who is called this round, even when a listener subscribes or unsubscribes
    // meanwhile.
    for (const listener of [...this.listeners]) listener();
  }
}
