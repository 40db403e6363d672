/*
 * Drives CustomEcharts through a frame whose postMessage is replaced, so the tests read the calls
 * meant for the chart page and answer them by hand. The exchange has a fixed order: the frame
 * loads, init is posted with the option, a result message answers it, and a drawn event with the
 * same id ends the wait. A changed option goes out later as setOption. Tests of the delayed reload
 * run on fake timers, which afterEach turns back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartFrame } from '@/platform/chart_frame';
import type { ChartData } from './chart_option';
import { CustomEcharts } from './custom_echarts';

interface Posted {
  channel: string;
  kind: string;
  id: number;
  name: string;
  args: string;
}

/** The chart page as the app sees it: the calls it is sent, its answers and its load. */
function chartPage() {
  // getByTestId throws when it finds several matches, so this must be called while a single chart
  // is on screen.
  const frame = screen.getByTestId('local-web-view') as HTMLIFrameElement;
  const win = frame.contentWindow!;
  const posted: Posted[] = [];
  // Calls posted before this line are not recorded, so a test takes its page before it fires the
  // load.
  vi.spyOn(win, 'postMessage').mockImplementation((m: unknown) => void posted.push(m as Posted));
  return {
    frame,
    posted,
    // args is the JSON text of an argument list; its first entry is kept, which gives pairs such
    // as ['init', option].
    calls: () => posted.map((p) => [p.name, (JSON.parse(p.args) as unknown[])[0]]),
    load: () => act(() => void frame.dispatchEvent(new Event('load'))),
    /** The page's answer to a call, and for a drawn option, its word once the frame showing it is drawn. */
    answer: (call: Posted, outcome: { ok: true } | { ok: false; error: string }) =>
      act(async () => {
        const tell = (data: unknown) =>
          window.dispatchEvent(
            new MessageEvent('message', {
              data: { channel: 'web-bridge', ...(data as object) },
              source: win,
            }),
          );
        // The result's value is the call's id as text, and the drawn event below repeats it, which
        // ties the drawing to this call.
        const result = outcome.ok ? { ok: true, value: String(call.id) } : outcome;
        tell({ kind: 'result', id: call.id, ...result });
        // Gives code waiting on the result a turn before the drawn event arrives.
        await Promise.resolve();
        if (outcome.ok) tell({ kind: 'event', type: 'drawn', data: String(call.id) });
      }),
  };
}

/**
 * All but the last would set window.__injected if pasted unescaped into code or markup of the
 * matching form: a quoted string, a script element, an attribute, a template literal. The last
 * looks like a gradient call and must stay text.
 */
const HOSTILE = [
  `"); window.__injected = 1; ("`,
  `'}); window.__injected = 1; ({'`,
  '</script><script>window.__injected = 1</script>',
  '<img src=x onerror="window.__injected = 1">',
  '${window.__injected = 1}',
  'echarts.graphic.LinearGradient(0, 0, 0, 1, [])',
];

/**
 * The title lands in three places: heading, category and series name. Each call builds a new
 * object, so two charts made from the same arguments are equal without being identical.
 */
function chartOf(title: string, values: number[] = [1, 2]): ChartData {
  return {
    title: { text: title },
    xAxis: { type: 'category', data: [title, '二'] },
    yAxis: { type: 'value' },
    series: [{ type: 'bar', name: title, data: values }],
  };
}

beforeEach(() => {
  // the chart's debug lines
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // A mark left on the window by one test would otherwise fail the ones after it.
  delete (window as { __injected?: unknown }).__injected;
});

