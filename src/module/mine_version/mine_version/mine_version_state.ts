export interface MineVersionState {
  /** The installed version; null until the platform has reported it. */
  currentVersion: string | null;
  /** A check is under way: a second tap starts nothing. */
  checking: boolean;
}

export function initialMineVersionState(): MineVersionState {
  return { currentVersion: null, checking: false };
}
