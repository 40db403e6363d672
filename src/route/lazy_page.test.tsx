/*
 * Pins down what a lazy page promises about loading and mounting. A small component that numbers
 * its mounts stands in for the page, so the text on screen tells both that the page is shown and
 * whether it was mounted afresh. Each test hands `lazyPage` a mock loader, steers when it answers,
 * renders the page in a Suspense boundary and counts the loader's calls.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { lazyPage } from './lazy_page';

let mounts = 0;

function DetailPage() {
  // The initializer runs once per mount, so a re-render keeps the number; "detail 2" would mean a
  // remount that lost the state.
  const [mountedAs] = useState(() => ++mounts);
  return <p>detail {mountedAs}</p>;
}

function shown(Page: ReturnType<typeof lazyPage>) {
  return render(
    <Suspense fallback={<p>waiting</p>}>
      <Page />
    </Suspense>,
  );
}

beforeEach(() => {
  mounts = 0;
});

describe('a lazy page', () => {
  it('whose code was fetched ahead shows in its first frame, fetched once', async () => {
    const load = vi.fn(async () => DetailPage);
    const Page = lazyPage('DetailPage', load);
    await Page.preload();
    await Page.preload();
    shown(Page);
    expect(screen.getByText('detail 1')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opened before its code is in waits for it, then keeps the page it mounted', async () => {
    // Does nothing until `load` is called by the first render, which puts the real resolver here.
    let give: (page: typeof DetailPage) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof DetailPage>((resolve) => (give = resolve)));
    const Page = lazyPage('DetailPage', load);
    const view = shown(Page);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // fetching ahead meanwhile asks for nothing more
    void Page.preload();
    await act(async () => give(DetailPage));
    expect(await screen.findByText('detail 1')).toBeInTheDocument();
    // a render after the code is in does not mount the page afresh
    view.rerender(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('detail 1')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof DetailPage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(DetailPage);
    const Page = lazyPage('DetailPage', load);
    await expect(Page.preload()).rejects.toThrow('offline');
    // The rejection cleared the kept promise, so this calls `load` a second time.
    await Page.preload();
    shown(Page);
    expect(screen.getByText('detail 1')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
