/*
 * Tests the control layer twice: first its state object alone, then the rendered view. The state
 * tests build props around a fake player and a fake engine, call the handlers directly and compare
 * the fields with the calls both fakes recorded. Fake timers stand in for the clock, so hiding the
 * controls can be checked to the millisecond, and advancing by 0 ms asynchronously lets pending
 * promises settle. The view tests wrap player events in act, since those events make the component
 * draw again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayerEngine } from '@/platform/video_player_engine';
import { SizeConfig } from '@/util/size_config';
import { VideoSourceFormat } from './model/video_source_format';
import { _buildGestureDetectorState, type ControlLayerProps } from './player_control_layer';
import { _buildGestureDetector } from './player_control_layer_view';
import { durationText, sharedPlaySpeed } from './show_config';
import { EVERY_CONTROL, FakeVideoPlayer } from '@/test/fake_video_player';

const trainingConfig = EVERY_CONTROL;

/**
 * Builds a single tab whose items carry their address as name too, so the number of arguments
 * decides whether there is a next item to move on to.
 */
const sourcesOf = (...urls: string[]) =>
  VideoSourceFormat.fromJson({ video: [{ name: 't', list: urls.map((url) => ({ url, name: url })) }] });

/**
 * An engine with fixed readings: setting a level is written down as text but does not change what
 * the next reading returns. A second drag of the same kind would therefore start from the original
 * level again.
 */
function fakeEngine(brightness = 0.5, volume = 0.5) {
  const set: string[] = [];
  const engine: VideoPlayerEngine = {
    createPlayer: () => new FakeVideoPlayer(),
    screenBrightness: async () => brightness,
    setScreenBrightness: async (v) => void set.push(`brightness ${v.toFixed(2)}`),
    systemVolume: async () => volume,
    setSystemVolume: async (v) => void set.push(`volume ${v.toFixed(2)}`),
  };
  return { engine, set };
}

function props(player: FakeVideoPlayer, patch: Partial<ControlLayerProps> = {}): ControlLayerProps {
  return {
    player,
    displaySize: { width: 375, height: 211 },
    videoTitle: '第一课',
    onVideoChanged: vi.fn(),
    selectedTabIndex: 0,
    selectedItemIndex: 0,
    onDrawerRequest: vi.fn(),
    onLockRequest: vi.fn(),
    showConfig: trainingConfig,
    sources: sourcesOf('https://f/a.webm'),
    onLeave: vi.fn(),
    ...patch,
  };
}

/**
 * Returns a state on which initState has already run, so the controls are showing, the 5 s timer
 * is running and the player is being listened to when a test begins.
 */
function layer(
  player = new FakeVideoPlayer(),
  patch: Partial<ControlLayerProps> = {},
  engine = fakeEngine(),
) {
  const rebuild = vi.fn();
  const state = new _buildGestureDetectorState(props(player, patch), rebuild, () => engine.engine);
  state.initState();
  return { state, player, rebuild, engineSet: engine.set };
}

// The shared speed lives outside the state objects and is copied into each new one, so a speed
// chosen in one test would leak into the next without this reset. The width of 375 is what the
// swipe distances below are measured against.
beforeEach(() => {
  vi.useFakeTimers();
  SizeConfig.screenWidth = 375;
  sharedPlaySpeed.value = 1.0;
});
afterEach(() => vi.useRealTimers());

