/*
 * Tests the panel's state class directly and, where taps, effects or the system back matter,
 * through the rendered component, with a fake player underneath. A test pushes values into the
 * player with set, the state's listener turns them into a frame, and the assertions read the
 * frame, the placement or the player's recorded calls. Timers are faked, so the 5 s padlock, the
 * 100 ms drawer delay and the 280 ms slide can be stepped to the millisecond; steps that hang on
 * promises use the async form of advancing. The count of screen-awake holders is shared by the
 * tests and set back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenAwake } from '@/platform/screen_awake';
import { handleBack } from '@/route/back_handlers';
import { Nav } from '@/route/navigator';
import { VideoSourceFormat } from './model/video_source_format';
import { PlayerControlPanelState, type PlayerControlPanelProps } from './player_control_panel';
import { _buildPlayerListDrawer, PlayerControlPanel } from './player_control_panel_view';
import { AppColors } from '@/core/theme';
import { EVERY_CONTROL, FakeVideoPlayer } from '@/test/fake_video_player';

const config = EVERY_CONTROL;

/**
 * Builds a single tab whose items are the given urls, so sourcesOf('a', 'b') gives items named na
 * and nb. Without urls the tab is still there, with an empty list, which is not the same case as
 * having no tabs.
 */
const sourcesOf = (...urls: string[]) =>
  VideoSourceFormat.fromJson({ video: [{ name: 't', list: urls.map((url) => ({ url, name: `n${url}` })) }] });

/**
 * The default picture is 20 px wider than the view on either side, so placement has something to
 * clamp. The patch is spread last and therefore wins over the defaults.
 */
function panelProps(
  player: FakeVideoPlayer,
  patch: Partial<PlayerControlPanelProps> = {},
): PlayerControlPanelProps {
  return {
    player,
    displaySize: { width: 375, height: 211 },
    videoRect: { left: -20, top: 0, right: 395, bottom: 211 },
    videoTitle: '第一课',
    onVideoChanged: vi.fn(),
    showConfig: config,
    sources: sourcesOf('https://f/a.webm'),
    onLeave: vi.fn(),
    ...patch,
  };
}

/** A colour as the browser writes it back in a style. */
function css(color: string): string {
  // The browser may rewrite a colour, for example from hex to rgb(), so an expected colour has to
  // take the same way through a style before it can be compared with a rendered one.
  const el = document.createElement('div');
  el.style.background = color;
  return el.style.background;
}

let awakeHolders = 0;
beforeEach(() => {
  vi.useFakeTimers();
  awakeHolders = 0;
  // Each keepOn adds a holder and its returned function takes that one off again, so a count of 0
  // after dispose proves the release ran.
  screenAwake.use({
    keepOn: () => {
      awakeHolders++;
      return () => void awakeHolders--;
    },
  });
});
afterEach(() => vi.useRealTimers());

describe('PlayerControlPanelState', () => {
  it('starts the first item by itself and shows idle, then loading, then the controls', async () => {
    const player = new FakeVideoPlayer();
    const onVideoChanged = vi.fn();
    const state = new PlayerControlPanelState(panelProps(player, { onVideoChanged }), () => {});
    expect(state.frame).toBe('idle');
    state.initState();
    // Advancing by 0 ms lets the awaited reset and setDataSource settle; only after both does
    // onVideoChanged get its call.
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(['reset', 'source https://f/a.webm auto']);
    expect(onVideoChanged).toHaveBeenCalledWith(0, 0);
    expect(state.frame).toBe('loading');
    // The first duration above 0 sets durationKnown, and nothing in the state clears it. That is
    // why the later fall back to 'initialized' with duration 0 gives the controls and not the
    // loading frame.
    player.set({ state: 'prepared', prepared: true, duration: 5000 });
    expect(state.frame).toBe('controls');
    // a change of item later keeps the controls up
    player.set({ state: 'initialized', duration: 0 });
    expect(state.frame).toBe('controls');
    player.set({ state: 'error', exception: 'x' });
    expect(state.frame).toBe('error');
    expect(awakeHolders).toBe(1);
    state.dispose();
    expect(awakeHolders).toBe(0);
    expect(player.listenerCount).toBe(0);
  });

  it('starts nothing when the player already holds a video (the full-screen page), nor without tabs', () => {
    const player = new FakeVideoPlayer();
    // A duration above 0 at initState counts as a video already loaded, so autoplay is skipped and
    // the running video is not reset.
    player.set({ state: 'started', prepared: true, duration: 5000, fullScreen: true });
    const full = new PlayerControlPanelState(panelProps(player), () => {});
    full.initState();
    expect(full.frame).toBe('controls');
    const empty = new PlayerControlPanelState(
      panelProps(new FakeVideoPlayer(), { sources: sourcesOf() }),
      () => {},
    );
    const none = new PlayerControlPanelState(
      panelProps(new FakeVideoPlayer(), { sources: VideoSourceFormat.fromJson({}) }),
      () => {},
    );
    empty.initState();
    none.initState();
    expect(player.calls).toEqual([]);
    // The holders are the full-screen state and the one with an empty tab. With no tabs at all,
    // initEvent returns before it listens to the player or keeps the screen on.
    expect(awakeHolders).toBe(2);
  });

  it('lies over the picture within the view, and over the whole view in full screen', () => {
    const player = new FakeVideoPlayer();
    const state = new PlayerControlPanelState(panelProps(player), () => {});
    // Left is max(0, -20) = 0 and right is min(375, 395) = 375.
    expect(state.placement).toEqual({ left: 0, top: 0, right: 375, bottom: 211 });
    state.widget = panelProps(player, { videoRect: { left: 40, top: 10, right: 335, bottom: 200 } });
    expect(state.placement).toEqual({ left: 40, top: 10, right: 335, bottom: 200 });
    player.set({ fullScreen: true });
    expect(state.placement).toEqual({ left: 0, top: 0, right: 375, bottom: 211 });
  });

  it('the screen lock: the padlock shows, fades 5 s later, shows again on a tap, and unlocks', () => {
    const player = new FakeVideoPlayer();
    player.set({ state: 'started', prepared: true, duration: 5000, fullScreen: true });
    const state = new PlayerControlPanelState(panelProps(player), () => {});
    state.initState();
    // Locking first marks the padlock hidden and then runs the tap handler, which starts the 5 s
    // timer and flips the mark, so the padlock ends up shown.
    state.changeLockState(true);
    expect([state.frame, state.lockIconHidden]).toEqual(['lock', false]);
    vi.advanceTimersByTime(5000);
    expect(state.lockIconHidden).toBe(true);
    state._cancelAndRestartLockTimer();
    expect(state.lockIconHidden).toBe(false);
    // A tap on a shown padlock hides it at once and leaves the running timer alone; when that
    // fires it only sets the same hidden mark again.
    state._cancelAndRestartLockTimer();
    expect(state.lockIconHidden).toBe(true);
    state.unlock();
    expect(state.frame).toBe('controls');
    // outside full screen a lock shows nothing of its own
    state.changeLockState(true);
    // The locked flag stays set here; the frame asks for both the flag and full screen.
    player.set({ fullScreen: false });
    expect(state.frame).toBe('controls');
  });
});

