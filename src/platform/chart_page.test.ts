import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The chart page's own script, run against a stand-in of the library and of the page's frames.
const SCRIPT = readFileSync(resolve(__dirname, '../../public/assets/files/echarts_page.js'), 'utf8');

function chartPage() {
  const api: Record<string, (...args: unknown[]) => unknown> = {};
  const told: unknown[][] = [];
  const frames: FrameRequestCallback[] = [];
  const chart = {
    setOption: (option: { refused?: boolean }) => {
      if (option.refused) throw new Error('refused');
    },
    dispose: () => undefined,
    resize: () => undefined,
  };
  const win = {
    webBridge: {
      expose: (name: string, fn: (...args: unknown[]) => unknown) => void (api[name] = fn),
      emit: (type: string, data: unknown) => void told.push([type, data]),
    },
    requestAnimationFrame: (frame: FrameRequestCallback) => frames.push(frame),
    addEventListener: () => undefined,
  };
  const location = { search: '', href: 'http://localhost/assets/files/echarts.html' };
  new Function('window', 'document', 'location', 'echarts', SCRIPT)(win, document, location, {
    init: () => chart,
  });
  /** Runs the callbacks of the frame to come, as the browser does just before it draws that frame. */
  const frame = () => {
    for (const callback of frames.splice(0)) callback(performance.now());
  };
  return { api, told, frame };
}

describe('the chart page', () => {
  it('tells that a drawn option is on the screen only after the frame that shows it has been drawn', async () => {
    const page = chartPage();
    const first = page.api.init({ title: { text: '油耗' } });
    expect(typeof first).toBe('number');
    expect(page.told).toEqual([]);
    page.frame();
    // from the frame's callback, the frame itself is still to be drawn
    expect(page.told).toEqual([]);
    await vi.waitUntil(() => page.told.length > 0);
    expect(page.told).toEqual([['drawn', first]]);

    const next = page.api.setOption({ title: { text: '里程' } });
    expect(next).toBe((first as number) + 1);
    page.frame();
    await vi.waitUntil(() => page.told.length > 1);
    expect(page.told.at(-1)).toEqual(['drawn', next]);
  });

  it('answers false for an option the library refuses and tells of no frame for it', async () => {
    const page = chartPage();
    page.api.init({});
    expect(page.api.setOption({ refused: true })).toBe(false);
    page.frame();
    await vi.waitUntil(() => page.told.length > 0);
    await new Promise((done) => setTimeout(done, 10));
    expect(page.told).toEqual([['drawn', 1]]);
  });
});
