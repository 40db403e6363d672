/*
 * Tests the sandboxed frames and the chart built on one, with the test playing the part of the
 * page. Messages to the frame's window are recorded instead of delivered, and answers are
 * dispatched on the app's window as if the page had sent them, matched to a call by its id. Load
 * events are dispatched by hand too, so each test decides in which order loads, answers and
 * reloads happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartFrame } from './chart_frame';
import { LocalPageFrame, RemotePageFrame, remoteSandbox, toJsonText } from './web_frame';

/**
 * One call as it leaves the app; `args` is the JSON text of the whole argument array, not of a
 * single value.
 */
interface Posted {
  channel: string;
  kind: string;
  id: number;
  name: string;
  args: string;
}

/** The frame's window, with the messages the app posted to it. */
function pageOf(frame: HTMLIFrameElement) {
  // A frame has a window only while it is in the document, so the container must be attached
  // before this runs.
  const win = frame.contentWindow!;
  const posted: Posted[] = [];
  // Nothing reaches the page, so a call stays waiting until the test replies, the frame is
  // reloaded or disposed, or the timeout passes.
  vi.spyOn(win, 'postMessage').mockImplementation((m: unknown) => void posted.push(m as Posted));
  // The receiver compares the event's source with the frame's window; passing another source
  // imitates a message from elsewhere.
  const reply = (data: unknown, source: Window | null = win) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  return { posted, reply, load: () => frame.dispatchEvent(new Event('load')) };
}

let container: HTMLElement;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
});
afterEach(() => {
  container.remove();
  vi.restoreAllMocks();
});

