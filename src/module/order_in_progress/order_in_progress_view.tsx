import { useEffect, useRef } from 'react';
import { useLogic } from '@/core/use_logic';
import { PageBody } from '@/widgets/page_body';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { MaintenanceSheetPage } from './maintenance_sheet/maintenance_sheet_view';
import { OrderInProgressLogic } from './order_in_progress_logic';
import { IN_PROGRESS_TABS } from './order_in_progress_state';
import { RepairOrderPage } from './repair_order/repair_order_view';
import './order_in_progress.css';

/** "进行中订单": the repair and the maintenance orders in progress kept on the device, in two tabs. */
export function OrderInProgressPage() {
  const logic = useLogic(() => new OrderInProgressLogic());
  const { tabIndex } = logic.state;
  const pages = useRef<HTMLDivElement>(null);

  // a tapped tab scrolls its page into view; a swipe has put it there already
  useEffect(() => {
    const element = pages.current;
    if (!element || element.clientWidth === 0) return;
    const left = tabIndex * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo?.({ left, behavior: 'smooth' });
  }, [tabIndex]);

  const onScroll = () => {
    const element = pages.current;
    if (!element || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    // only once the page has come to rest on a tab, not on the way to the tapped one
    if (Math.abs(element.scrollLeft - shown * element.clientWidth) < 2) logic.selectTab(shown);
  };

  return (
    <PageBody testId="order-in-progress-page">
      <TopNavigationBar title="进行中订单" />
      <div className="in-progress-tabs" role="tablist">
        {IN_PROGRESS_TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            className="in-progress-tab"
            aria-selected={index === tabIndex}
            data-testid={`in-progress-tab-${index}`}
            onClick={() => logic.selectTab(index)}
          >
            <span>{title}</span>
          </button>
        ))}
      </div>
      <div ref={pages} className="in-progress-pages" onScroll={onScroll}>
        <RepairOrderPage />
        <MaintenanceSheetPage />
      </div>
    </PageBody>
  );
}

OrderInProgressPage.displayName = 'OrderInProgressPage';
