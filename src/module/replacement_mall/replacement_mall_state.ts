export interface ReplacementMallState {
  /** The shop's address for this user; null until the back end has given one. */
  webUrl: string | null;
  /** Why the last request brought no address; null before any answer and once one came. */
  loadError: string | null;
}

export function initialReplacementMallState(): ReplacementMallState {
  return { webUrl: null, loadError: null };
}
