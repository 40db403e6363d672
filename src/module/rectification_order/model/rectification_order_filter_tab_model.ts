/** One tab of the rectification lists: the label, the status or product-line code it filters by ("All" for all) and its count. */
export class RectificationOrderFilterTabModel {
  constructor(
    public name: string,
    public code: string,
    public count = 0,
  ) {}
}

/** One rectification-type chip of the filter panel. */
export class SearchModel {
  constructor(
    public name: string,
    public selected = false,
  ) {}
}
