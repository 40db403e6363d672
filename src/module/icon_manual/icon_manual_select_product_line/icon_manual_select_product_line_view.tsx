/*
 * Shows the product lines, a failed load with its retry, or the empty view, as the logic's state
 * decides. A tap on a row sends its index back to the logic, which opens that line's categories.
 */
import { useLogic } from '@/core/use_logic';
import { EmptyWidget } from '@/widgets/empty_widget';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { IconManualChoiceList } from '../icon_manual_choice_list';
import { PageBody } from '@/widgets/page_body';
import { IconManualSelectProductLineLogic } from './icon_manual_select_product_line_logic';

/** "/iconManualList": the icon manual's product lines. */
export function IconManualSelectProductLinePage() {
  const logic = useLogic(() => new IconManualSelectProductLineLogic());
  const lines = logic.productLineList;
  const s = logic.state;
  let body;
  if (lines.length > 0) {
    body = (
      <IconManualChoiceList
        heading="请选择产品线"
        names={lines.map((line) => line.name ?? '')}
        onTap={(index) => logic.goToSelectProductCategory(index)}
      />
    );
  } else if (s.error !== null) {
    // During a retry this stays on screen, because `getNewIconManualList` replaces `error` only
    // once the new answer is in.
    body = <LoadFailedWidget message={s.error} onRetry={() => logic.getNewIconManualList()} />;
  } else if (!s.loading) {
    // Reached with no lines, no error and no request running; during the first request `body`
    // stays undefined under the title bar.
    body = <EmptyWidget />;
  }
  return (
    <PageBody testId="icon-manual-product-line-page">
      <TopNavigationBar title="图标手册" />
      {body}
    </PageBody>
  );
}

IconManualSelectProductLinePage.displayName = 'IconManualSelectProductLinePage';
