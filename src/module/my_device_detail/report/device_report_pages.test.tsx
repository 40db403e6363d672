import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BackHandlers, handleBack } from '@/route/back_handlers';
import { PageContext } from '@/route/page_context';
import { json, scriptedHttp } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import type { ChartData } from '@/widgets/chart_option';
import { FuelConsumptionPage, MileageSummaryPage, PowerConsumptionPage } from './device_report_pages';

vi.mock('@/widgets/custom_echarts', () => ({
  CustomEcharts: ({ option }: { option: ChartData }) => (
    <pre data-testid="chart-option">{JSON.stringify(option)}</pre>
  ),
}));

beforeEach(() => {
  SizeConfig.designScale = 1;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-05T09:30:00+08:00'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ARGS = { carno: 'CAR1', terminalid: 'T1' };
const withArgs = (page: ReactNode) => (
  <PageContext.Provider value={{ name: '', arg: ARGS, isTop: true }}>{page}</PageContext.Provider>
);
const ROWS = [
  { ZHOUQI: '01月', HOURVALUE: 6, CONSUMPTION: 10 },
  { ZHOUQI: '02月', CONSUMPTION: 4 },
  { ZHOUQI: '03月', HOURVALUE: 3, CONSUMPTION: 2 },
];
const option = () =>
  JSON.parse(screen.getByTestId('chart-option').textContent!) as {
    xAxis: { data: string[] };
    series: { data: number[]; name: string }[];
  };
const frame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));

describe('a per-device report screen', () => {
  it.each([
    ['fuel', FuelConsumptionPage, '油耗报表', '油耗(h/L)', [6, 3], 'L/h'],
    ['mileage', MileageSummaryPage, '里程报表', '里程', [10, 4, 2], 'km/h'],
    ['power', PowerConsumptionPage, '电耗报表', '电耗', [6, 3], 'kw/h'],
  ])('%s shows the year, its average and its chart', async (_name, Page, title, series, values, unit) => {
    scriptedHttp(() => json(200, { status: 200, data: ROWS }));
    render(withArgs(<Page />));
    await frame();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByTestId('device-report-title')).toHaveTextContent('2026年');
    expect(screen.getByTestId('device-report-range')).toHaveTextContent('(2026-01-01 ~ 2026-12-31)');
    await waitFor(() => expect(screen.getByTestId('device-report-average')).toHaveTextContent('4.50'));
    expect(screen.getByText(unit)).toBeInTheDocument();
    expect(option().xAxis.data).toEqual(['01月', '02月', '03月']);
    expect(option().series[0]).toMatchObject({ name: series, data: values });
    expect(screen.getByTestId('device-report-previous')).toHaveTextContent(/前\s*一\s*年/);
  });

  it('draws no power chart without data, and empty axes for the others', async () => {
    scriptedHttp(() => json(200, { status: 200, data: [] }));
    const { unmount } = render(withArgs(<PowerConsumptionPage />));
    await frame();
    await waitFor(() => expect(screen.getByTestId('device-report-average')).toHaveTextContent('0.0'));
    expect(screen.queryByTestId('device-report-chart')).toBeNull();
    unmount();
    render(withArgs(<FuelConsumptionPage />));
    await frame();
    await waitFor(() => expect(option().xAxis.data).toEqual([]));
  });

  it('takes the period of the drawer, which keeps it while the screen steps', async () => {
    const http = scriptedHttp(() => json(200, { status: 200, data: ROWS }));
    render(withArgs(<MileageSummaryPage />));
    await frame();
    expect(BackHandlers.size).toBe(0);
    fireEvent.click(screen.getByTestId('device-report-drawer-icon'));
    // the system back closes the drawer, not the report
    expect(BackHandlers.size).toBe(1);
    act(() => handleBack());
    expect(screen.queryByTestId('device-report-drawer-mask')).toBeNull();
    expect(BackHandlers.size).toBe(0);
    fireEvent.click(screen.getByTestId('device-report-drawer-icon'));
    const drawer = screen.getByTestId('end-drawer');
    fireEvent.click(within(drawer).getByText('按月'));
    expect(within(drawer).getByTestId('end-drawer-date')).toHaveTextContent('2026年03月');
    fireEvent.click(within(drawer).getByTestId('end-drawer-confirm'));
    await waitFor(() => expect(http.sent).toHaveLength(2));
    expect(screen.queryByTestId('device-report-drawer-mask')).toBeNull();
    expect(BackHandlers.size).toBe(0);
    expect(new URL(String(http.sent[1].url)).search).toBe(
      '?dateType=3&queryDate=2026-03&carno=CAR1&terminalid=T1',
    );
    expect(screen.getByTestId('device-report-range')).toHaveTextContent('(2026-03-01~2026-03-31)');
    fireEvent.click(screen.getByTestId('device-report-next'));
    expect(screen.getByTestId('device-report-title')).toHaveTextContent('2026年04月');
    expect(within(drawer).getByTestId('end-drawer-date')).toHaveTextContent('2026年03月');
    await waitFor(() => expect(http.sent).toHaveLength(3));
  });
});
