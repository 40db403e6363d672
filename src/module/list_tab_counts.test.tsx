/*
 * Checks the tab labels of five list pages when the first list request is refused, and of the
 * repair orders once a retry succeeds. Each test stores a session, loads the user from it, scripts
 * the answers and only then renders the page. The product line query is answered in both tests, so
 * the refusal hits the other requests alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { FaultCenterListPage } from '@/module/fault_center/fault_center_list/fault_center_list_view';
import { EngineerMaintenanceListPage } from '@/module/maintenance/engineer_maintenance_list/engineer_maintenance_list_view';
import { RectificationOrderListPage } from '@/module/rectification_order/rectification_order_list/rectification_order_list_view';
import { RepairOrderListPage } from '@/module/repair/repair_order_list/repair_order_list_view';
import { ServiceRequestPage } from '@/module/service_rquest/service_request/service_request_view';
import { UserSession } from '@/shared/session/user_session';
import { json, memoryStores, scriptedHttp, storeSession } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';

vi.mock('@/platform/keyboard', () => ({ hideKeyboard: vi.fn() }));

const LINES = { status: 200, data: [{ id: 'pl-108', code: '108', name: '装载机' }] };
/**
 * Sent with HTTP status 200: the refusal is in the envelope's own `status`, so the page has to
 * read the body to notice it.
 */
const REFUSED = { status: 500, message: '系统繁忙', data: null };

/**
 * Label texts in screen order; each tab carries its row's test id followed by `-tab`.
 */
const labels = (testId: string) => screen.getAllByTestId(`${testId}-tab`).map((t) => t.textContent);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  SizeConfig.designScale = 1;
  memoryStores();
});
afterEach(() => vi.restoreAllMocks());

describe('tab counts of a list whose first answer failed', () => {
  // every answer but the product lines fails: nothing has counted the tabs
  it.each<[string, ComponentType, string, string, string[]]>([
    ['repair orders', RepairOrderListPage, 'ENGINEER', 'repair-status-tabs', ['全部', '待接单']],
    [
      'maintenance orders',
      EngineerMaintenanceListPage,
      'ENGINEER',
      'maintenance-status-tabs',
      ['全部', '待接单'],
    ],
    ['rectification orders', RectificationOrderListPage, 'ENGINEER', 'rect-status-tabs', ['全部']],
    ['service requests', ServiceRequestPage, 'AGENCY', 'service-request-status-tabs', ['全部', '待派工']],
    ['faults', FaultCenterListPage, 'AGENCY', 'fault-grade', ['全部', '一级故障']],
  ])('%s show the tabs by name alone, not as empty', async (_label, Page, userType, tabs, first) => {
    // The user type differs by page, so each row of the table brings the one its page is opened
    // with.
    await storeSession({ user: { id: 'u-1', userType, alreadyLogin: true }, token: 't' });
    await UserSession.getUserInfo();
    scriptedHttp((config) =>
      /productLine/i.test(String(config.url)) ? json(200, LINES) : json(200, REFUSED),
    );
    render(<Page />);
    await screen.findByTestId('list-load-failed');
    // Only the leading tabs are compared, since a row may hold more than the table lists.
    expect(labels(tabs).slice(0, first.length)).toEqual(first);
    // Covers the remaining tabs too: a label such as "全部 0" would present an unanswered list as an
    // empty one.
    expect(labels(tabs).join(' ')).not.toMatch(/\d/);
  });

  it('shows the counts once a retry is answered', async () => {
    await storeSession({ user: { id: 'u-1', userType: 'ENGINEER', alreadyLogin: true }, token: 't' });
    await UserSession.getUserInfo();
    // Read on every request, so flipping it before the tap turns the next list answer into the
    // successful one.
    let fail = true;
    scriptedHttp((config) => {
      if (/productLine/i.test(String(config.url))) return json(200, LINES);
      if (fail) return json(200, REFUSED);
      return json(200, {
        status: 200,
        data: {
          statusCount: { All: 3, SENT: 2 },
          productLineCount: { All: 3 },
          repairOrderVOIPage: { content: [], totalPages: 0 },
        },
      });
    });
    render(<RepairOrderListPage />);
    await waitFor(() => expect(screen.getByText('重新加载')).toBeInTheDocument());
    fail = false;
    fireEvent.click(screen.getByText('重新加载'));
    // `All: 3` gives "全部 3" and `SENT: 2` gives "待接单 2". The answer has no count for "待维修", which
    // shows 0: once counts have arrived, a missing one is a real zero.
    await waitFor(() =>
      expect(labels('repair-status-tabs').slice(0, 3)).toEqual(['全部 3', '待接单 2', '待维修 0']),
    );
  });
});
