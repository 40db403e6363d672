import { SpinLoading } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChartFrame, type ChartOption } from '@/platform/chart_frame';
import { AppLogger, LogUtil } from '@/util/log_util';
import type { ChartData } from './chart_option';

export interface CustomEchartsProps {
  /**
   * The chart's option as data (see chart_option.ts). A screen may build it anew on every render: an
   * option equal to the one drawn is not sent again.
   */
  option: ChartData;
  /** Loads the chart page once more shortly after the chart starts; read once, when it is created. */
  reloadAfterStart?: boolean;
  /** The chart page shows the current option: after each option it had not drawn yet, and at once for one it shows. */
  onDrawn?: () => void;
}

const RELOAD_AFTER_START_MS = 100;

// The data form is ECharts' own option less its functions and page objects: the option itself, as the
// library reads it. (The compiler cannot relate the two through the library's class types.)
function asOption(option: ChartData): ChartOption {
  return option as unknown as ChartOption;
}

/**
 * One ECharts chart in the sandboxed chart page. It fills what its parent gives it: the screen sets the
 * height (and the width, the full width when it does not). A spinner shows until the chart is drawn.
 * A chart the page cannot draw leaves the box empty; a new option that the page rejects leaves the
 * chart as it was.
 */
export function CustomEcharts({ option, reloadAfterStart = false, onDrawn }: CustomEchartsProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<ChartFrame | null>(null);
  const latest = useRef(option);
  const reloadOnce = useRef(reloadAfterStart);
  const drawn = useRef(onDrawn);
  drawn.current = onDrawn;
  const [drawing, setDrawing] = useState(true);

  // in the commit of the new option, so that the page's answer for an older one is never taken for it
  useLayoutEffect(() => {
    latest.current = option;
    const frame = chart.current;
    if (frame === null) return;
    frame.setOption(asOption(option));
    if (frame.isDrawn) drawn.current?.();
  }, [option]);

  useEffect(() => {
    const frame = new ChartFrame(host.current!, asOption(latest.current), {
      onLoadStart: () => {
        LogUtil.d('onLoadStart');
        setDrawing(true);
      },
      onLoadStop: () => LogUtil.d('onLoadStop'),
      onChartReady: () => setDrawing(false),
      onChartDrawn: () => drawn.current?.(),
      // the page's own text may carry what the option holds: only the fact is logged
      onConsoleMessage: () => LogUtil.d('consoleMessage'),
      onChartError: (error) => {
        AppLogger.w(error);
        setDrawing(false);
      },
    });
    chart.current = frame;
    const reload = reloadOnce.current ? setTimeout(() => frame.reload(), RELOAD_AFTER_START_MS) : undefined;
    return () => {
      clearTimeout(reload);
      chart.current = null;
      frame.dispose();
      LogUtil.d('dispose11111111111');
    };
  }, []);

  return (
    <div data-testid="custom-echarts" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
      {drawing && (
        <div
          data-testid="custom-echarts-loading"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <SpinLoading color="primary" />
        </div>
      )}
    </div>
  );
}
