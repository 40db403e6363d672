import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/core/settings';
import { videoPlayerEngine } from '@/platform/video_player_engine';
import { PageContext } from '@/route/page_context';
import { FakeVideoPlayer } from '@/test/fake_video_player';
import { json, scriptedHttp } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { VideoTrainingPlayerPage } from './video_training_player_view';

beforeEach(() => {
  SizeConfig.designScale = 1;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  videoPlayerEngine.use({
    createPlayer: () => new FakeVideoPlayer(),
    screenBrightness: async () => 1,
    setScreenBrightness: async () => {},
    systemVolume: async () => 1,
    setSystemVolume: async () => {},
  });
});
afterEach(() => vi.restoreAllMocks());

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
  await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
}

describe('the training video player page', () => {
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
    expect(intro.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(screen.getByTestId('video-training-title').textContent).toBe('液压');
    expect(screen.getByTestId('player-view')).toBeTruthy();
  });

  it('says there is nothing to play for a detail without a video, and shows no empty introduction', async () => {
    backEnd({ vedioPath: null, introduction: '' });
    await open('T1');
    await waitFor(() => expect(screen.getByText('未获取到播放资源')).toBeTruthy());
    expect(screen.queryByTestId('player-view')).toBeNull();
    expect(screen.queryByTestId('video-training-introduction')).toBeNull();
  });

  it('stays an empty black area without a usable argument', async () => {
    const http = backEnd({});
    await open(undefined);
    expect(http.sent).toEqual([]);
    expect(screen.queryByText('未获取到播放资源')).toBeNull();
    expect(screen.getByTestId('video-training-title').textContent).toBe('');
  });
});
