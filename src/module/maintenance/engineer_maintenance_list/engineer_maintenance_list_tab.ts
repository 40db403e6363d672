/**
 * How the shell's "保养单" tab is reached from outside: the home pages' counters select a status tab
 * of the list. The list's logic attaches itself while it lives; a tab asked for before the list has
 * been built is where the list opens.
 */

/** What the tab offers the home pages; the list's logic. */
export interface MaintenanceStatusSwitch {
  /** The status tab at this index (0 全部, 1 待接单, 2 待保养, 3 保养中, 4 已完成); another index changes nothing. */
  changeOrderStatus(index: number): void;
  /** The tab "待接单". */
  specifyTab(): void;
  /** The status tab of this code ("All", "SENT", "NEED_MAINTAINING", "MAINTAINING", "COMPLETED"). */
  switchStatusTab(code: string): void;
}

let live: MaintenanceStatusSwitch | null = null;
let pending: ((list: MaintenanceStatusSwitch) => void) | null = null;

function ask(request: (list: MaintenanceStatusSwitch) => void): void {
  if (live) request(live);
  else pending = request;
}

export const EngineerMaintenanceListTab: MaintenanceStatusSwitch & {
  attach(list: MaintenanceStatusSwitch): void;
  detach(list: MaintenanceStatusSwitch): void;
} = {
  changeOrderStatus: (index) => ask((list) => list.changeOrderStatus(index)),
  specifyTab: () => ask((list) => list.specifyTab()),
  switchStatusTab: (code) => ask((list) => list.switchStatusTab(code)),

  /** The list's logic, once built; it takes over a tab asked for before. */
  attach(list) {
    live = list;
    const asked = pending;
    pending = null;
    asked?.(list);
  },

  detach(list) {
    if (live === list) live = null;
  },
};
