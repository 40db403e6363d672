/*
 * Checks how the track page is loaded, called and disposed, with a real iframe in a container that
 * is made anew for each test. Messages to the page are recorded at the frame's window instead of
 * being delivered, so the cases read exactly what would be sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackPageFrame, trackPageUrl } from './track_page_frame';

interface Posted {
  kind: string;
  name: string;
  args: string;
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

/**
 * The page is loaded before the spy is set, because the iframe and its `contentWindow` exist only
 * after `loadAsset`. Calls made earlier would not be recorded.
 */
function loaded(events: ConstructorParameters<typeof TrackPageFrame>[1] = {}) {
  const page = new TrackPageFrame(container, events);
  page.loadAsset();
  const frame = page.frame!;
  const posted: Posted[] = [];
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(
    (m: unknown) => void posted.push(m as Posted),
  );
  return { page, frame, posted };
}

describe('the track page frame', () => {
  it('loads the asset page with the tile settings in its query, sandboxed to scripts', () => {
    const started = vi.fn();
    const { frame } = loaded({ onPageStarted: started });
    const url = new URL(frame.src);
    expect(url.pathname).toBe('/assets/files/index.html');
    // `searchParams` decodes the query, so the tile placeholders are compared in their plain form
    // with braces.
    expect(url.searchParams.get('tiles')).toMatch(/\/tiles\/\{z\}\/\{x\}\/\{y\}\.svg$/);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(started).toHaveBeenCalledWith(trackPageUrl());
  });

  it('sends every value as JSON data, a hostile text included', () => {
    const { page, posted } = loaded();
    page.run('setProductLine', "');alert(1);('");
    page.run('setPolylineAndMarker', '[[113.6,34.75]]');
    page.run('startMoveAnimation');
    // The arguments travel as one JSON list of texts. The coordinates are themselves a JSON text,
    // so they arrive encoded twice, as `["[[113.6,34.75]]"]`, and one parse gives back the string,
    // not an array.
    expect(posted.map((m) => [m.name, JSON.parse(m.args) as unknown])).toEqual([
      ['setProductLine', ["');alert(1);('"]],
      ['setPolylineAndMarker', ['[[113.6,34.75]]']],
      ['startMoveAnimation', []],
    ]);
  });

  it('reports the finished page, and sends nothing once disposed', () => {
    const finished = vi.fn();
    const { page, frame, posted } = loaded({ onPageFinished: finished });
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveBeenCalledTimes(1);
    // After disposal a call is dropped silently rather than throwing, and the iframe is gone from
    // the container.
    page.dispose();
    page.run('stopAnimation');
    expect(posted).toHaveLength(0);
    expect(container.children).toHaveLength(0);
  });
});
