/*
 * Renders the maintenance order list page against a scripted back end and checks the texts of its
 * tabs and cards. A test fills the shared `list` answer before it renders, because the HTTP script
 * hands out whatever `list` holds when the request arrives; a request whose address contains
 * "productLines" gets one fixed product line instead. The setup signs in an engineer, on which the
 * dispatch time line of a card depends.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { UserSession } from '@/shared/session/user_session';
import { json, memoryStores, scriptedHttp, storeSession } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { EngineerMaintenanceListPage } from './engineer_maintenance_list_view';

type Json = Record<string, unknown>;

let list: Json;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  SizeConfig.designScale = 1;
  memoryStores();
  // The session has to be stored before UserSession reads it back, and both must be done before a
  // test builds the page's logic.
  await storeSession({ user: { id: 'u-1', userType: 'ENGINEER', alreadyLogin: true }, token: 't' });
  await UserSession.getUserInfo();
  scriptedHttp((config) =>
    String(config.url).includes('productLines')
      ? json(200, { status: 200, data: [{ id: 'pl-108', code: '108', name: '装载机' }] })
      : json(200, list),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * The product-line counts hold only "All", so the line with code 108 has no count of its own and
 * its tab reads 0.
 */
const answer = (content: Json[], countMap: Json) => ({
  status: 200,
  message: 'ok',
  timestamp: '',
  data: { maintenanceOrderIPage: { content, totalPages: 1 }, countMap, productLineCount: { All: 121 } },
});

const labels = (testId: string) => screen.getAllByTestId(`${testId}-tab`).map((t) => t.textContent);

describe('the maintenance order list', () => {
  it('labels each tab with its count, "99+" beyond 99 and 0 without one', async () => {
    list = answer([], { All: 121, SENT: 120, NEED_MAINTAINING: 99 });
    render(<EngineerMaintenanceListPage />);
    // Waiting for this row covers both requests: its tabs exist only once the lines have come, and
    // "99+" for 121 needs the list answer.
    await waitFor(() => expect(labels('maintenance-product-line-tabs')).toEqual(['全部 99+', '装载机 0']));
    expect(labels('maintenance-status-tabs')).toEqual([
      '全部 99+',
      '待接单 99+',
      '待保养 99',
      '保养中 0',
      '已完成 0',
    ]);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('输入保养工单/整机编号/机型/手机号/提交人')).toBeInTheDocument();
  });

  it("shows a sent order's dispatch time and buttons, a closed order's reason", async () => {
    list = answer(
      [
        {
          id: 'MO1',
          orderCode: 'BY01',
          statusCode: 'SENT',
          statusName: '待接单',
          sendTime: '2024-05-20 08:20',
        },
        { id: 'MO2', orderCode: 'BY02', statusCode: 'CLOSED', statusName: '已关闭', shutDownReason: null },
        { id: 'MO3', orderCode: 'BY03', statusCode: 'NEED_MAINTAINING', statusName: '待保养' },
      ],
      { All: 3 },
    );
    render(<EngineerMaintenanceListPage />);
    await waitFor(() => expect(screen.getAllByTestId('maintenance-order-card')).toHaveLength(3));
    const [sent, closed, accepted] = screen.getAllByTestId('maintenance-order-card');
    expect(within(sent).getByText('2024-05-20 08:20')).toBeInTheDocument();
    expect(
      within(sent)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['拒绝', '接单']);
    // The reason line hangs on the status alone, so its label stands even though this order's
    // reason is null.
    expect(within(closed).getByText('关停原因')).toBeInTheDocument();
    expect(within(closed).queryByText('派单时间')).toBeNull();
    expect(
      within(accepted)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['撤单']);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('上拉加载更多');
  });
});
