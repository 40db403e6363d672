/*
 * Exercises the plain video view and the player view, with the media methods stubbed so that
 * nothing really plays. Loading is driven by hand: a test sets the picture's size on the element,
 * dispatches the media events, then reads what the callbacks were told. The player tests go
 * through a real engine player, whose element the view moves between its hosts, so they check
 * where that element sits. The tables cover the pure geometry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserVideoPlayerEngine, type BrowserVideoPlayer } from './video_player_engine';
import { aspectRatioOf, PlayerView, videoRectOf, VideoView, type PlayerPanelData } from './video_view';

describe('VideoView', () => {
  beforeEach(() => {
    // The view chains `catch` on what `play` returns, so the stub gives back a promise, as a
    // browser does.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });

  it('loops with controls, reports loading, ready with its ratio, and failure', () => {
    const onStateChange = vi.fn();
    const onAspectRatio = vi.fn();
    const { unmount } = render(
      <VideoView
        src="https://files.example.com/a.webm"
        loop
        controls
        onStateChange={onStateChange}
        onAspectRatio={onAspectRatio}
      />,
    );
    const video = screen.getByTestId('video-view') as HTMLVideoElement;
    expect(video.loop).toBe(true);
    expect(video.controls).toBe(true);
    expect(video.getAttribute('src')).toBe('https://files.example.com/a.webm');
    // An own property shadows the read-only getter of the prototype. It must be there before
    // `loadeddata`, because the handler reads both sides at that moment.
    Object.defineProperty(video, 'videoWidth', { value: 640 });
    Object.defineProperty(video, 'videoHeight', { value: 360 });
    fireEvent(video, new Event('loadeddata'));
    fireEvent(video, new Event('error'));
    // 'loading' comes from the mount effect itself, the other two from the events dispatched
    // above.
    expect(onStateChange.mock.calls.map(([s]) => s)).toEqual(['loading', 'ready', 'failed']);
    expect(onAspectRatio).toHaveBeenCalledWith(640 / 360);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    unmount();
    // The cleanup drops the address to release the media; the detached element is still held here,
    // so it can be inspected.
    expect(video.hasAttribute('src')).toBe(false);
  });

  // Plain division would give 0 for 0×720 and Infinity for 1280×0; both must fall back to 1.
  it.each([
    [1280, 720, 1280 / 720],
    [0, 720, 1],
    [1280, 0, 1],
  ])('aspect ratio of %i×%i is %d', (w, h, r) => {
    expect(aspectRatioOf(w, h)).toBe(r);
  });
});

describe('PlayerView', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    // The panel is not built while the measured width is 0, so the hosts need a size of their own
    // here.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 375,
      height: 211,
    } as DOMRect);
  });
  afterEach(() => vi.restoreAllMocks());

  it('builds a panel over the picture, and a second one on the full-screen page with the same picture', () => {
    const player = browserVideoPlayerEngine().createPlayer() as BrowserVideoPlayer;
    const built: PlayerPanelData[] = [];
    render(
      <PlayerView
        player={player}
        fit="cover"
        panelBuilder={(data) => {
          built.push(data);
          return <div data-testid={data.inFullScreen ? 'full-panel' : 'page-panel'} />;
        }}
      />,
    );
    const view = screen.getByTestId('player-view');
    // React does not render this element: a layout effect inserts it into the host.
    expect(view.contains(player.element)).toBe(true);
    expect(built[built.length - 1]).toMatchObject({
      displaySize: { width: 375, height: 211 },
      inFullScreen: false,
    });
    expect(screen.queryByTestId('full-panel')).toBeNull();

    // `act` flushes the layout effects that move the element and measure the full-screen host,
    // which must be over before the checks.
    act(() => player.enterFullScreen());
    const full = screen.getByTestId('player-full-screen');
    expect(full.contains(player.element)).toBe(true);
    expect(screen.getByTestId('page-panel')).toBeTruthy();
    expect(screen.getByTestId('full-panel')).toBeTruthy();

    act(() => player.exitFullScreen());
    expect(view.contains(player.element)).toBe(true);
    expect(screen.queryByTestId('full-panel')).toBeNull();
  });

  it('shows the platform controls instead of a panel', () => {
    const player = browserVideoPlayerEngine().createPlayer() as BrowserVideoPlayer;
    const panelBuilder = vi.fn(() => null);
    const { unmount } = render(
      <PlayerView player={player} standardControls fullScreenAllowed={false} panelBuilder={panelBuilder} />,
    );
    expect(player.element.controls).toBe(true);
    expect(player.element.getAttribute('controlsList')).toBe('nofullscreen');
    expect(panelBuilder).not.toHaveBeenCalled();
    unmount();
    expect(player.element.isConnected).toBe(false);
  });

  // For 1280×720 in a 200×100 view, 'contain' scales by min(0.156, 0.139), giving a width of
  // 177.78 and a left of (200 − 177.78) / 2 = 11.11. 'cover' takes the larger scale, giving a
  // height of 112.5 and a top of −6.25. A picture of unknown size gets the whole view.
  it.each([
    ['contain', 1280, 720, { left: 11.11, top: 0, right: 188.89, bottom: 100 }],
    ['cover', 1280, 720, { left: 0, top: -6.25, right: 200, bottom: 106.25 }],
    ['contain', 720, 1280, { left: 71.875, top: 0, right: 128.125, bottom: 100 }],
    ['cover', 720, 1280, { left: 0, top: -127.78, right: 200, bottom: 227.78 }],
    ['fill', 720, 1280, { left: 0, top: 0, right: 200, bottom: 100 }],
    ['contain', 0, 0, { left: 0, top: 0, right: 200, bottom: 100 }],
  ] as const)('%s puts a %i×%i picture at its rectangle', (fit, w, h, rect) => {
    const got = videoRectOf(fit, { width: 200, height: 100 }, w, h);
    // Zero digits accept a difference below 0.5, so the rounded numbers of the table suffice.
    for (const key of ['left', 'top', 'right', 'bottom'] as const) expect(got[key]).toBeCloseTo(rect[key], 0);
  });
});
