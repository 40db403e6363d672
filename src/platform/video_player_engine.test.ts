/*
 * Drives the browser video player through hand-fired media events and checks the states, times and
 * callbacks it reports. Play, pause and load are mocked, so nothing really plays and a state moves
 * only through the player's own methods or an event the test fires. The engine cases cover the
 * volume shared by its players, the ordering of states, and that the engine doesn't keep an
 * abandoned player in memory.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  browserVideoPlayerEngine,
  stateAtLeast,
  type BrowserVideoPlayer,
  type VideoPlayerStatus,
} from './video_player_engine';

/**
 * Own properties shadow the media element's prototype accessors. They are writable so that the
 * player can assign `currentTime` and the test can read it back, and configurable so that a later
 * call may redefine them.
 */
function media(video: HTMLVideoElement, props: Partial<Record<'duration' | 'currentTime', number>>) {
  for (const [key, value] of Object.entries(props)) {
    Object.defineProperty(video, key, { value, configurable: true, writable: true });
  }
}

function setUp() {
  const engine = browserVideoPlayerEngine();
  const player = engine.createPlayer() as BrowserVideoPlayer;
  const video = player.element;
  const states: VideoPlayerStatus[] = [];
  player.addListener(() => {
    // Listeners also hear changes that leave the state alone, such as a new duration, so a state
    // is recorded only when it differs from the last one.
    if (states[states.length - 1] !== player.value.state) states.push(player.value.state);
  });
  const fire = (type: string) => video.dispatchEvent(new Event(type));
  return { engine, player, video, states, fire };
}

