/*
 * Draws a small control panel over DevFlowsLogic: an id field, four buttons, the last status and
 * the purchase lines of the loaded order. Typing changes only the stored id, and leaving the field
 * loads that order. The buttons open a flow or submit the purchase, after which the logic reloads,
 * so the list reflects the order as it stands then. The view keeps no state of its own.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { DevFlowsLogic } from './dev_flows_logic';

/** Test builds only: opens the witness flows and the urgent purchase of an order. */
export function DevRepairFlowsPage() {
  const logic = useLogic(() => new DevFlowsLogic());
  const { orderId, order, status } = logic.state;
  // A missing order, an order without data and a null line list all become an empty list, so the
  // map below needs no check and the list element stays on the page with no rows.
  const lines = order?.data?.urgentPurchaseDtos ?? [];
  return (
    <div data-testid="dev-repair-flows" style={{ height: '100%', background: AppColors.white, padding: 0 }}>
      <TopNavigationBar title="维修流程" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
        <input
          data-testid="dev-order-id"
          value={orderId}
          onChange={(event) => logic.setOrderId(event.target.value)}
          onBlur={() => void logic.load()}
        />
        <button
          type="button"
          data-testid="dev-open-partitioned"
          onClick={() => void logic.open('/repairWitnessScene')}
        >
          分区见证
        </button>
        <button
          type="button"
          data-testid="dev-open-two-step"
          onClick={() => void logic.open('/witnessSceneFirst')}
        >
          两步见证
        </button>
        <button type="button" data-testid="dev-open-purchase" onClick={() => void logic.urgentPurchase()}>
          急件申购
        </button>
        <button type="button" data-testid="dev-submit-purchase" onClick={() => void logic.submitPurchase()}>
          提交申购
        </button>
      </div>
      <div data-testid="dev-status" style={{ padding: '0 12px', color: AppColors.text }}>
        {status}
      </div>
      <ul data-testid="dev-purchase-lines" style={{ color: AppColors.text }}>
        {lines.map((line, index) => (
          <li key={line.id ?? index} data-testid="dev-purchase-line">
            {`${line.goodsName ?? ''}×${String(line.goodsNumber)} ${line.statusName ?? ''}`}
          </li>
        ))}
      </ul>
    </div>
  );
}

DevRepairFlowsPage.displayName = 'DevRepairFlowsPage';