describe('local page frame', () => {
  it('is sandboxed to scripts alone and calls the page with JSON data, answered by its window only', async () => {
    const page = new LocalPageFrame(container, '/assets/files/index.html');
    expect(page.frame.getAttribute('sandbox')).toBe('allow-scripts');
    const { posted, reply } = pageOf(page.frame);
    // The name would break out of a call assembled as script text. Sent as JSON it must arrive
    // unchanged.
    const answer = page.call('setSpeed', { speed: 2, name: '"); alert(1); //' });
    expect(posted[0]).toMatchObject({ channel: 'web-bridge', kind: 'call', name: 'setSpeed' });
    expect(JSON.parse(posted[0].args)).toEqual([{ speed: 2, name: '"); alert(1); //' }]);
    // Right id, wrong window. Were it accepted, it would settle the call with "bogus" and the
    // genuine answer after it would find nothing waiting.
    reply({ channel: 'web-bridge', kind: 'result', id: posted[0].id, ok: true, value: '"bogus"' }, window);
    reply({ channel: 'web-bridge', kind: 'result', id: posted[0].id, ok: true, value: '42' });
    expect(await answer).toBe(42);
  });

  it('rejects a failed call and every waiting call when disposed', async () => {
    const page = new LocalPageFrame(container, '/assets/files/index.html');
    const { posted, reply } = pageOf(page.frame);
    // Two calls wait under different ids, so failing the first must leave the second pending until
    // the disposal.
    const failing = page.call('a');
    const waiting = page.call('b');
    reply({
      channel: 'web-bridge',
      kind: 'result',
      id: posted[0].id,
      ok: false,
      error: 'no such function: a',
    });
    await expect(failing).rejects.toThrow('no such function: a');
    page.dispose();
    await expect(waiting).rejects.toThrow('web view disposed');
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('refuses values that are not data', () => {
    // `JSON.stringify` alone would silently leave the function out; the replacer throws instead.
    expect(() => toJsonText({ formatter: () => 'x' })).toThrow(TypeError);
    expect(toJsonText({ color: { type: 'linear', colorStops: [] } })).toBe(
      '{"color":{"type":"linear","colorStops":[]}}',
    );
  });
});

describe('chart frame', () => {
  // Reduces each message to the function's name and its first argument, which for the chart is the
  // option.
  const calls = (posted: Posted[]) => posted.map((p) => [p.name, JSON.parse(p.args)[0]]);

  it('loads the chart page with the bundled library and draws the newest option at every load', () => {
    const chart = new ChartFrame(container, { title: { text: '油耗' } });
    const src = chart.frame.getAttribute('src')!;
    expect(src.startsWith('/assets/files/echarts.html?lib=')).toBe(true);
    expect(decodeURIComponent(src)).toContain('echarts.min');
    const { posted, load } = pageOf(chart.frame);

    // Before the load there is no page to draw on: the option is kept, replaces the one from the
    // constructor, and goes out with 'init'.
    chart.setOption({ title: { text: '里程' } });
    expect(posted).toHaveLength(0);
    load();
    // A new object with the same content as the option already sent posts nothing, so the list
    // below holds two messages, not three.
    chart.setOption({ title: { text: '里程' } });
    chart.setOption({ title: { text: '工时' } });
    expect(calls(posted)).toEqual([
      ['init', { title: { text: '里程' } }],
      ['setOption', { title: { text: '工时' } }],
    ]);
    // A reload puts the chart back to waiting, so the option set next is held for the coming
    // 'init'.
    chart.reload();
    chart.setOption({ title: { text: '电量' } });
    // Records into a fresh list, apart from the messages of the first load.
    const reloaded = pageOf(chart.frame);
    reloaded.load();
    expect(calls(reloaded.posted).at(-1)).toEqual(['init', { title: { text: '电量' } }]);
    // The held option must not be sent a second time after 'init' has carried it.
    expect(calls(reloaded.posted).filter(([name]) => name === 'setOption')).toEqual([]);
    chart.dispose();
  });

  it('reports a drawn chart or its failure, but nothing that a page answers after it was reloaded', async () => {
    const onChartReady = vi.fn();
    const onChartError = vi.fn();
    const chart = new ChartFrame(container, {}, { onChartReady, onChartError });
    const first = pageOf(chart.frame);
    first.load();
    // The reload rejects the 'init' call still waiting on the old page; that is no failure of the
    // chart and must stay unreported.
    chart.reload();
    // Promise handlers run as microtasks, so a wrong report would show only after yielding once.
    await Promise.resolve();
    expect(onChartError).not.toHaveBeenCalled();

    const second = pageOf(chart.frame);
    second.load();
    // Ids go on counting across reloads, so the id is read from the message rather than assumed to
    // be 1.
    const id = second.posted[0].id;
    second.reply({ channel: 'web-bridge', kind: 'result', id, ok: false, error: 'echarts is not defined' });
    await Promise.resolve();
    expect(onChartError).toHaveBeenCalledWith(new Error('echarts is not defined'));

    chart.reload();
    const third = pageOf(chart.frame);
    third.load();
    third.reply({ channel: 'web-bridge', kind: 'result', id: third.posted[0].id, ok: true, value: 'true' });
    await Promise.resolve();
    // Three loads but one report: the first was abandoned and the second failed.
    expect(onChartReady).toHaveBeenCalledTimes(1);
    chart.dispose();
  });

  it('reports the current option on the screen once the page tells its frame is drawn, never an older or a refused one', async () => {
    const onChartDrawn = vi.fn();
    const chart = new ChartFrame(container, { title: { text: '油耗' } }, { onChartDrawn });
    const { posted, load, reply } = pageOf(chart.frame);
    // The page answers a draw with the number of that drawing; yielding once lets the chart take
    // note of it before the next step.
    const answer = async (call: Posted, value: string) => {
      reply({ channel: 'web-bridge', kind: 'result', id: call.id, ok: true, value });
      await Promise.resolve();
    };
    // The later event names the drawing whose frame has reached the screen, which ties it to the
    // answer above.
    const shown = (drawing: number) =>
      reply({ channel: 'web-bridge', kind: 'event', type: 'drawn', data: String(drawing) });
    // Pairs the count of reports with the current state, since either could be wrong alone.
    const told = () => [onChartDrawn.mock.calls.length, chart.isDrawn];
    load();
    await answer(posted[0], '1');
    // drawn on the page's canvas, its frame not yet
    expect(told()).toEqual([0, false]);
    shown(1);
    expect(told()).toEqual([1, true]);
    // two options on their way: the frame of the first is no longer the chart shown
    chart.setOption({ title: { text: '里程' } });
    chart.setOption({ title: { text: '工时' } });
    await answer(posted[1], '2');
    await answer(posted[2], '3');
    // Drawing 2 is on the screen but 3 is the current one, so the count stays at 1 and the chart
    // is not drawn.
    shown(2);
    expect(told()).toEqual([1, false]);
    shown(3);
    expect(told()).toEqual([2, true]);
    // a frame told again, or of a drawing never answered, tells nothing
    shown(3);
    shown(9);
    expect(told()).toEqual([2, true]);
    // an option the library refused leaves the chart as it was
    chart.setOption({ title: { text: '电量' } });
    // `false` instead of a number marks the refusal. The current option is then not what the
    // screen shows, so `isDrawn` turns false and the count stays at 2.
    await answer(posted[3], 'false');
    expect(told()).toEqual([2, false]);
    chart.reload();
    expect(chart.isDrawn).toBe(false);
    chart.dispose();
  });

  it('reports the page console and refuses an option with a function', () => {
    const onConsoleMessage = vi.fn();
    const chart = new ChartFrame(container, {}, { onConsoleMessage });
    const { reply } = pageOf(chart.frame);
    // Events carry no id and need no call; their data is JSON text, parsed before the handler sees
    // it.
    reply({ channel: 'web-bridge', kind: 'event', type: 'console', data: '{"level":"error","message":"x"}' });
    expect(onConsoleMessage).toHaveBeenCalledWith({ level: 'error', message: 'x' });
    // No load was dispatched, so the error comes straight from `setOption` and not from a later
    // attempt to send.
    expect(() => chart.setOption({ tooltip: { formatter: () => '' } })).toThrow(TypeError);
    chart.dispose();
  });
});

describe('loading a frame again', () => {
  /** The frame's window replaced by one whose moves are recorded. */
  function watchMoves(frame: HTMLIFrameElement) {
    const replace = vi.fn();
    const src = frame.getAttribute('src');
    // An own property shadows the frame's getter, so the whole window can be swapped for one with
    // a recorded `replace`.
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      value: { location: { replace }, postMessage: () => undefined },
    });
    return { replace, srcKept: () => frame.getAttribute('src') === src };
  }

  it.each([
    [
      'a local page',
      () => new LocalPageFrame(container, '/assets/files/index.html'),
      '/assets/files/index.html',
    ],
    ['the chart page', () => new ChartFrame(container, {}), '/assets/files/echarts.html?lib='],
    [
      'a remote page',
      () => new RemotePageFrame(container, 'https://training.example.com/a'),
      'https://training.example.com/a',
    ],
  ])('moves %s in place, adding no entry to the app’s history', (_, make, address) => {
    // The constructor navigates before the frame joins the page, which sets `src`; the reload is
    // the first move through the window.
    const page = make();
    const { replace, srcKept } = watchMoves(page.frame);
    page.reload();
    expect(replace).toHaveBeenCalledTimes(1);
    // The expected address is made absolute because the frame resolves it before calling
    // `replace`. For the chart it is just the beginning, hence `toContain`.
    expect(String(replace.mock.calls[0][0])).toContain(new URL(address, location.href).href);
    expect(srcKept()).toBe(true);
    page.dispose();
  });
});

describe('remote page frame', () => {
  it('reports load start and stop, and gives a remote page its own origin but never the app’s', () => {
    const onLoadStart = vi.fn();
    const onLoadStop = vi.fn();
    const page = new RemotePageFrame(container, 'https://training.example.com/login/index.php', {
      onLoadStart,
      onLoadStop,
    });
    // The first load starts inside the constructor, so the handlers have to be passed in with it.
    expect(onLoadStart).toHaveBeenCalledWith('https://training.example.com/login/index.php');
    page.frame.dispatchEvent(new Event('load'));
    expect(onLoadStop).toHaveBeenCalledTimes(1);
    expect(page.frame.getAttribute('sandbox')).toContain('allow-same-origin');
    // Scripts together with `allow-same-origin` would let a page of the app's own origin reach the
    // app, so that permission is withheld there.
    expect(remoteSandbox('http://127.0.0.1:9090/x', 'http://127.0.0.1:9090')).toBe(
      'allow-scripts allow-forms',
    );
    expect(() => new RemotePageFrame(container, 'javascript:alert(1)')).toThrow('not a web address');
    page.dispose();
  });
});
