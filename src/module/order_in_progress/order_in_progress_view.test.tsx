/*
 * Renders the whole page over in-memory stores and checks what a user sees: cards, tab selection
 * and the guard on the witness button. Orders are saved through the real services before
 * rendering, because each tab reads its stored list once, when it becomes ready. Both tabs stay
 * mounted, so a test can look into either one whichever is selected.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MaintenanceOrderService } from '@/module/maintenance/service/maintenance_order_service';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { PageGateContext } from '@/route/page_gate';
import { memoryStores, storeSession } from '@/test/harness';
import { ActionGate } from '@/util/action_gate';
import { SizeConfig } from '@/util/size_config';
import { InProgressTabLogic } from './in_progress_tab_logic';
import { OrderInProgressPage } from './order_in_progress_view';

beforeEach(async () => {
  SizeConfig.designScale = 1;
  memoryStores();
  // Awaited so that the session is stored before a test saves or reads orders.
  await storeSession({ user: { id: 'u1', userType: 'ENGINEER', alreadyLogin: true }, token: 't' });
});
// The last test replaces a method on the shared prototype; without this, its never-settling mock
// would reach the next case.
afterEach(() => vi.restoreAllMocks());

describe('the orders in progress page', () => {
  it('shows a card per stored order with "已接单" whatever its status, and the empty view where none is', async () => {
    // The order sits under "data", the shape the repair tab unwraps; an entry without it would
    // give no card.
    await RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage({
      data: { id: 'RO1', statusCode: 'ARRIVED', orderCode: 'WX1', vehicleCode: 'VC1', creatorName: null },
    });
    render(<OrderInProgressPage />);
    const repair = screen.getByTestId('in-progress-repair');
    // The stored list arrives after the first render, so the card has to be waited for.
    await waitFor(() => expect(within(repair).getAllByTestId('in-progress-card')).toHaveLength(1));
    const card = within(repair).getByTestId('in-progress-card');
    expect(card).toHaveTextContent('维修工单');
    expect(card).toHaveTextContent('已接单');
    expect(within(card).getByTestId('in-progress-整机编号')).toHaveTextContent('VC1');
    // An exact comparison: a null name must leave the cell empty, not show the word "null".
    expect(within(card).getByTestId('in-progress-提交人').textContent).toBe('');
    expect(
      within(screen.getByTestId('in-progress-maintenance')).getByTestId('empty-widget'),
    ).toHaveTextContent('暂无内容');
  });

  it('selects a tab by a tap, the repair tab first', async () => {
    await MaintenanceOrderService.saveOfflineMaintenanceOrderInfoToLocalStorage({
      id: 'MO1',
      orderCode: 'BY1',
    });
    render(<OrderInProgressPage />);
    expect(screen.getByTestId('in-progress-tab-0')).toHaveAttribute('aria-selected', 'true');
    // Where the DOM has no layout, clientWidth is 0 and the page skips its scrolling, so the
    // selection checked here comes from the tap alone.
    fireEvent.click(screen.getByTestId('in-progress-tab-1'));
    expect(screen.getByTestId('in-progress-tab-1')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() =>
      expect(
        within(screen.getByTestId('in-progress-maintenance')).getByTestId('in-progress-card'),
      ).toHaveTextContent('保养工单'),
    );
  });

  // The second case needs the page's gate: the two tabs have separate logics, each with a gate of
  // its own.
  it.each([
    ['the same card twice', 'in-progress-repair', 'in-progress-repair'],
    ['a repair card, then a maintenance card', 'in-progress-repair', 'in-progress-maintenance'],
  ])('"见证现场" on %s starts one fix and camera', async (_case, first, second) => {
    await RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage({
      data: { id: 'RO1', orderCode: 'WX1' },
    });
    await MaintenanceOrderService.saveOfflineMaintenanceOrderInfoToLocalStorage({
      id: 'MO1',
      orderCode: 'BY1',
    });
    // the camera stays open
    const witness = vi
      .spyOn(InProgressTabLogic.prototype, 'witness')
      .mockImplementation(() => new Promise(() => undefined));
    // The gate is provided here because the page is rendered without the router around it.
    render(
      <PageGateContext value={new ActionGate()}>
        <OrderInProgressPage />
      </PageGateContext>,
    );
    const button = async (tab: string) => within(screen.getByTestId(tab)).findByTestId('in-progress-witness');
    fireEvent.click(await button(first));
    // The first tap's promise never settles, so the gate is still held when this one comes.
    fireEvent.click(await button(second));
    expect(witness).toHaveBeenCalledTimes(1);
  });
});
