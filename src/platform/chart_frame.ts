import type { EChartsOption } from 'echarts';
import echartsUrl from 'echarts/dist/echarts.min.js?url';
import { assetPageUrl, LocalPageFrame, toJsonText, type JsonValue } from './web_frame';

/**
 * One Apache ECharts chart in the chart page "assets/files/echarts.html", a sandboxed local web view.
 * The library is the installed npm package, shipped as a file of its own that only the chart page loads.
 *
 * The option is data: it travels as JSON and is applied with `chart.setOption(option, true)`, replacing
 * what was shown. Gradients and other library objects are written as plain option objects (e.g.
 * `{ type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [...] }`); an option holding a function is
 * refused (TypeError) instead of being passed on half.
 *
 * Every completed load of the page creates the chart afresh with the newest option, so an option set
 * before the page has loaded is not lost; setting an option equal to the current one does nothing.
 */
export type ChartOption = EChartsOption;

export interface ChartFrameEvents {
  onLoadStart?: () => void;
  onLoadStop?: () => void;
  /** A console line or error of the chart page. */
  onConsoleMessage?: (message: JsonValue) => void;
  /** The page has created the chart and drawn the option (after every load). */
  onChartReady?: () => void;
  /**
   * The current option is on the screen: the page tells so once the frame that shows it has been drawn,
   * after a load and after each new option.
   */
  onChartDrawn?: () => void;
  /** Creating or updating the chart failed in the page. */
  onChartError?: (error: Error) => void;
}

export const CHART_PAGE = 'echarts.html';

export class ChartFrame {
  private readonly page: LocalPageFrame;
  private optionText: string;
  /** The option text the page has last shown on the screen; null while it loads. */
  private drawnText: string | null = null;
  /** The option texts the page has drawn, by the number of the drawing, until their frame is drawn. */
  private readonly drawing = new Map<number, string>();
  private loaded = false;
  // counts the page's loads: what a call to an earlier page (reloaded or disposed since) answers is stale
  private loads = 0;

  constructor(
    container: HTMLElement,
    option: ChartOption,
    private readonly events: ChartFrameEvents = {},
  ) {
    this.optionText = toJsonText(option);
    this.page = new LocalPageFrame(container, assetPageUrl(CHART_PAGE, { lib: echartsUrl }), {
      onLoadStart: () => {
        this.loaded = false;
        this.drawnText = null;
        this.drawing.clear();
        this.loads++;
        events.onLoadStart?.();
      },
      onLoadStop: () => {
        this.loaded = true;
        events.onLoadStop?.();
        this.send('init');
      },
      onPageEvent: (type, data) => {
        if (type === 'console') events.onConsoleMessage?.(data);
        else if (type === 'drawn' && typeof data === 'number') this.onScreen(data);
      },
    });
  }

  get frame(): HTMLIFrameElement {
    return this.page.frame;
  }

  /** The screen shows the current option. */
  get isDrawn(): boolean {
    return this.drawnText === this.optionText;
  }

  /** Applies a new option in place; nothing happens when it equals the current one. */
  setOption(option: ChartOption): void {
    const text = toJsonText(option);
    if (text === this.optionText) return;
    this.optionText = text;
    if (this.loaded) this.send('setOption');
  }

  /** Loads the page again; its load applies the newest option. */
  reload(): void {
    this.page.reload();
  }

  dispose(): void {
    this.loads++;
    this.page.dispose();
  }

  /** The frame that shows the page's drawing `drawing` (and those before it) has been drawn. */
  private onScreen(drawing: number): void {
    const text = this.drawing.get(drawing);
    if (text === undefined) return;
    for (const earlier of this.drawing.keys()) if (earlier <= drawing) this.drawing.delete(earlier);
    this.drawnText = text;
    if (text === this.optionText) this.events.onChartDrawn?.();
  }

  private send(fn: 'init' | 'setOption') {
    const load = this.loads;
    const text = this.optionText;
    this.page.call(fn, JSON.parse(text)).then(
      (applied) => {
        if (load !== this.loads) return;
        if (fn === 'init') this.events.onChartReady?.();
        // an option the page refused leaves the one drawn before; a drawn one is told of once on the screen
        if (typeof applied === 'number') this.drawing.set(applied, text);
      },
      (e: unknown) => {
        if (load === this.loads) this.events.onChartError?.(e instanceof Error ? e : new Error(String(e)));
      },
    );
  }
}
