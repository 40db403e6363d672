export interface ReplacementMallState {
  /** The shop's address for this user; null until the back end has given one. */
  webUrl: string | null;
}

export function initialReplacementMallState(): ReplacementMallState {
  return { webUrl: null };
}
