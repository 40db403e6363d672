/**
 * How the shell's "维修单" tab is reached from outside: the home pages' counters select a status tab
 * of the list. The list's logic attaches itself while it lives; a status asked for before the tab has
 * been built is where the list opens.
 */

/** What the tab offers the home pages; the list's logic. */
export interface StatusSwitch {
  /** The status tab of this code ("SENT", "TO_REPAIR", "REPAIRING" …); a code without a tab changes nothing. */
  showStatus(code: string): void;
  /** The status tab at this index; an index beyond the tabs changes nothing. */
  changeOrderStatus(index: number): void;
}

/** The lists alive, the newest last: it is the one the home pages reach. */
const live: StatusSwitch[] = [];
let pending: ((list: StatusSwitch) => void) | null = null;

function toList(act: (list: StatusSwitch) => void): void {
  const list = live.at(-1);
  if (list) act(list);
  else pending = act;
}

export const RepairOrderListTab = {
  /** Selects the status tab of `code` ("SENT", "TO_REPAIR", "REPAIRING", "FINISHED", "CLOSED", "All"). */
  showStatus(code: string): void {
    toList((list) => list.showStatus(code));
  },

  /** Selects the status tab at `index` (the home pages: 1, 2 or 3 for engineers, 1 or 2 for maker staff). */
  changeOrderStatus(index: number): void {
    toList((list) => list.changeOrderStatus(index));
  },

  /** The list's logic, once built; it takes over a status asked for before. */
  attach(list: StatusSwitch): void {
    live.push(list);
    const asked = pending;
    pending = null;
    asked?.(list);
  },

  detach(list: StatusSwitch): void {
    const at = live.indexOf(list);
    if (at >= 0) live.splice(at, 1);
  },
};
