/** The page of the orders in progress: which of its two tabs shows. */
export interface OrderInProgressState {
  tabIndex: number;
}

export const IN_PROGRESS_TABS = ['维修单', '保养单'] as const;

export function initialOrderInProgressState(): OrderInProgressState {
  return { tabIndex: 0 };
}
