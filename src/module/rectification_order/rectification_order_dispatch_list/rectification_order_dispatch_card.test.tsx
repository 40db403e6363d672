/*
 * Renders the card on a real list logic whose opening action alone is stubbed, so the status text
 * and reason on screen come from the logic's own rules. Each case turns a plain record into a row
 * through the list model, renders it and reads the text back by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeScreen } from '@/test/harness';
import { RectificationOrderListModel } from '../model/rectification_order_list_model';
import { RectificationOrderDispatchCard } from './rectification_order_dispatch_card';
import { RectificationOrderDispatchListLogic } from './rectification_order_dispatch_list_logic';

/**
 * The record passes through the model's strict reading, so a wrongly typed value in a case fails
 * here and is not rendered.
 */
const row = (json: Record<string, unknown>) =>
  RectificationOrderListModel.fromJson({ repairOrderVOIPage: { content: [json] } }).repairOrderVOIPage!
    .content![0];

function shown(json: Record<string, unknown>) {
  const logic = new RectificationOrderDispatchListLogic(fakeScreen());
  const open = vi.spyOn(logic, 'openOrder').mockResolvedValue();
  render(<RectificationOrderDispatchCard row={row(json)} logic={logic} />);
  return { logic, open };
}

/**
 * Both reasons are filled in, so it is the status code that must decide which of them appears.
 */
const base = {
  id: 'RT1',
  requestCode: 'FW01',
  productName: '装载机',
  tecTransformTypeName: '专项整改',
  requestTime: '2024-05-22 08:00:00',
  shutDownReason: '客户自行修复',
  rejectReason: '天气原因',
};

afterEach(() => vi.restoreAllMocks());

describe('a rectification dispatch card', () => {
  it.each([
    ['SHUT_DOWN', '关停', ['关停原因', '客户自行修复']],
    ['REJECTED', '已拒绝', ['拒绝原因', '天气原因']],
    ['SENT', '已受理', []],
  ])('a %s order shows its lines and only its own reason', (statusCode, statusName, reason) => {
    const { logic, open } = shown({ ...base, statusCode, statusName });
    const card = screen.getByTestId('rectification-dispatch-card');
    expect(screen.getByTestId('rectification-dispatch-card-status')).toHaveTextContent(statusName);
    for (const text of ['整改工单', 'FW01', '产品类型', '装载机', '整改类型', '专项整改', '服务请求时间']) {
      expect(card).toHaveTextContent(text);
    }
    // For SHUT_DOWN the first label must appear and the second must not; for SENT the list is
    // empty and both must be absent.
    for (const text of ['关停原因', '拒绝原因']) {
      if (reason.includes(text)) expect(card).toHaveTextContent(text);
      else expect(card).not.toHaveTextContent(text);
    }
    if (reason.length > 0) expect(card).toHaveTextContent(reason[1]);
    fireEvent.click(card);
    expect(open).toHaveBeenCalledTimes(1);
    logic.dispose();
  });

  it('a finished order reads whether it was appraised; missing values read as nothing', () => {
    shown({ id: 'RT2', statusCode: 'FINISHED', statusName: '已完成', appraised: true });
    expect(screen.getByTestId('rectification-dispatch-card-status')).toHaveTextContent('已评价');
    expect(screen.getByTestId('rectification-dispatch-card')).not.toHaveTextContent('null');
  });
});
