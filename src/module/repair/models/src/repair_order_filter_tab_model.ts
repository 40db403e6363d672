/**
 * One tab of an order list's filter row: a status or a product line. The lists that count their orders
 * by status or product line keep the number beside the label.
 */
export class RepairOrderFilterTabModel {
  constructor(
    /** The label. */
    public name: string,
    /** The code the tab filters by: a status code, a product-line code, or "All". */
    public value: string,
    /** How many orders the tab holds. */
    public count = 0,
    public id = '',
    public enabled = true,
  ) {}
}

/** The code of the tabs that filter nothing ("全部"). */
export const ALL_TAB_VALUE = 'All';
