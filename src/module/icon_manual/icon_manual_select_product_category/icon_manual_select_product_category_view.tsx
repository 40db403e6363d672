/*
 * Renders the categories of the pushed product line as a choice list, or the empty view when there
 * are none. The page argument goes into the logic's constructor, and a tapped row sends its index
 * back to `goToIconManual`. Rows and categories are matched by position alone.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { IconManualChoiceList } from '../icon_manual_choice_list';
import { PageBody } from '@/widgets/page_body';
import { IconManualSelectProductCategoryLogic } from './icon_manual_select_product_category_logic';

/** The categories of one product line of the icon manual, pushed with the product line. */
export function IconManualSelectProductCategoryPage() {
  const argument = usePageArgument();
  const logic = useLogic(() => new IconManualSelectProductCategoryLogic(argument));
  // Empty both for a missing argument and for a product line whose category list is null, so one
  // length check covers both.
  const categories = logic.productCategoryList;
  return (
    <PageBody testId="icon-manual-category-page">
      <TopNavigationBar title="图标手册" />
      {categories.length === 0 ? (
        <EmptyWidget />
      ) : (
        <IconManualChoiceList
          heading="请选择产品分类"
          names={categories.map((category) => category.name ?? '')}
          onTap={(index) => logic.goToIconManual(index)}
        />
      )}
    </PageBody>
  );
}

IconManualSelectProductCategoryPage.displayName = 'IconManualSelectProductCategoryPage';
