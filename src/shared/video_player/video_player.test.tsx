/*
 * Covers the video preview from its entry point to the page's logic. The first group checks which
 * addresses lead to a navigation, using a fake screen that records it. The page tests render the
 * view with a page argument and fire media events by hand, since jsdom plays nothing. The last
 * group calls the logic directly, without a view.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { PageContext } from '@/route/page_context';
import { fakeScreen } from '@/test/harness';
import { VideoPlayer } from './video_player';
import { VideoPlayerLogic } from './video_player_page/video_player_logic';
import { VideoPlayerPage } from './video_player_page/video_player_view';

describe('VideoPlayer.previewVideo', () => {
  // Only the start of the address decides: anything without a leading http, including a file:
  // address, is dropped before the page is loaded.
  it.each([
    ['https://files.example.com/a.webm', true],
    ['http://127.0.0.1:9090/files/a.webm', true],
    ['', false],
    ['/tmp/velmora/videos/a.webm', false],
    ['file:///tmp/a.mp4', false],
  ])('%j opens the player: %s', async (address, opens) => {
    const s = fakeScreen();
    await VideoPlayer.previewVideo(s, address);
    expect(s.navigations).toEqual(
      opens ? [{ op: 'push', target: VideoPlayerPage, arg: address, options: { transition: 'fade' } }] : [],
    );
  });

  it('opens nothing without a screen', async () => {
    // Without a screen the call resolves instead of throwing, so a caller can await it
    // unconditionally.
    await expect(VideoPlayer.previewVideo(null, 'https://files/a.webm')).resolves.toBeUndefined();
  });
});

describe('VideoPlayerPage', () => {
  beforeEach(() => {
    // jsdom does not implement these media methods. play has to return a promise, as it does in a
    // browser.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(() => {
    // the player lets its media go as it unmounts, which jsdom cannot do unmocked
    cleanup();
    vi.restoreAllMocks();
  });

  // Supplies the address as the page argument, the same way a real push hands it over.
  function open(url = 'https://files/a.webm') {
    render(
      <PageContext value={{ name: '/VideoPlayerPage', arg: url, isTop: true }}>
        <VideoPlayerPage />
      </PageContext>,
    );
    return screen.getByTestId('video-view') as HTMLVideoElement;
  }

  it('loops the video without controls, a spinner until it can play', () => {
    const video = open();
    expect(video.loop).toBe(true);
    expect(video.controls).toBe(false);
    expect(video.src).toBe('https://files/a.webm');
    expect(screen.getByTestId('video-player-loading')).toBeInTheDocument();
    // An own property hides the prototype's getter, which would report 0 in jsdom. The size must
    // be there before loadeddata fires, because the ratio is taken from it.
    Object.defineProperty(video, 'videoWidth', { value: 640 });
    Object.defineProperty(video, 'videoHeight', { value: 360 });
    // act flushes the state changes the event causes, so the checks below see the updated page.
    act(() => void video.dispatchEvent(new Event('loadeddata')));
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    expect(video.style.aspectRatio).toBe(String(640 / 360));
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
  });

  it('says so when the video cannot play', () => {
    const video = open();
    act(() => void video.dispatchEvent(new Event('error')));
    expect(screen.getByText('视频播放失败')).toBeInTheDocument();
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
  });
});

describe('VideoPlayerLogic', () => {
  // The failed status comes first to show that closing does not depend on playback. The second
  // close must add nothing, as another back would leave the screen below too.
  it('closes once on a tap, whatever the video does', () => {
    const s = fakeScreen();
    const logic = new VideoPlayerLogic('https://files/a.webm', s);
    logic.statusChanged('failed');
    logic.close();
    logic.close();
    expect(s.navigations).toEqual([{ op: 'back' }]);
  });

  it('takes an unknown or empty size as 1', () => {
    const logic = new VideoPlayerLogic('https://files/a.webm', fakeScreen());
    // 0 fails the test for a positive ratio, and NaN fails any comparison, so both fall back to 1.
    logic.sizeKnown(0);
    expect(logic.state.aspectRatio).toBe(1);
    logic.sizeKnown(Number.NaN);
    expect(logic.state.aspectRatio).toBe(1);
  });
});
