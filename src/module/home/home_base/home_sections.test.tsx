/*
 * Renders the home sections on their own with small hand-made props and checks the text they show
 * and how often their callbacks run. Nothing is loaded: empty lists, a null title and the failed
 * flag stand for the page states. Elements are found by test id or by the visible Chinese text, so
 * changing either in the sections breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SizeConfig } from '@/util/size_config';
import { BannerNoticeContent } from '../model/banner_notice_entity';
import { BannerArea, MessageBell, NewsList, NoticeStrip, VideoList } from './home_sections';

beforeEach(() => {
  // The sections take sizes from SizeConfig while rendering, so it is set before each test.
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
});

const notice = (title: string | null) => new BannerNoticeContent().fromJson({ announcementTitle: title });

describe('the home sections', () => {
  it.each([
    [true, [notice('停机维护'), notice('第二条')], 2],
    [false, [notice('停机维护'), notice('第二条')], 1],
    [false, [], 2],
  ])(
    'a notice line whose title opens (%s) over %j notices: taps on title and label open %i times',
    (titleOpens, notices, opened) => {
      const onTap = vi.fn();
      render(
        <NoticeStrip
          notices={notices}
          onTap={onTap}
          height={55}
          icon="/i.svg"
          labelSize={12}
          titleOpens={titleOpens}
        />,
      );
      expect(screen.getByTestId('home-notice-title').textContent).toBe(notices[0]?.announcementTitle ?? '');
      // A title click bubbles to the strip's own handler unless titleOpens is false and a notice
      // exists. With two notices and false only the label's click counts, giving 1; with no
      // notices nothing stops the title's click, giving 2.
      fireEvent.click(screen.getByTestId('home-notice-title'));
      fireEvent.click(screen.getByText('公告'));
      expect(onTap).toHaveBeenCalledTimes(opened);
    },
  );

  it('shows the first notice without a title as an empty title', () => {
    render(<NoticeStrip notices={[notice(null)]} onTap={vi.fn()} height={55} icon="/i.svg" labelSize={12} />);
    expect(screen.getByTestId('home-notice-title').textContent).toBe('');
  });

  it("shows the placeholder while there are no banners, and the bell's dot only while unread", () => {
    const { rerender } = render(
      <>
        <BannerArea height={150} banners={[]} onTap={vi.fn()} />
        <MessageBell unread={false} onTap={vi.fn()} />
      </>,
    );
    expect(screen.getByTestId('home-banner-area').querySelector('img')).not.toBeNull();
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.queryByTestId('home-bell-dot')).toBeNull();
    // The new tree holds the bell alone, so the banner area is unmounted here.
    rerender(<MessageBell unread onTap={vi.fn()} />);
    expect(screen.getByTestId('home-bell-dot')).toBeInTheDocument();
  });

  it('shows the empty block for no news and no videos', () => {
    render(
      <>
        <NewsList items={[]} onTap={vi.fn()} />
        <VideoList items={[]} onTap={vi.fn()} />
      </>,
    );
    expect(screen.getAllByText('暂无内容')).toHaveLength(2);
  });

  it('says a failed section failed, with a retry that asks once while it is pending', async () => {
    // Set once onRetry runs; until it is called the retry's promise stays pending.
    let answer: () => void = () => undefined;
    const onRetry = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(
      <>
        <NewsList items={[]} failed onRetry={onRetry} onTap={vi.fn()} />
        <VideoList items={[]} failed={false} onRetry={vi.fn()} onTap={vi.fn()} />
      </>,
    );
    expect(screen.getByTestId('home-section-failed').textContent).toContain('加载失败');
    // The one empty block left belongs to the videos, as the failure replaces that of the news.
    expect(screen.getAllByText('暂无内容')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('home-section-retry'));
    fireEvent.click(screen.getByTestId('home-section-retry'));
    await Promise.resolve();
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Resolved only after the count is checked, so both clicks fall within one pending retry.
    answer();
  });
});
