import { afterNextFrame, afterThisFrame } from '@/util/screen_mark';

const frameDrawn = () => new Promise<void>((resolve) => afterNextFrame(resolve));
const marks = () => performance.getEntriesByName('home-counts-shown', 'mark').length;

/** A page of one tile whose picture is `picture`. */
function page(picture: Element): HTMLElement {
  const root = document.createElement('div');
  const tile = document.createElement('div');
  tile.dataset.testid = 'home-menu';
  tile.append(picture);
  root.append(tile);
  return root;
}

// the mark is set once per start of the app: each case starts from a fresh module
beforeEach(() => {
  vi.resetModules();
  performance.clearMarks();
});

describe('markCountsShown', () => {
  it('with its tiles drawn in the page, is told at the end of the next frame, before what waits for it', async () => {
    const { markCountsShown } = await import('./counts_mark');
    const seen: number[] = [];
    markCountsShown(page(document.createElementNS('http://www.w3.org/2000/svg', 'svg')));
    // what a commit's effects leave for after the frame, as a page's onReady does
    requestAnimationFrame(() => afterThisFrame(() => seen.push(marks())));
    expect(marks()).toBe(0);
    await frameDrawn();
    await frameDrawn();
    expect(seen).toEqual([1]);
    markCountsShown(page(document.createElement('div')));
    await frameDrawn();
    expect(marks()).toBe(1);
  });

  it('with a tile shown as an image, waits for it to be decoded', async () => {
    const { markCountsShown } = await import('./counts_mark');
    const img = document.createElement('img');
    let decoded: () => void = () => undefined;
    img.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    markCountsShown(page(img));
    await frameDrawn();
    await frameDrawn();
    expect(marks()).toBe(0);
    decoded();
    await frameDrawn();
    await frameDrawn();
    expect(marks()).toBe(1);
  });
});
