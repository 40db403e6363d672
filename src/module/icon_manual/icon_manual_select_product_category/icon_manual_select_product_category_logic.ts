/*
 * Holds the product line that the page was opened with and hands one category's icons on to the
 * next page. The constructor stores the argument itself, so `productCategoryList` can be read as
 * soon as the logic exists. A tap comes back as an index into that same list.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { IconManualPages } from '../icon_manual_pages';
import { IconManualResponseModel, type GoodsCategoryDtoList } from '../model/icon_manual_response_model';
import {
  initialIconManualSelectProductCategoryState,
  type IconManualSelectProductCategoryState,
} from './icon_manual_select_product_category_state';

/** "图标手册": the categories of the product line it was opened with; it asks for nothing. */
export class IconManualSelectProductCategoryLogic extends BaseLogic<IconManualSelectProductCategoryState> {
  constructor(argument: unknown, screen?: ScreenContext) {
    super(initialIconManualSelectProductCategoryState(), screen);
    this.onInit(argument);
  }

  onInit(argument: unknown): void {
    if (!(argument instanceof IconManualResponseModel)) return;
    this.state.productLine = argument;
    LogUtil.d(`arguments:${jsonLogText(argument.toJson())}`);
  }

  get productCategoryList(): GoodsCategoryDtoList[] {
    return this.state.productLine?.goodsCategoryDtoList ?? [];
  }

  goToIconManual(index: number): Promise<unknown> | undefined {
    const category = this.productCategoryList[index];
    // An index past the end pushes nothing, and so does any index when no product line was stored.
    if (category === undefined) return undefined;
    const icons = category.iconManualDtoList;
    // A null icon list is pushed as undefined, the same as having no argument.
    return IconManualPages.icons().then((page) => this.screen.nav.push(page, icons ?? undefined));
  }
}
