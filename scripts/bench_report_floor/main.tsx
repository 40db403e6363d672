// The floor of figure (i): the least that showing a fleet report's answer needs. Once loaded, it reads
// the stored session as the app does and offers a button; a tap on it asks the stand-in for the fuel
// report with the query the app sends, and renders the same table rows and the app's two chart options
// with the same chart library in the same sandboxed chart page. It stops through the app's own mark:
// the rows count once the frame after the commit that draws them has been drawn, each chart when its
// page's word comes that the frame showing its option has been drawn; the last of the three sets it.
// the app's base text styles: its font, size and colour
import 'antd-mobile/es/global/global.css';
import { useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from '@/core/settings';
import {
  averageChartOption,
  mainChartOption,
} from '@/module/report_statistics/fleet_report/fleet_report_option';
import { ChartFrame, type ChartOption } from '@/platform/chart_frame';
import {
  fleetReportDrawnMark,
  type FleetReportPart,
} from '@/module/report_statistics/fleet_report/report_drawn_mark';
import { UserSession } from '@/shared/session/user_session';
import type { ChartData } from '@/widgets/chart_option';

type Json = Record<string, unknown>;
type Series = { name: unknown; value?: unknown[] };

const QUERY = new URLSearchParams(location.search).get('q') ?? '';
// the rows are named by the finest level the query asks for, as the app names them
const NAME_KEY =
  [
    ['carno', 'carno'],
    ['specifications_model', 'specificationsModel'],
    ['product_category', 'productCategory'],
  ].find(([key]) => new URLSearchParams(QUERY).has(key))?.[1] ?? 'productLine';
const TITLES = ['序号', '产品值', '总油耗(L)', '工作小时(h)', '平均油耗(L)', '时间'];
const drawn = fleetReportDrawnMark();

interface Shown {
  main: ChartData;
  average: ChartData;
  rows: string[][];
}

async function load(token: string | null): Promise<Shown> {
  const headers: Record<string, string> = { Accept: 'application/json,*/*' };
  if (token !== null) headers['x-auth-token'] = token;
  const answer = (await (
    await fetch(`${Settings.gatewayBaseUrl}/iov-hbase/report/getOilConsumptionApp?${QUERY}`, { headers })
  ).json()) as Json;
  const data = answer.data as Json;
  const times = (data.times ?? []) as string[];
  const bars = ((data.category ?? []) as Series[]).map((c) => ({
    name: String(c.name),
    type: 'bar',
    stack: String(c.name),
    emphasis: { focus: 'series' },
    data: c.value ?? [],
  }));
  const lines = ((data.average ?? []) as Series[]).map((a) => ({
    name: String(a.name),
    type: 'line',
    data: a.value ?? [],
  }));
  const rows = ((data.tableData ?? []) as Json[]).map((row, i) => [
    String(i + 1),
    String(row[NAME_KEY] ?? ''),
    String(row.attributes ?? '0'),
    String(row.worktime ?? '0'),
    String(row.hourvalue ?? '0'),
    String(row.classification ?? ''),
  ]);
  return {
    main: mainChartOption(times, bars),
    average: averageChartOption('平均油耗统计', times, lines),
    rows: [TITLES, ...rows],
  };
}

function Chart({ option, part }: { option: ChartData; part: FleetReportPart }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frame = new ChartFrame(host.current!, option as ChartOption, {
      onChartDrawn: () => drawn.done(part),
    });
    return () => frame.dispose();
  }, [option, part]);
  return <div ref={host} style={{ height: 350 }} />;
}

function Floor({ token }: { token: string | null }) {
  const [shown, setShown] = useState<Shown | null>(null);
  useLayoutEffect(() => {
    if (shown !== null) drawn.drawn('rows');
  }, [shown]);
  if (shown === null)
    return (
      <button type="button" data-testid="floor-go" onClick={() => void load(token).then(setShown)}>
        显示
      </button>
    );
  return (
    <div data-testid="floor-report">
      <Chart option={shown.main} part="main" />
      <Chart option={shown.average} part="average" />
      <table>
        <tbody>
          {shown.rows.map((row, r) => (
            <tr key={r} data-testid="floor-report-row">
              {row.map((text, c) => (
                <td key={c}>{text}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

void UserSession.getRequestAccessToken().then((token) =>
  createRoot(document.getElementById('root')!).render(<Floor token={token} />),
);
