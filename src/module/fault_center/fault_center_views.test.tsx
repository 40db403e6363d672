/*
 * Renders the fault list page and the fault detail page against scripted HTTP answers and checks
 * the text a user would see. The pages run with their real logic, so a typed key or a click is
 * followed through to the request it causes. Sizes and console output are set up before each test,
 * and one sample fault row serves both pages.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PageContext } from '@/route/page_context';
import { json, scriptedHttp } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { FaultCenterListPage } from './fault_center_list/fault_center_list_view';
import { FaultDetailPage } from './fault_detail/fault_detail_view';
import { FaultListList } from './model/fault_center_list_response_model';

// Vitest hoists this call above the imports, so the pages already receive the stub when they load
// and no platform keyboard is touched.
vi.mock('@/platform/keyboard', () => ({ hideKeyboard: vi.fn() }));

/**
 * One fault as the server sends it. serviceAgent is an object instead of text, which is why both
 * pages are expected to show an empty 代理商 value.
 */
const ROW = {
  carno: 'VLEX230302',
  device: 'TVLEX230302',
  signalsource: '发动机ECU',
  alarmmessage: '机油压力低',
  alarmlevl: '1',
  createtime: '2024-05-22 04:30:00',
  num: '3',
  specifications_model: 'E6225F',
  serviceAgent: { name: '不是文字' },
};

beforeEach(() => {
  // SizeConfig is shared by the whole module graph, so it is set before each test to keep the
  // layout sums independent of the environment.
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Turns a card into label and value pairs in document order, so comparing the result also checks
 * the order and number of lines.
 */
const lines = (card: HTMLElement) =>
  within(card)
    .getAllByTestId('fault-card-line')
    .map((line) => [
      line.getAttribute('data-label'),
      within(line).getByTestId('fault-card-value').textContent,
    ]);

describe('the fault centre list page', () => {
  it('labels the grade tabs with their counts and draws a card per fault', async () => {
    // The page asks for counts and rows in separate requests. The reply is picked by URL: the
    // grade request gets the counts, any other gets the single row.
    scriptedHttp((config) =>
      String(config.url).includes('getFaultGradeApp')
        ? json(200, {
            status: 200,
            data: {
              faultGrade: [
                { alarmlevl: '1', num: '3' },
                { alarmlevl: '3', num: '2' },
              ],
            },
          })
        : json(200, { status: 200, data: { faultList: { list: [ROW], hasNextPage: false } } }),
    );
    render(<FaultCenterListPage />);
    await waitFor(() => expect(screen.getAllByTestId('fault-card')).toHaveLength(1));
    // 全部 is the sum 3 + 2 = 5. The answer has no row for grade 2, so that tab shows 0.
    await waitFor(() =>
      expect(screen.getAllByTestId('fault-grade-tab').map((t) => t.textContent)).toEqual([
        '全部(5)',
        '一级故障(3)',
        '二级故障(0)',
        '三级故障(2)',
      ]),
    );
    const card = screen.getByTestId('fault-card');
    expect(within(card).getByTestId('fault-card-title').textContent).toBe('VLEX230302');
    expect(lines(card)).toEqual([
      ['机型', 'E6225F'],
      ['终端ID', 'TVLEX230302'],
      ['最新故障', '机油压力低(1级)'],
      ['故障时间', '2024-05-22 04:30:00'],
      // an agent that is no text is left out
      ['代理商', ''],
    ]);
    expect(within(card).getByTestId('fault-card-num').textContent).toBe('3');
  });

  it('shows the clear button only while the field holds text, and clearing searches without a keyword', async () => {
    // Each request gets the same empty list, the count request included. The checks below filter
    // by endpoint name, so that request does not disturb their numbers.
    const http = scriptedHttp(() => json(200, { status: 200, data: { faultList: { list: [] } } }));
    render(<FaultCenterListPage />);
    // The opening request has to be out before typing starts, because the later steps count
    // upwards from 1.
    await waitFor(() => expect(http.requests('getFaultReminderApp')).toHaveLength(1));
    const field = screen.getByTestId('fault-search-input');
    expect(field).toHaveAttribute('placeholder', '请输入机型/整机编号/终端ID/代理商/信号源/故障信息');
    expect(screen.queryByTestId('fault-search-clear')).toBeNull();
    fireEvent.change(field, { target: { value: 'E6225' } });
    // typing sends nothing
    expect(http.requests('getFaultReminderApp')).toHaveLength(1);
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(http.requests('getFaultReminderApp')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('fault-search-clear'));
    await waitFor(() => expect(http.requests('getFaultReminderApp')).toHaveLength(3));
    expect(field).toHaveValue('');
    expect(screen.queryByTestId('fault-search-clear')).toBeNull();
    // The first entry is the opening request and is dropped below. A null keyword appears as a
    // bare "keyword" without an equals sign, which tells a cleared search from one with text.
    const keywords = http.requests('getFaultReminderApp').map((c) => new URL(String(c.url)).search);
    expect(keywords.slice(1)).toEqual([
      '?levl=0&pageNum=1&pageSize=10&keyword=E6225',
      '?levl=0&pageNum=1&pageSize=10&keyword',
    ]);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
  });
});

describe('the fault detail page', () => {
  it("shows the row's values and the occurrence times numbered down to 1", async () => {
    scriptedHttp(() =>
      json(200, {
        status: 200,
        data: { list: ['t1', 't2', 't3'].map((createtime) => ({ createtime })) },
      }),
    );
    // The source and message here differ from the row's, so the expected card values show that the
    // row wins when there is one.
    const arg = { id: 'T-ARG', signalsource: 'S', alarmmessage: 'M', model: FaultListList.fromJson(ROW) };
    render(
      <PageContext.Provider value={{ name: '/faultDetail', arg, isTop: true }}>
        <FaultDetailPage />
      </PageContext.Provider>,
    );
    // Lets one animation frame pass inside act, so work waiting for that frame and the state
    // updates it causes are applied before the checks.
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    // The number is the list length minus the index: 3 - 0, 3 - 1, 3 - 2.
    await waitFor(() =>
      expect(screen.getAllByTestId('fault-time').map((t) => t.textContent)).toEqual([
        't1 (3)',
        't2 (2)',
        't3 (1)',
      ]),
    );
    expect(lines(screen.getByTestId('fault-detail-card'))).toEqual([
      ['机型', 'E6225F'],
      ['中端ID', 'TVLEX230302'],
      ['信号源', '发动机ECU'],
      ['故障信息', '机油压力低'],
      ['故障级别', '1级'],
      ['代理商', ''],
      ['发生次数', '3'],
    ]);
  });
});
