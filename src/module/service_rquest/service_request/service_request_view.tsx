import { useLogic } from '@/core/use_logic';
import { DealerStatusListPage } from '@/module/dealer_list_base/dealer_status_list_view';
import { estimatedCardHeight, ServiceRequestCard } from './service_request_card';
import { ServiceRequestLogic } from './service_request_logic';

/** The dealer's service requests by status, product line and searched text, ten to a page. */
export function ServiceRequestPage() {
  const logic = useLogic(() => new ServiceRequestLogic());
  return (
    <DealerStatusListPage
      logic={logic}
      testIdPrefix="service-request"
      title="服务请求"
      searchHint="请输入维修单号/整机编号/机型/手机号/提交人"
      estimatedItemHeight={(row) => estimatedCardHeight(row, logic)}
      renderItem={(row) => <ServiceRequestCard row={row} logic={logic} />}
    />
  );
}

ServiceRequestPage.displayName = 'ServiceRequestPage';