describe('_buildGestureDetectorState', () => {
  // The slider move at 4 s restarts the timer, which moves the hiding from 5 s to 9 s. At 8 s the
  // controls are still there, and one more second hides them.
  it('shows the controls at first and hides them 5 s later, unless the finger stays on the slider', () => {
    const { state } = layer();
    expect(state.controlsHidden).toBe(false);
    vi.advanceTimersByTime(4000);
    state.onSliderChanged(1000);
    vi.advanceTimersByTime(4000);
    expect(state.controlsHidden).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(state.controlsHidden).toBe(true);
    expect(state.speedListHidden).toBe(true);
  });

  // The first tap hides the controls but leaves the first timer running; it fires during the 10 s
  // wait and finds them hidden already. The second tap starts a new timer, whose end is checked at
  // 4999 and 5000 ms.
  it('a tap on hidden controls shows them for 5 s, a tap on shown ones hides them at once', () => {
    const { state } = layer();
    state._cancelAndRestartTimer();
    expect(state.controlsHidden).toBe(true);
    vi.advanceTimersByTime(10_000);
    state._cancelAndRestartTimer();
    expect(state.controlsHidden).toBe(false);
    vi.advanceTimersByTime(4999);
    expect(state.controlsHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.controlsHidden).toBe(true);
  });

  // A quarter of the width, 93.75 of 375, moves by a quarter of 200 s, which is 50 s. The second
  // and third swipes overshoot and stop at the end and at 0. The last goes 50 right and 50 left,
  // 26,666 ms each way, and lands where it began.
  it.each([
    // start position, finger moves, target
    [0, [100, 193.75], 50_000],
    [190_000, [100, 375], 200_000],
    [10_000, [300, 100], 0],
    [60_000, [100, 150, 100], 60_000],
  ])('a swipe from %i ms through %j on a 200 s video seeks to %i ms', (from, xs, target) => {
    const { state, player } = layer();
    state.duration = 200_000;
    state.position = from;
    state.onHorizontalDragStart({ x: xs[0], y: 50 });
    for (const x of xs.slice(1)) state.onHorizontalDragUpdate({ x, y: 50 });
    expect(state.seekHintShown).toBe(true);
    expect(state.seekTarget).toBe(target);
    state.onHorizontalDragEnd();
    expect(player.calls).toContain(`seek ${target}`);
    expect(state).toMatchObject({
      seeking: false,
      seekHintShown: false,
      controlsHidden: true,
      position: target,
    });
  });

  // The move to 90 comes before the volume has been read, so it is ignored and 100 stays the
  // reference. After that 101.9, 98.5 and 102 are less than 3 whole pixels away and do nothing,
  // 105 and 200 each lower the level to the floor of 0, and 196 raises it to 0.03.
  it('a vertical drag changes the level by 0.03 for each move of 3 pixels or more, within 0..1', async () => {
    const { state, engineSet } = layer(new FakeVideoPlayer(), {}, fakeEngine(0.98, 0.02));
    state.onVerticalDragStart({ x: 300, y: 100 });
    state.onVerticalDragUpdate({ x: 300, y: 90 });
    expect(state.adjusting).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(state).toMatchObject({ adjusting: true, adjustsBrightness: false, adjustLevel: 0.02 });
    for (const y of [101.9, 98.5, 102, 105, 200]) state.onVerticalDragUpdate({ x: 300, y });
    expect(engineSet).toEqual(['volume 0.00', 'volume 0.00']);
    state.onVerticalDragUpdate({ x: 300, y: 196 });
    expect(state.adjustLevel).toBeCloseTo(0.03);
    state.onVerticalDragEnd();
    expect(state.adjusting).toBe(false);

    // Exactly half of the width of 375 still counts as the left side, so this drag sets the
    // brightness; 0.98 plus 0.03 is cut to 1.
    state.onVerticalDragStart({ x: 187.5, y: 100 });
    await vi.advanceTimersByTimeAsync(0);
    state.onVerticalDragUpdate({ x: 187.5, y: 50 });
    expect(state.adjustsBrightness).toBe(true);
    expect(state.adjustLevel).toBe(1);
    expect(engineSet[engineSet.length - 1]).toBe('brightness 1.00');
  });

  // A paused player is not playing at first, and the listener and streams then overwrite the
  // copied values. Once disposed, the state must leave no listener behind on the player.
  it('follows the player: its value on creation, position updates, buffering and duration', () => {
    const player = new FakeVideoPlayer();
    player.set({ state: 'paused', prepared: true, duration: 90_000 });
    player.currentPosition = 3000;
    player.isBuffering = true;
    const { state } = layer(player);
    expect(state).toMatchObject({
      duration: 90_000,
      position: 3000,
      prepared: true,
      playing: false,
      buffering: true,
    });
    player.emitPosition(4000);
    player.emitBuffering(false);
    player.emitBuffered(20_000);
    player.set({ state: 'error', exception: 'boom' });
    expect(state).toMatchObject({
      position: 4000,
      buffering: false,
      bufferedPosition: 20_000,
      errorText: 'boom',
    });
    state.dispose();
    expect(player.listenerCount).toBe(0);
  });

  // With a single item, completion makes no player call at all. With two, the callback is told
  // about item 1 twice, first when the video completes and again once the player has been reset
  // and given the new source.
  it('moves on to item 1 when a video completes and there is one, with the speed back to 1.0', async () => {
    sharedPlaySpeed.value = 1.5;
    const single = layer(new FakeVideoPlayer());
    single.player.set({ state: 'completed' });
    await vi.advanceTimersByTimeAsync(0);
    expect(single.player.calls).toEqual([]);

    const onVideoChanged = vi.fn();
    const { state, player } = layer(new FakeVideoPlayer(), {
      sources: sourcesOf('https://f/a.webm', 'https://f/b.webm'),
      onVideoChanged,
    });
    expect(state.speed).toBe(1.5);
    player.set({ state: 'completed' });
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls).toEqual(['stop', 'reset', 'source https://f/b.webm auto']);
    expect(onVideoChanged.mock.calls).toEqual([
      [0, 1],
      [0, 1],
    ]);
    expect([sharedPlaySpeed.value, state.speed]).toEqual([1.0, 1.0]);
  });

  // The new state copied 1.0 from the shared speed, so choosing 1.0 returns before the player is
  // called.
  it('a speed marked already changes nothing; another one is shared and set on the player', () => {
    const { state, player } = layer();
    state.chooseSpeed(1.0);
    expect(player.calls).toEqual([]);
    state.chooseSpeed(1.8);
    expect([sharedPlaySpeed.value, state.speed, player.calls]).toEqual([1.8, 1.8, ['speed 1.8']]);
  });

  // Each step adds a source of higher rank: the position of 12,000 is cut to the duration, the
  // swipe target replaces it, and the finger replaces both. Letting go seeks to whole milliseconds
  // and returns the slider value to its resting -1.
  it('the slider shows the finger, else the swipe target, else the position, within the duration', () => {
    const { state, player } = layer();
    state.duration = 10_000;
    state.position = 12_000;
    expect(state.sliderShownValue).toBe(10_000);
    state.seeking = true;
    state.seekTarget = 4000;
    expect(state.sliderShownValue).toBe(4000);
    state.onSliderChanged(2500.7);
    expect(state.sliderShownValue).toBe(2500.7);
    state.onSliderChangeEnd(2500.7);
    expect(player.calls).toEqual(['seek 2500']);
    expect([state.position, state.sliderValue]).toEqual([2500, -1]);
  });

  // The same call is made twice: the first ends full screen and must not leave the page, the
  // second finds full screen off and takes the other branch.
  it('the back arrow leaves full screen there, and elsewhere stops the player and leaves', () => {
    const onLeave = vi.fn();
    const { state, player } = layer(new FakeVideoPlayer(), { onLeave });
    player.set({ fullScreen: true });
    state.back();
    expect(onLeave).not.toHaveBeenCalled();
    state.back();
    expect(player.calls).toEqual(['exitFullScreen', 'stop']);
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});

describe('_buildGestureDetector', () => {
  // 3,723,000 ms is one hour, two minutes and three seconds. The centre button replaces the
  // spinner once the player is prepared and not buffering, and its label offers to pause because
  // the video is running.
  it('shows 00:00 and a slider that does nothing until the duration is known, then the times', () => {
    const player = new FakeVideoPlayer();
    render(<_buildGestureDetector {...props(player)} />);
    expect(screen.getByTestId('player-duration').textContent).toBe('00:00');
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    act(() => player.set({ state: 'started', prepared: true, duration: 3_723_000 }));
    act(() => player.emitPosition(65_000));
    expect(screen.getByTestId('player-duration').textContent).toBe('1:02:03');
    expect(screen.getByTestId('player-position').textContent).toBe('01:05');
    expect(screen.getByTestId('player-centre-button').getAttribute('aria-label')).toBe('暂停');
  });

  // The layer reads the full-screen flag while it renders, and its player listener asks for no
  // redraw when that flag alone changes. The lock button therefore appears after the rerender, as
  // it would when the parent draws again.
  it('has the lock button only in full screen; the full-screen button enters it and closes the drawer', () => {
    const player = new FakeVideoPlayer();
    const p = props(player);
    const { rerender } = render(<_buildGestureDetector {...p} />);
    expect(screen.queryByTestId('player-lock-button')).toBeNull();
    act(() => screen.getByTestId('player-fullscreen-button').click());
    expect(p.onDrawerRequest).toHaveBeenCalledWith(false);
    rerender(<_buildGestureDetector {...p} />);
    act(() => screen.getByTestId('player-lock-button').click());
    expect(p.onLockRequest).toHaveBeenCalledWith(true);
  });

  // 3,599 s is the last value without an hour part; from one hour on, the hour is written without
  // a leading zero. A negative time gives a fixed text.
  it.each([
    [3_599_000, '59:59'],
    [3_723_000, '1:02:03'],
    [0, '00:00'],
    [-1, '-: negtive'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});