describe('CustomEcharts', () => {
  it.each(HOSTILE)('hands a back-end text to the page as plain text: %s', (text) => {
    render(<CustomEcharts option={chartOf(text)} />);
    const page = chartPage();
    page.load();
    const [[name, option]] = page.calls();
    expect(name).toBe('init');
    expect(option).toEqual(chartOf(text));
    expect((window as { __injected?: unknown }).__injected).toBeUndefined();
  });

  it('sends a changed option once and an equal one never, and keeps one that arrives before the page', async () => {
    const { rerender } = render(<CustomEcharts option={chartOf('油耗')} />);
    const page = chartPage();
    rerender(<CustomEcharts option={chartOf('里程')} />);
    // Nothing is posted before the load. The newer option replaces the waiting one, so init
    // carries 里程 and 油耗 is never sent.
    expect(page.posted).toHaveLength(0);
    page.load();
    await page.answer(page.posted[0], { ok: true });

    // Three rerenders, one call: the first equals what init sent, the second changes the values,
    // the third equals the second.
    rerender(<CustomEcharts option={chartOf('里程')} />);
    rerender(<CustomEcharts option={chartOf('里程', [3, 4])} />);
    rerender(<CustomEcharts option={chartOf('里程', [3, 4])} />);
    expect(page.calls()).toEqual([
      ['init', chartOf('里程')],
      ['setOption', chartOf('里程', [3, 4])],
    ]);
  });

  it('tells when the page has drawn its option, and at once for a new option equal to the one shown', async () => {
    const onDrawn = vi.fn();
    const { rerender } = render(<CustomEcharts option={chartOf('油耗')} onDrawn={onDrawn} />);
    const page = chartPage();
    page.load();
    expect(onDrawn).not.toHaveBeenCalled();
    await page.answer(page.posted[0], { ok: true });
    expect(onDrawn).toHaveBeenCalledTimes(1);
    // the next answer's option, the same chart: drawn already
    const next = vi.fn();
    // An equal option posts no call and so gets no answer to wait for; the new callback has to be
    // called by the rerender itself.
    rerender(<CustomEcharts option={chartOf('油耗')} onDrawn={next} />);
    expect(next).toHaveBeenCalledTimes(1);
    // With changed values the count stays at 1 until the page answers its second call.
    rerender(<CustomEcharts option={chartOf('油耗', [5, 6])} onDrawn={next} />);
    expect(next).toHaveBeenCalledTimes(1);
    await page.answer(page.posted[1], { ok: true });
    expect(next).toHaveBeenCalledTimes(2);
    expect(onDrawn).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner until the chart is drawn, and again while the page reloads', async () => {
    render(
      <div style={{ height: 350 }}>
        <CustomEcharts option={chartOf('工时')} />
      </div>,
    );
    const page = chartPage();
    expect(screen.getByTestId('custom-echarts-loading')).toBeInTheDocument();
    page.load();
    // A loaded page is not yet a drawn chart: the spinner must outlast the load event.
    expect(screen.getByTestId('custom-echarts-loading')).toBeInTheDocument();
    await page.answer(page.posted[0], { ok: true });
    expect(screen.queryByTestId('custom-echarts-loading')).toBeNull();
    expect(screen.getByTestId('custom-echarts').style).toMatchObject({ width: '100%', height: '100%' });
  });

  it('keeps the spinner through a reload that cuts off the first drawing', async () => {
    vi.useFakeTimers();
    render(<CustomEcharts option={chartOf('工时')} reloadAfterStart />);
    const page = chartPage();
    page.load();
    // The reload falls due here, while init is still unanswered.
    act(() => void vi.advanceTimersByTime(100));
    await act(async () => await Promise.resolve());
    expect(screen.getByTestId('custom-echarts-loading')).toBeInTheDocument();
    // A second chartPage starts a list of its own, so the calls before and after the reload are
    // counted apart: one init in each.
    const reloaded = chartPage();
    reloaded.load();
    await reloaded.answer(reloaded.posted[0], { ok: true });
    expect(page.calls().map(([name]) => name)).toEqual(['init']);
    expect(reloaded.calls()).toEqual([['init', chartOf('工时')]]);
    expect(screen.queryByTestId('custom-echarts-loading')).toBeNull();
  });

  it('leaves the box empty, without a message, when the page cannot draw the chart', async () => {
    render(<CustomEcharts option={chartOf('电耗')} />);
    const page = chartPage();
    page.load();
    // A refused call sends no drawn event, so the failure itself has to end the spinner.
    await page.answer(page.posted[0], { ok: false, error: 'echarts is not defined' });
    expect(screen.queryByTestId('custom-echarts-loading')).toBeNull();
    expect(screen.getByTestId('custom-echarts').textContent).toBe('');
  });

  it('reloads its page once, 100 ms after it starts, when asked to', () => {
    vi.useFakeTimers();
    // Spied on the prototype, since the component makes its ChartFrame itself and the test has no
    // hold on it.
    const reload = vi.spyOn(ChartFrame.prototype, 'reload');
    const { rerender } = render(<CustomEcharts option={chartOf('工时')} reloadAfterStart />);
    vi.advanceTimersByTime(99);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Turning the prop off after the reload must not start another one.
    rerender(<CustomEcharts option={chartOf('工时')} reloadAfterStart={false} />);
    vi.advanceTimersByTime(1000);
    expect(reload).toHaveBeenCalledTimes(1);

    // A chart without the prop adds no reload: the count is still the 1 from the first chart.
    render(<CustomEcharts option={chartOf('油耗')} />);
    vi.advanceTimersByTime(1000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('removes its web view with the screen, and a pending reload never runs', () => {
    vi.useFakeTimers();
    const reload = vi.spyOn(ChartFrame.prototype, 'reload');
    const { unmount } = render(<CustomEcharts option={chartOf('工时')} reloadAfterStart />);
    expect(document.querySelector('iframe')).not.toBeNull();
    unmount();
    // Well past the 100 ms, so a timer that outlived the unmount would have fired by now.
    vi.advanceTimersByTime(1000);
    expect(document.querySelector('iframe')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });
});
