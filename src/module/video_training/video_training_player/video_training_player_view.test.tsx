/*
 * Mounts the training video page over a scripted back end and a fake player engine, and checks
 * what appears for a loaded detail, a detail without a video, an argument without an id and a
 * failed load. A test scripts its replies first, because opening the page may already send the
 * request. It then passes the page argument through the page context, as the router would, and
 * reads the result by test id. The two outcomes of the player area, video or back arrow, follow
 * from which of detail, load error and id the page's state holds.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/core/settings';
import { videoPlayerEngine } from '@/platform/video_player_engine';
import { Nav } from '@/route/navigator';
import { PageContext } from '@/route/page_context';
import { FakeVideoPlayer } from '@/test/fake_video_player';
import { json, scriptedHttp, type Reply } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { VideoTrainingListContentModel } from '../model/video_training_list_response_model';
import { VideoTrainingPlayerPage } from './video_training_player_view';

beforeEach(() => {
  SizeConfig.designScale = 1;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Brightness and volume answer 1 at once and their setters do nothing, so no test depends on a
  // device. Restoring the mocks undoes only the spies; this engine and the design scale stay in
  // place and are set again before each test.
  videoPlayerEngine.use({
    createPlayer: () => new FakeVideoPlayer(),
    screenBrightness: async () => 1,
    setScreenBrightness: async () => {},
    systemVolume: async () => 1,
    setSystemVolume: async () => {},
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The detail is told from other requests by its address. The given fields are spread last, so a
 * test can add to the default id and title or replace them.
 */
function backEnd(detail: Record<string, unknown>) {
  return scriptedHttp((config) =>
    String(config.url).includes('/train/info/')
      ? json(200, { status: 200, data: { id: 'T1', title: '液压', ...detail } })
      : json(200, { status: 200, data: { id: 'T1', playAmount: 2 } }),
  );
}

async function open(arg: unknown) {
  render(
    <PageContext.Provider value={{ name: '/videoTrainingPlayer', arg, isTop: true }}>
      <VideoTrainingPlayerPage />
    </PageContext.Provider>,
  );
  // One animation frame passes inside act, so work scheduled for that frame runs and its state
  // changes are rendered before the test looks.
  await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
}

describe('the training video player page', () => {
  // The page turns escaped tags into real ones before it sanitises. In the other order, markup
  // hidden behind &lt; would reach the page unfiltered.
  it('renders the introduction sanitised, with escaped tags as tags and pictures from the file host', async () => {
    backEnd({
      vedioPath: '/files/a.webm',
      introduction:
        "&lt;p&gt;第一段&lt;/p&gt;<img src='/files/a.jpg' onerror='alert(1)'><script>alert(2)</script><a href='javascript:alert(3)'>链接</a>",
    });
    await open('T1');
    const intro = await screen.findByTestId('video-training-introduction');
    expect(intro.querySelector('p')?.textContent).toBe('第一段');
    const img = intro.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`${Settings.fileServerBaseUrl}/files/a.jpg`);
    expect(img.hasAttribute('onerror')).toBe(false);
    expect(intro.querySelector('script')).toBeNull();
    // The optional call gives undefined for a missing link, which is not false, so this also
    // proves that the link itself stays and loses only its address.
    expect(intro.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(screen.getByTestId('video-training-title').textContent).toBe('液压');
    expect(screen.getByTestId('player-view')).toBeTruthy();
  });

  // The detail did arrive here, so the player area shows its message instead of staying blank, and
  // the empty introduction leaves no white box.
  it('says there is nothing to play for a detail without a video, and shows no empty introduction', async () => {
    backEnd({ vedioPath: null, introduction: '' });
    await open('T1');
    await waitFor(() => expect(screen.getByText('未获取到播放资源')).toBeTruthy());
    expect(screen.queryByTestId('player-view')).toBeNull();
    expect(screen.queryByTestId('video-training-introduction')).toBeNull();
  });

  // All three arguments end without a usable id. A list item with a video path but no id counts as
  // well, since the path alone does not start a load.
  it.each([
    ['no argument', undefined],
    ['an empty id', ''],
    ['a list item without an id', VideoTrainingListContentModel.fromJson({ vedioPath: '/a.webm' })],
  ])('with %s loads nothing and offers the back arrow', async (_name, arg) => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const http = backEnd({});
    await open(arg);
    expect(http.sent).toEqual([]);
    // That message needs a loaded detail; with none asked for, the area holds just the back arrow.
    expect(screen.queryByText('未获取到播放资源')).toBeNull();
    expect(screen.getByTestId('video-training-title').textContent).toBe('');
    const area = screen.getByTestId('video-training-player-area');
    fireEvent.click(within(area).getByTestId('player-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed detail shows the failure with a retry and the back arrow; back closes the page', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    // The request itself succeeds with HTTP 200; the failure lies in the envelope's status, whose
    // message becomes the text shown.
    scriptedHttp(() => json(200, { status: 500, message: '视频不存在' }));
    await open('T1');
    expect((await screen.findByTestId('load-failed-message')).textContent).toBe('视频不存在');
    expect(screen.getByTestId('load-retry').textContent).toBe('重新加载');
    expect(screen.queryByTestId('video-training-title')).toBeNull();
    const area = screen.getByTestId('video-training-player-area');
    fireEvent.click(within(area).getByTestId('player-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a retry asks once however often it is tapped, and its detail plays with the panel', async () => {
    let release: (reply: Reply) => void = () => {};
    // The first reply fails without a message, which brings up the default text. The second stays
    // open until release is called, so the next tap falls while the retry is still under way.
    const replies: Array<Reply | Promise<Reply>> = [
      json(200, { status: 500 }),
      new Promise<Reply>((done) => (release = done)),
    ];
    const http = scriptedHttp((config) =>
      String(config.url).includes('/train/info/')
        ? replies.shift()!
        : json(200, { status: 200, data: { id: 'T1', playAmount: 2 } }),
    );
    await open('T1');
    expect((await screen.findByTestId('load-failed-message')).textContent).toBe('加载失败');
    fireEvent.click(screen.getByTestId('load-retry'));
    await waitFor(() => expect(http.sent).toHaveLength(2));
    fireEvent.click(screen.getByTestId('load-retry'));
    // A timer turn gives a further request the chance to go out before the held reply is released;
    // without it the count below could pass too early.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    await act(async () =>
      release(json(200, { status: 200, data: { id: 'T1', title: '液压', vedioPath: '/a.webm' } })),
    );
    await screen.findByTestId('player-view');
    await waitFor(() => expect(http.requests('/app')).toHaveLength(1));
    // The failed load and one retry make two; the second tap added none.
    expect(http.requests('/train/info/T1')).toHaveLength(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('video-training-title').textContent).toBe('液压');
  });
});