describe('BrowserVideoPlayer', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('runs from idle through prepared to started, completed and error, reporting the duration', async () => {
    const { player, video, states, fire } = setUp();
    await player.setDataSource('https://files.example.com/a.webm', { autoPlay: true });
    expect(video.getAttribute('src')).toBe('https://files.example.com/a.webm');
    media(video, { duration: 200.5 });
    fire('loadedmetadata');
    // The element counts in seconds and the player in whole milliseconds: 200.5 becomes 200500.
    // Metadata gives the duration, but the player counts as prepared only at `canplay`.
    expect(player.value.duration).toBe(200500);
    expect(player.value.prepared).toBe(false);
    fire('canplay');
    expect(player.value.prepared).toBe(true);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    fire('playing');
    await player.pause();
    // The mocked pause fires nothing, so the event a real element would send is sent by hand.
    fire('pause');
    await player.start();
    fire('playing');
    fire('ended');
    fire('error');
    expect(states).toEqual([
      'initialized',
      'preparing',
      'prepared',
      'started',
      'paused',
      'started',
      'completed',
      'error',
    ]);
    expect(player.value.exception).toBeTruthy();
  });

  it('waits with a start that comes before the video is ready, and never plays without autoPlay', async () => {
    const { player, fire } = setUp();
    await player.setDataSource('a.webm');
    fire('canplay');
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    await player.reset();
    await player.setDataSource('b.webm');
    // This start comes before `canplay`, so it has to be remembered. `play` had no calls up to
    // here, so the single call counted below belongs to this second source.
    await player.start();
    fire('canplay');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });

  it('reports positions only while playing, and buffering and buffered ends', async () => {
    const { player, video, fire } = setUp();
    const positions: number[] = [];
    const buffering: boolean[] = [];
    const buffered: number[] = [];
    player.onCurrentPosition((ms) => positions.push(ms));
    player.onBufferingUpdate((b) => buffering.push(b));
    player.onBufferedPosition((ms) => buffered.push(ms));
    await player.setDataSource('a.webm', { autoPlay: true });
    fire('canplay');
    media(video, { currentTime: 1.2 });
    // Dropped, because the player is not yet started. Only the `timeupdate` after `playing` is
    // reported, as 1200 for 1.2 seconds.
    fire('timeupdate');
    fire('playing');
    fire('timeupdate');
    fire('waiting');
    fire('playing');
    // Two separate buffered ranges, ending at 3 and 7.25 seconds; the end of the last one is
    // reported, as 7250.
    Object.defineProperty(video, 'buffered', {
      configurable: true,
      value: { length: 2, end: (i: number) => [3, 7.25][i] },
    });
    fire('progress');
    expect(positions).toEqual([1200]);
    // The first `playing` adds no `false`, since no buffering had begun; only the pair of
    // `waiting` and the next `playing` shows.
    expect(buffering).toEqual([true, false]);
    expect(buffered).toEqual([7250]);
    expect(player.bufferedPosition).toBe(7250);
  });

  it('reset clears the video but keeps full screen, and ignores what the old source still sends', async () => {
    const { player, video, fire } = setUp();
    await player.setDataSource('a.webm', { autoPlay: true });
    media(video, { duration: 10 });
    fire('canplay');
    player.enterFullScreen();
    await player.reset();
    // Events of the old source can still arrive after a reset; neither may move the player out of
    // idle or leave an exception behind.
    fire('playing');
    fire('error');
    expect(player.value).toMatchObject({
      state: 'idle',
      prepared: false,
      duration: 0,
      exception: null,
      fullScreen: true,
    });
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('stop, seek and speed', async () => {
    const { player, video, fire } = setUp();
    await player.setDataSource('a.webm', { autoPlay: true });
    media(video, { duration: 100, currentTime: 0 });
    fire('canplay');
    fire('playing');
    // Seeks are given in milliseconds and clamped to the video: 150 seconds lands on the duration
    // of 100, and a negative position on 0.
    await player.seekTo(150_000);
    expect(video.currentTime).toBe(100);
    await player.seekTo(-5);
    expect(video.currentTime).toBe(0);
    await player.setSpeed(1.5);
    expect(video.playbackRate).toBe(1.5);
    await player.stop();
    // An element reports its pause after the stop, and that must not turn `stopped` into `paused`.
    fire('pause');
    expect(player.value.state).toBe('stopped');
  });

  it('release ends the player, takes the picture away and tells nobody any more', async () => {
    const { player, video } = setUp();
    document.body.append(video);
    await player.setDataSource('a.webm');
    const listener = vi.fn();
    await player.release();
    expect(player.value.state).toBe('end');
    expect(video.isConnected).toBe(false);
    // Added after the release on purpose: a released player must ignore the new source, neither
    // telling this listener nor setting `src`.
    player.addListener(listener);
    await player.setDataSource('b.webm');
    expect(listener).not.toHaveBeenCalled();
    expect(video.hasAttribute('src')).toBe(false);
  });
});

describe('browserVideoPlayerEngine', () => {
  it('has no brightness (reads 1) and one volume for every player, kept within 0..1', async () => {
    const engine = browserVideoPlayerEngine();
    const a = engine.createPlayer() as BrowserVideoPlayer;
    await engine.setScreenBrightness(0.2);
    expect(await engine.screenBrightness()).toBe(1);
    await engine.setSystemVolume(0.4);
    // Created after the volume was set, so it must start with 0.4, while the first player has to
    // be changed in place.
    const b = engine.createPlayer() as BrowserVideoPlayer;
    expect([a.element.volume, b.element.volume]).toEqual([0.4, 0.4]);
    await engine.setSystemVolume(3);
    expect(await engine.systemVolume()).toBe(1);
  });

  it('keeps no player alive that its owner dropped unreleased, and still sets the volume of those it has', async () => {
    // The flag is switched on at run time, and a context created afterwards carries the `gc`
    // function, so the test runner needs no special start option.
    setFlagsFromString('--expose-gc');
    const collect = runInNewContext('gc') as () => void;
    const engine = browserVideoPlayerEngine();
    // made as for a render that never reached the screen: nobody releases it
    const dropped = ((): WeakRef<object> => new WeakRef(engine.createPlayer()))();
    // Held by a strong reference through the collection, it shows that the engine still reaches
    // its living players afterwards.
    const kept = engine.createPlayer() as BrowserVideoPlayer;
    // a weak reference holds its target until the current job ends
    await new Promise((resolve) => setTimeout(resolve, 0));
    collect();
    expect(dropped.deref()).toBeUndefined();
    await engine.setSystemVolume(0.3);
    expect(kept.element.volume).toBe(0.3);
  });

  // The comparison follows the order of the states, not their meaning: `end` ranks above `error`,
  // so it counts as at least that, and a state is at least itself.
  it.each([
    ['started', 'prepared', true],
    ['prepared', 'prepared', true],
    ['preparing', 'prepared', false],
    ['end', 'error', true],
  ] as const)('%s is at least %s: %s', (state, than, expected) => {
    expect(stateAtLeast(state, than)).toBe(expected);
  });
});