describe('PlayerControlPanel', () => {
  it('the error frame retries the first item', async () => {
    const player = new FakeVideoPlayer();
    player.set({ state: 'error', exception: 'broken' });
    render(
      <PlayerControlPanel
        {...panelProps(player, { sources: sourcesOf('https://f/a.webm', 'https://f/b.webm') })}
      />,
    );
    // No duration is known at mount, so autoplay runs even from the error state. It is let through
    // first, and the error is then set again to bring up the frame under test.
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => player.set({ state: 'error' }));
    expect(screen.getByText('播放失败，您可以点击重试！')).toBeTruthy();
    // Drops the calls of the automatic start, so that only those of the retry are compared.
    player.calls.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByTestId('player-retry'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText('播放失败，您可以点击重试！')).toBeNull();
    expect(player.calls).toEqual(['reset', 'source https://f/a.webm auto']);
  });

  it('the drawer opens 100 ms after the call, marks the first item red, and slides out before it goes', async () => {
    const player = new FakeVideoPlayer();
    player.set({ state: 'started', prepared: true, duration: 5000, fullScreen: true });
    const state = new PlayerControlPanelState(
      panelProps(player, { sources: sourcesOf('a', 'b', 'c') }),
      () => {},
    );
    state.initState();
    state.changeDrawerState(true);
    // The drawer is mounted at once but still one width to the right; forward runs 100 ms later
    // and brings the offset from 1 to 0.
    expect([state.frame, state.drawerOffset]).toEqual(['drawer', 1]);
    vi.advanceTimersByTime(100);
    expect(state.drawerOffset).toBe(0);
    // Rendered once from a state whose rebuild does nothing, so later changes are read from the
    // state and not from the screen.
    render(<>{_buildPlayerListDrawer(state)}</>);
    const items = screen.getAllByTestId('player-drawer-item');
    expect(items.map((b) => b.style.background)).toEqual(
      [AppColors.danger, AppColors.primary, AppColors.primary].map(css),
    );
    await act(async () => {
      fireEvent.click(items[2]);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(player.calls).toEqual(['reset', 'source c auto']);
    // Picking an item plays it but leaves the drawer open; only closeDrawer takes it away.
    expect(state.frame).toBe('drawer');
    void state.closeDrawer();
    expect(state.drawerOffset).toBe(1);
    // The offset jumps to 1 at once, while drawerOpen waits for the 280 ms timer: still true at
    // 279, false one millisecond later, once the promise has resolved.
    await vi.advanceTimersByTimeAsync(279);
    expect(state.drawerOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.drawerOpen).toBe(false);
  });

  it('the system back stops the video and closes the page, but in full screen only leaves full screen', () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    const player = new FakeVideoPlayer();
    // The known duration keeps autoplay out, so the calls compared at the end come from full
    // screen and back alone.
    player.set({ state: 'started', prepared: true, duration: 5000 });
    const { rerender } = render(<PlayerControlPanel {...panelProps(player)} />);
    act(() => player.enterFullScreen());
    // In full screen two panels share one player: the page's own and the one marked inFullScreen.
    // One back must lead to a single exitFullScreen and no navigation.
    rerender(
      <>
        <PlayerControlPanel {...panelProps(player)} />
        <PlayerControlPanel {...panelProps(player)} inFullScreen />
      </>,
    );
    act(() => handleBack());
    expect(player.value.fullScreen).toBe(false);
    expect(back).not.toHaveBeenCalled();
    // Without the full-screen panel its back handler is gone too, so the next back reaches the
    // page's handler, which stops the video and then navigates.
    rerender(<PlayerControlPanel {...panelProps(player)} />);
    act(() => handleBack());
    expect(player.calls).toEqual(['enterFullScreen', 'exitFullScreen', 'stop']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
