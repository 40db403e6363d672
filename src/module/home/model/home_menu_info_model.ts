import type { JsonMap } from '../../../generated/json/base/json_convert_content';
import type { RouteName } from '@/route/route_names';

export interface HomeMenuInfo {
  name: string;
  icon: string;
  /** The route a tap opens; empty for the counter tiles, whose taps switch tabs. */
  route: RouteName | '';
  /** Who may see the item; none where the menu is not filtered. */
  roleCodes?: readonly string[] | null;
}

/**
 * One item of a home menu or one counter tile. Made in code, never read from an answer; its count
 * starts at 0 and the home page sets it from the order counts.
 */
export class HomeMenuInfoModel {
  name: string;
  icon: string;
  route: RouteName | '';
  count = 0;
  roleCodes: readonly string[] | null;

  constructor({ name, icon, route, roleCodes = null }: HomeMenuInfo) {
    this.name = name;
    this.icon = icon;
    this.route = route;
    this.roleCodes = roleCodes;
  }

  /** The same item with another count; a page gives its tiles new counts as new records. */
  withCount(count: number): HomeMenuInfoModel {
    if (count === this.count) return this;
    const copy = new HomeMenuInfoModel(this);
    copy.count = count;
    return copy;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      icon: this.icon,
      route: this.route,
      count: this.count,
      roleCodes: this.roleCodes === null ? null : [...this.roleCodes],
    };
  }
}
