/*
 * Exercises the card rules and the product-line query as plain functions, on rows parsed from tiny
 * JSON objects, so no screen, session or request is needed.
 */
import { RepairOrderListResponseDataRepairOrderVOIPageContent as Row } from '../model/rectification_order_list_model';
import {
  canAcceptOrder,
  canCancelOrder,
  orderNumberOf,
  productLineQueryFor,
  repairOrderStatusShowName,
  showCancelOrderReason,
  showDispatchOrderTime,
} from './rectification_order_list_rules';

/**
 * The default name fills in only for an omitted argument; an explicit null stays null, which the
 * absent-name case below relies on.
 */
const row = (statusCode: string | null, statusName: string | null = '服务端名称') =>
  Row.fromJson({ statusCode, statusName });

describe('what a rectification card shows and offers', () => {
  // SENT is listed for both user types because accepting ignores the type, while the shown status
  // and dispatch time depend on it.
  it.each<[string | null, boolean, string, boolean, boolean, boolean, boolean]>([
    // status, engineer: shown status, accept/refuse, revoke, dispatch time, shut-down reason
    ['SENT', true, '待接单', true, false, true, false],
    ['SENT', false, '服务端名称', true, false, false, false],
    ['TO_REPAIR', true, '服务端名称', false, true, false, false],
    ['SHUT_DOWN', true, '服务端名称', false, false, false, true],
    ['FINISHED', false, '服务端名称', false, false, false, false],
    [null, true, '服务端名称', false, false, false, false],
  ])('status %s, engineer %s: %s', (status, engineer, name, accept, cancel, time, reason) => {
    const r = row(status);
    // Same order as the table's columns; four values are booleans, so a swap would blame the wrong
    // rule.
    expect([
      repairOrderStatusShowName(r, engineer),
      canAcceptOrder(r),
      canCancelOrder(r),
      showDispatchOrderTime(r, engineer),
      showCancelOrderReason(r),
    ]).toEqual([name, accept, cancel, time, reason]);
  });

  it('shows an absent status name as empty text', () => {
    expect(repairOrderStatusShowName(row('FINISHED', null), true)).toBe('');
  });

  // The numeric 2024 becomes text, and the request code counts only when the order code is null or
  // undefined.
  it.each([
    [{ orderCode: 'WX1', requestCode: 'FW1' }, 'WX1'],
    [{ orderCode: 2024, requestCode: 'FW1' }, '2024'],
    [{ requestCode: 'FW1' }, 'FW1'],
    [{}, ''],
  ])('numbers the card %j as %s', (json, expected) => {
    expect(orderNumberOf(Row.fromJson(json))).toBe(expected);
  });

  it('asks engineers for their repair product lines only', () => {
    expect(productLineQueryFor(true)).toEqual({ serviceType: 'REPAIR' });
    // `toEqual` ignores keys holding undefined, so `{ serviceType: undefined }` would pass too.
    expect(productLineQueryFor(false)).toEqual({});
  });
});
