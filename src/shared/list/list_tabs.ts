/** Which tab of a list's status row and of its product-line row is selected. */
export interface ListTabSelection {
  statusTabIndex: number;
  productLineTabIndex: number;
}

/** A tap on a tab of the status row or the product-line row; false when it was already selected. */
export function selectListTab(
  selection: ListTabSelection,
  index: number,
  row: 'status' | 'productLine',
): boolean {
  if (row === 'status') {
    if (index === selection.statusTabIndex) return false;
    selection.statusTabIndex = index;
  } else {
    if (index === selection.productLineTabIndex) return false;
    selection.productLineTabIndex = index;
  }
  return true;
}

/** A status tab chosen from outside the list; false for an index beyond the tabs. */
export function selectStatusTab(
  selection: ListTabSelection & { readonly statusTabs: readonly unknown[] },
  index: number,
): boolean {
  if (!Number.isInteger(index) || index < 0 || index >= selection.statusTabs.length) return false;
  selection.statusTabIndex = index;
  return true;
}
