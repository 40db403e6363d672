import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PageContext } from '@/route/page_context';
import { json } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { ToastUtil } from '@/util/toast_util';
import { bindingBackEnd, params, POOL, signIn, type BackEnd } from '../terminal_binding_test_support';
import { TerminalBindingListPage } from './terminal_binding_list_view';

beforeEach(async () => {
  SizeConfig.designScale = 1;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => undefined);
  await signIn();
});
afterEach(() => vi.restoreAllMocks());

function open(backEnd: BackEnd = {}) {
  const http = bindingBackEnd(backEnd);
  render(
    <PageContext value={{ name: '/terminalBindingList', arg: undefined, isTop: true }}>
      <TerminalBindingListPage />
    </PageContext>,
  );
  return http;
}

describe('the equipment pool page', () => {
  it('shows each machine with its labels, a missing value empty, and the three buttons', async () => {
    open({ machines: 3 });
    await waitFor(() => expect(screen.getAllByTestId('pool-card')).toHaveLength(3));
    const first = screen.getAllByTestId('pool-card')[0];
    const value = (label: string) => first.querySelector(`[data-label="${label}"]`)?.textContent;
    expect([value('整机编号：'), value('终端ID：'), value('机型：'), value('最新通讯时间：')]).toEqual([
      'VL0001',
      '',
      'E6225F',
      '2024-05-22 08:41:10',
    ]);
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['操作记录', '解绑', '修改', '扫码']);
  });

  it('shows the clear icon only while the field holds text; the search key sends the text as typed', async () => {
    const http = open();
    await waitFor(() => expect(screen.getAllByTestId('pool-card').length).toBeGreaterThan(0));
    const field = screen.getByTestId('pool-search-input');
    expect(screen.queryByTestId('pool-search-clear')).toBeNull();
    fireEvent.change(field, { target: { value: ' VL0003 ' } });
    expect(screen.getByTestId('pool-search-clear')).toBeInTheDocument();
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(http.requests(POOL)).toHaveLength(2));
    expect(params(http.requests(POOL)[1]).keyword).toBe(' VL0003 ');
    fireEvent.click(screen.getByTestId('pool-search-clear'));
    await waitFor(() => expect(http.requests(POOL)).toHaveLength(3));
    expect((field as HTMLInputElement).value).toBe('');
    expect(params(http.requests(POOL)[2])).not.toHaveProperty('keyword');
  });

  it('shows the empty view when the pool has no machine', async () => {
    open({
      reply: (path) =>
        path.endsWith(POOL) ? json(200, { status: 200, data: { pageNum: 1, list: [] } }) : null,
    });
    await waitFor(() => expect(screen.getByText('暂无内容')).toBeInTheDocument());
  });

  it('shows a user without the binding role the refusal in place of the list', async () => {
    await signIn(['VR_APP']);
    const http = open();
    await waitFor(() => expect(screen.getByText('您没有终端绑定的权限')).toBeInTheDocument());
    expect(screen.queryByTestId('pool-search')).toBeNull();
    expect(http.sent).toHaveLength(0);
  });
});
