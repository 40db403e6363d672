/*
 * Runs one table of back-end answers through the status look-ups of repair and maintenance orders,
 * which keeps the two on the same contract. An answer ends as a status code, as a refusal with its
 * text, or as null when a success names no status.
 */
import { maintenanceOrderStatus } from '@/module/maintenance/maintenance_providers';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { repairOrderStatus } from './repair_providers';
import { RepairOrderService } from './service/repair_order_service';

afterEach(() => vi.restoreAllMocks());

// a tapped notification's order: its status, or why it cannot be shown
describe.each([
  ['repair', repairOrderStatus, () => vi.spyOn(RepairOrderService, 'getRepairOrderDetails')],
  ['maintenance', maintenanceOrderStatus, () => vi.spyOn(HttpRequestManager, 'get')],
])('the %s order status of a notification', (_kind, status, spy) => {
  it.each([
    [{ status: 200, data: { statusCode: 'SENT' } }, 'SENT'],
    [{ status: 403, message: '无权查看他人的维修单' }, { refused: '无权查看他人的维修单' }],
    [{ status: 500, message: ' ' }, { refused: '获取数据失败' }],
    ['not json', { refused: '获取数据失败' }],
    [{ status: 200, data: {} }, null],
  ])('%j gives %j', async (answer, expected) => {
    // The stub is made inside the test, because afterEach takes it off again after every case.
    spy().mockResolvedValue(answer);
    await expect(status('RO1')).resolves.toEqual(expected);
  });
});
