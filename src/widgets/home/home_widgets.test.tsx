/*
 * Exercises the menu tile, the banner carousel and the scrolling tile strip through rendered
 * elements, and two helpers, for the badge text and the thumb's alignment, directly as well. Sizes
 * come from shared static settings, which are reset before each test so that one design unit is
 * one pixel and the expected widths can be worked out by hand. Whatever depends on time or layout
 * is supplied by the test: fake timers for the carousel, fixed scroll sizes for the strip.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Settings } from '@/core/settings';
import { AppLogger } from '@/util/log_util';
import { SizeConfig } from '@/util/size_config';
import { BANNER_AUTOPLAY_MS, HomeBannerWidget } from './home_banner_widget';
import { HomeEngineerMatterWidget, indicatorAlignment } from './home_engineer_matter_widget';
import { badgeText, HomeMenuWidget } from './home_menu_widget';

beforeEach(() => {
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
});
// Undoes the spy on the logger, so that a test which silences it does not affect the next one.
afterEach(() => vi.restoreAllMocks());

describe('HomeMenuWidget', () => {
  // The cases sit on both sides of the two limits: 0 and 1 for showing a badge, 99 and 100 for
  // shortening it.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %i shows the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
    render(<HomeMenuWidget icon="/icons/repair.svg" title="待接单" count={count} onTap={vi.fn()} />);
    const badge = screen.queryByTestId('home-menu-badge');
    // A badge that is not rendered yields undefined, which is turned into null to match the table.
    expect(badge?.textContent ?? null).toBe(text);
  });

  it('is one tap target, its name included', async () => {
    const onTap = vi.fn();
    render(<HomeMenuWidget icon="/icons/repair.svg" title="维修中" count={3} onTap={onTap} />);
    // Neither the name nor the badge has a handler of its own; both clicks bubble up to the tile's
    // root, which is why two calls are expected.
    fireEvent.click(screen.getByText('维修中'));
    // the first tap's action has settled: the gate is open again
    await act(async () => {});
    fireEvent.click(screen.getByText('3'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button')).toContainElement(screen.getByText('维修中'));
  });
});

describe('HomeBannerWidget', () => {
  const banners = [
    { bannerUrl: '/files/banner/a.jpg', bannerType: 'news' },
    { bannerUrl: '/files/banner/b.jpg', bannerType: 'announcement' },
    { bannerUrl: '/files/banner/c.jpg', bannerType: 'train' },
  ];

  it('shows each banner from the file host, the play mark only on a training video', () => {
    render(<HomeBannerWidget items={banners} onTap={vi.fn()} />);
    const pages = screen.getAllByTestId('home-banner-page');
    expect(pages).toHaveLength(3);
    // The class picks out the banner's own picture, as the placeholder is an image element too.
    const sources = pages.map((p) => p.querySelector('img.adm-image-img')?.getAttribute('src'));
    expect(sources).toEqual(banners.map((b) => `${Settings.fileServerBaseUrl}${b.bannerUrl}`));
    expect(pages.map((p) => within(p).queryByTestId('home-banner-play') !== null)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('reports the index of the tapped banner', () => {
    const onTap = vi.fn();
    render(<HomeBannerWidget items={banners} onTap={onTap} />);
    fireEvent.click(screen.getAllByTestId('home-banner-page')[2]);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('keeps the placeholder while a picture loads and when it fails', () => {
    render(<HomeBannerWidget items={banners.slice(0, 1)} onTap={vi.fn()} />);
    const image = screen.getByTestId('home-banner-image');
    const placeholder = () => image.querySelector('img:not(.adm-image-img)');
    expect(placeholder()).not.toBeNull();
    // No picture is really loaded here, so the failure is raised by hand on the image element.
    fireEvent.error(image.querySelector('img.adm-image-img')!);
    expect(image).toHaveAttribute('data-state', 'failed');
    expect(placeholder()).not.toBeNull();
  });

  it('turns to the next banner by itself every 3 seconds', () => {
    // The fake timers must be in place before the render, or the carousel would start its interval
    // on the real clock.
    vi.useFakeTimers();
    try {
      render(<HomeBannerWidget items={banners} onTap={vi.fn()} />);
      const active = () =>
        Array.from(document.querySelectorAll('.adm-page-indicator-dot')).findIndex((d) =>
          d.classList.contains('adm-page-indicator-dot-active'),
        );
      expect(active()).toBe(0);
      // The extra 50 ms carry the clock safely past the turn but well short of a second one.
      act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS + 50));
      expect(active()).toBe(1);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('shows nothing for no banners', () => {
    render(<HomeBannerWidget items={[]} onTap={vi.fn()} />);
    expect(screen.getByTestId('home-banner')).toBeEmptyDOMElement();
  });
});

describe('HomeEngineerMatterWidget', () => {
  // Counts equal the index, except that the last tile has none. The first tile's 0 and the last
  // one's missing count both lead to no badge.
  const tiles = ['待接单', '待维修', '维修中', '待保养', '保养中', '已完成'].map((name, i) => ({
    icon: `/icons/${i}.svg`,
    name,
    count: i === 5 ? undefined : i,
  }));

  // The last two cases have nothing to scroll, with a range of zero and a negative one; the thumb
  // stays at the start even for an offset of 10.
  it.each([
    [0, 300, -1],
    [150, 300, 0],
    [300, 300, 1],
    [0, 0, -1],
    [10, -5, -1],
  ])('at the offset %i of %i puts the thumb at %d', (offset, max, alignment) => {
    expect(indicatorAlignment(offset, max)).toBe(alignment);
  });

  it('lays out four tiles to the width, each reporting its index, the missing count as no badge', () => {
    const onTap = vi.fn();
    render(<HomeEngineerMatterWidget items={tiles} onTap={onTap} />);
    const cells = Array.from(screen.getByTestId('home-matter-list').children) as HTMLElement[];
    expect(cells).toHaveLength(6);
    expect(cells[0]).toHaveStyle({ width: `${(375 - 24) / 4}px` });
    // This name is the fifth in the list, hence index 4.
    fireEvent.click(screen.getByText('保养中'));
    expect(onTap).toHaveBeenCalledWith(4);
    expect(within(cells[5]).queryByTestId('home-menu-badge')).toBeNull();
  });

  it('moves the thumb to the right end when scrolled to the end and back when scrolled back', () => {
    // Keeps the log quiet and records the calls for the check on the message below.
    vi.spyOn(AppLogger, 'd').mockImplementation(() => undefined);
    render(<HomeEngineerMatterWidget items={tiles} onTap={vi.fn()} />);
    const list = screen.getByTestId('home-matter-list');
    // The test DOM does no layout, so the sizes are supplied: 526 - 351 leaves a scroll range of
    // 175.
    Object.defineProperty(list, 'scrollWidth', { value: 526, configurable: true });
    Object.defineProperty(list, 'clientWidth', { value: 351, configurable: true });
    const thumb = screen.getByTestId('home-matter-thumb');
    expect(thumb).toHaveStyle({ left: '0px' });
    list.scrollLeft = 175;
    fireEvent.scroll(list);
    // At 175 out of 175 the alignment is 1, which puts the thumb at the full travel of 40 - 20 =
    // 20 pixels.
    expect(thumb).toHaveStyle({ left: '20px' });
    expect(AppLogger.d).toHaveBeenLastCalledWith('处理之后的data：1');
    list.scrollLeft = 0;
    fireEvent.scroll(list);
    expect(thumb).toHaveStyle({ left: '0px' });
  });
});
