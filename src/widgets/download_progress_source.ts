/** What the update's progress dialog follows: a progress from 0 to 1, and whether the download has ended. */
export interface DownloadProgressSource {
  readonly progress: number;
  readonly closed: boolean;
  subscribe(listener: () => void): () => void;
}
