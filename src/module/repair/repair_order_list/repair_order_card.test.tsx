/*
 * Renders single order cards with a real list logic on a fake screen and checks their texts,
 * buttons and expected height. The helper builds a row from JSON, sets the user's role and
 * replaces the two methods that a tap can reach, so no navigation or picker starts. Each test
 * disposes the logic it made, and the shared session flag is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { UserSession } from '@/shared/session/user_session';
import { px } from '@/util/size_config';
import { fakeScreen } from '@/test/harness';
import { RepairOrderListResponseDataRepairOrderVOIPageContent as Row } from '../models';
import { estimatedCardHeight, RepairOrderCard } from './repair_order_card';
import { RepairOrderListLogic } from './repair_order_list_logic';

const row = (json: Record<string, unknown>) => new Row().fromJson(json);

/**
 * The role is set both on the session and in the logic's state, so the card gets the same answer
 * from either. The spies go on before rendering and are returned for counting calls.
 */
function shown(json: Record<string, unknown>, engineer: boolean) {
  UserSession.isEngineerUserType = engineer;
  const logic = new RepairOrderListLogic(fakeScreen());
  logic.state.roleIsEngineer = engineer;
  const open = vi.spyOn(logic, 'viewRepairOrderDetails').mockResolvedValue();
  const refuse = vi.spyOn(logic, 'showRefuseOrderReasonPicker').mockResolvedValue();
  render(<RepairOrderCard row={row(json)} logic={logic} />);
  return { logic, open, refuse };
}

afterEach(() => {
  UserSession.isEngineerUserType = false;
  vi.restoreAllMocks();
});

describe('an order card', () => {
  it('falls back to the request number and prints a missing value as "null"', () => {
    const { logic } = shown(
      { id: 'R1', requestCode: 'FW01', statusCode: 'TO_REPAIR', statusName: '待维修' },
      false,
    );
    // No orderCode is given, so the card's fallback chain reaches requestCode.
    expect(screen.getByTestId('repair-card-code')).toHaveTextContent('FW01');
    expect(screen.getByText('产品名称').nextSibling).toHaveTextContent('null');
    expect(screen.queryByText('关停原因')).toBeNull();
    expect(screen.queryByRole('button', { name: '撤单' })).toBeNull();
    logic.dispose();
  });

  it("gives an engineer a sent order's buttons, whose taps do not open the order", () => {
    const { logic, open, refuse } = shown(
      { id: 'R2', orderCode: 'WX02', statusCode: 'SENT', sentTime: '2024-05-20' },
      true,
    );
    expect(screen.getByTestId('repair-card-status')).toHaveTextContent('待接单');
    expect(screen.getByText('派单时间')).toBeInTheDocument();
    // The button sits inside the tappable card, so a click that bubbled would call open as well.
    // The later click on the card itself shows that the open spy does respond.
    fireEvent.click(screen.getByTestId('repair-card-refuse'));
    expect(refuse).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('repair-order-card'));
    expect(open).toHaveBeenCalledTimes(1);
    logic.dispose();
  });

  it('names why a shut-down order was shut', () => {
    const { logic } = shown({ id: 'R3', statusCode: 'SHUT_DOWN', shutDownReason: '客户自行修复' }, true);
    expect(screen.getByText('关停原因').nextSibling).toHaveTextContent('客户自行修复');
    expect(screen.queryByTestId('repair-card-accept')).toBeNull();
    logic.dispose();
  });

  // 217 covers the head and six lines; 26 is added where an extra line shows and 36 where action
  // buttons do. A sent order seen by an engineer has both: 217 + 26 + 36 = 279.
  it.each([
    ['a sent order, to an engineer', 'SENT', true, 217 + 26 + 36],
    ['an order to repair, to an engineer', 'TO_REPAIR', true, 217 + 36],
    ['an order under repair', 'STARTED', true, 217],
    ['a shut-down order', 'SHUT_DOWN', true, 217 + 26],
    ['an order to repair, to maker staff', 'TO_REPAIR', false, 217],
  ])('expects %s to measure its lines and actions', (_name, statusCode, engineer, height) => {
    UserSession.isEngineerUserType = engineer;
    const logic = new RepairOrderListLogic(fakeScreen());
    logic.state.roleIsEngineer = engineer;
    expect(estimatedCardHeight(row({ id: 'R', statusCode }), logic)).toBe(px(height));
    logic.dispose();
  });
});
