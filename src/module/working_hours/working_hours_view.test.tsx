/*
 * Renders the whole working-hours page against a scripted back end and checks what it shows and
 * which requests it sends. Real logic and views run; only the HTTP answers, the chart widget, the
 * console output and the date are replaced. A test first sets up the back end, then opens the page
 * on a view, since opening already sends the three queries. Most expectations wait, because the
 * answers arrive asynchronously.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { PageContext } from '@/route/page_context';
import { json, scriptedHttp, type Reply } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import type { ChartData } from '@/widgets/chart_option';
import { hoursText, WorkingHoursPage } from './working_hours_view';

vi.mock('@/widgets/custom_echarts', () => ({
  CustomEcharts: ({ option }: { option: ChartData }) => (
    <pre data-testid="chart-option">{JSON.stringify(option)}</pre>
  ),
}));

beforeEach(() => {
  SizeConfig.designScale = 1;
  // Only Date is faked: the promises, animation frames and waitFor polling these tests wait on
  // must keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The moment is 01:30 UTC on the 20th, so the current month reads 2023-05 in whatever time zone
  // the tests run.
  vi.setSystemTime(new Date('2023-05-20T09:30:00+08:00'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pathOf = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname;
type Charts = Partial<Record<'hours' | 'days', () => Reply | Promise<Reply>>>;
function backEnd(charts: Charts = {}) {
  return scriptedHttp((config) => {
    const path = pathOf(config);
    // An override that returns undefined falls through to the default answer; the retry test uses
    // this to switch from failing to answering.
    if (path.endsWith('getWorktime'))
      return charts.hours?.() ?? json(200, { status: '20000', data: { date: ['05-19'], value: ['3'] } });
    if (path.endsWith('getOperatingRateByMonth')) {
      return charts.days?.() ?? json(200, { status: '20000', data: { month: ['1'], value: ['20'] } });
    }
    // Any other path gets the day list. With `pages` at 1 the logic sees no further page, and the
    // second row has neither hours nor slots, which exercises the null handling.
    return json(200, {
      status: '20000',
      data: {
        pages: 1,
        list: [{ date: '2023-05-19', workTime: 7.25, workTimes: [true, true] }, { date: '2023-05-18' }],
      },
    });
  });
}
const open = async (tabType: number) => {
  render(
    <PageContext.Provider value={{ name: '', arg: { id: 'CAR1', type: tabType }, isTop: true }}>
      <WorkingHoursPage />
    </PageContext.Provider>,
  );
  // Lets one real animation frame pass inside act, so work scheduled for that frame and the state
  // changes it makes are done before the test looks at the page.
  await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
};
const tab = (text: string) => screen.getByRole('tab', { name: text });

describe('the working-hours page', () => {
  // The last case is what adding 0.2 three times gives in floating point: the text is not rounded.
  it.each([
    [3, '3.0'],
    [7.25, '7.25'],
    [null, '0.0'],
    [0.6000000000000001, '0.6000000000000001'],
  ])('writes %s hours as %s', (value, text) => expect(hoursText(value)).toBe(text));

  it('opens on the view it is told and lists the days with their dials', async () => {
    backEnd();
    await open(2);
    expect(tab('工时统计')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(screen.getAllByTestId('work-time-row')).toHaveLength(2));
    expect(screen.getAllByTestId('work-time-row-hours').map((e) => e.textContent)).toEqual([
      '日工作时间7.25小时',
      '日工作时间0.0小时',
    ]);
    const dial = JSON.parse(screen.getAllByTestId('chart-option')[0].textContent!) as {
      series: { data: number[] }[];
      angleAxis: { data: string[] };
    };
    // Two true slots form one incomplete group of five: 0.2 + 0.2 = 0.4, hence a single entry
    // although the axis still has its 24 labels.
    expect(dial.series[0].data).toEqual([0.4]);
    expect(dial.angleAxis.data).toHaveLength(24);
  });

  it('asks again for the hours and the working days when their tabs are tapped, not for the rows', async () => {
    const http = backEnd();
    await open(1);
    // The opening sends one query each for the hours, the day rows and the working days; waiting
    // for all three keeps them out of the counts that follow.
    await waitFor(() => expect(http.sent).toHaveLength(3));
    fireEvent.click(tab('工时统计'));
    expect(http.sent).toHaveLength(3);
    fireEvent.click(tab('开工天数统计'));
    await waitFor(() => expect(http.sent).toHaveLength(4));
    expect(pathOf(http.sent[3])).toMatch(/getOperatingRateByMonth$/);
    fireEvent.click(tab('工作小时统计'));
    await waitFor(() => expect(http.sent).toHaveLength(5));
    expect(pathOf(http.sent[4])).toMatch(/getWorktime$/);
  });

  it("shows the current month on the period's button at once and asks only on 确定", async () => {
    const http = backEnd();
    await open(3);
    await waitFor(() => expect(http.sent).toHaveLength(3));
    fireEvent.click(screen.getByTestId('work-day-filter'));
    fireEvent.click(screen.getByText('按月'));
    expect(screen.getByTestId('work-day-date')).toHaveTextContent('2023-05');
    // Choosing the kind changes the period in the state but sends nothing; the fourth request
    // comes from the confirm button.
    expect(http.sent).toHaveLength(3);
    fireEvent.click(screen.getByTestId('work-day-panel-confirm'));
    expect(screen.queryByTestId('work-day-panel')).toBeNull();
    await waitFor(() => expect(http.sent).toHaveLength(4));
  });

  describe('a chart without points', () => {
    // Carries both `date` and `month`, so the same answer serves either chart's query.
    const empty = { status: '20000', data: { date: [], month: [], value: [] } };
    it.each<[string, number, string, 'hours' | 'days', Reply]>([
      ['the hours, answered empty', 1, 'work-hour-chart', 'hours', json(200, empty)],
      ['the hours, answered without data', 1, 'work-hour-chart', 'hours', json(200, { status: '20000' })],
      ['the working days, answered empty', 3, 'work-day-chart', 'days', json(200, empty)],
    ])('shows the empty view for %s, a spinner until then', async (_, tabType, box, chart, reply) => {
      let answer: () => void = () => undefined;
      // The executor runs at once, so `answer` already resolves this promise when the test calls
      // it. Until then the request stays open and the spinner can be observed.
      const held = new Promise<Reply>((done) => (answer = () => done(reply)));
      backEnd({ [chart]: () => held });
      await open(tabType);
      const shown = screen.getByTestId(box);
      expect(within(shown).getByTestId('chart-loading')).toBeInTheDocument();
      answer();
      await waitFor(() => expect(within(shown).getByTestId('empty-widget')).toHaveTextContent('暂无内容'));
      expect(within(shown).queryByTestId('chart-option')).toBeNull();
    });

    it.each<[string, number, string, 'hours' | 'days']>([
      ['hours', 1, 'work-hour-chart', 'hours'],
      ['working days', 3, 'work-day-chart', 'days'],
    ])(
      'shows why the %s failed, not "暂无内容", and draws them once its retry answers',
      async (_, tabType, box, chart) => {
        let failing = true;
        // The flag is read at request time, so clearing it before the retry click is enough to
        // make the next request succeed.
        backEnd({ [chart]: () => (failing ? json(502, 'bad gateway') : undefined) });
        await open(tabType);
        const shown = screen.getByTestId(box);
        await waitFor(() =>
          expect(within(shown).getByTestId('load-failed-message')).toHaveTextContent('服务接口异常'),
        );
        expect(within(shown).queryByTestId('empty-widget')).toBeNull();
        failing = false;
        fireEvent.click(within(shown).getByTestId('load-retry'));
        await waitFor(() => expect(within(shown).getByTestId('chart-option')).toBeInTheDocument());
        expect(within(shown).queryByTestId('load-failed')).toBeNull();
      },
    );

    it('draws the chart once the answer has points', async () => {
      backEnd();
      await open(1);
      const chart = screen.getByTestId('work-hour-chart');
      await waitFor(() => expect(within(chart).getByTestId('chart-option')).toBeInTheDocument());
      expect(within(chart).queryByTestId('empty-widget')).toBeNull();
    });
  });
});
