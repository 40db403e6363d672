/*
 * Tests the browser's audio player through the audioPlayers facility with the media element's
 * play, pause and load mocked, so a playback ends only when a test dispatches 'ended' or 'error'.
 * The mocked play records the element it was called on, which gives the tests their handle for
 * those events. The last test replaces the facility's implementation with the watching one and has
 * to put the original back.
 */
import { audioDriver } from './audio_driver';
import { audioPlayers, type AudioPlayers } from './audio_player';

describe('the audio player', () => {
  const elements: HTMLMediaElement[] = [];
  let refuse = false;
  beforeEach(() => {
    elements.length = 0;
    refuse = false;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      elements.push(this);
      return refuse ? Promise.reject(new DOMException('not allowed', 'NotAllowedError')) : Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const player = () => audioPlayers.impl.create();

  it('plays an address and tells once when it has played to its end', async () => {
    const p = player();
    const done = vi.fn();
    await p.open();
    await p.play('http://files/a.wav', done);
    expect(elements[0].src).toBe('http://files/a.wav');
    elements[0].dispatchEvent(new Event('ended'));
    // The first event removed the listeners, so this one finds nobody to tell.
    elements[0].dispatchEvent(new Event('ended'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('is one player: a new sound stops the one playing, whose end is then never told', async () => {
    const p = player();
    const first = vi.fn();
    const second = vi.fn();
    await p.play('http://files/a.wav', first);
    await p.play('http://files/b.wav', second);
    expect(elements).toHaveLength(2);
    expect(elements[1]).toBe(elements[0]);
    // The first sound's listener is still on the shared element, but it holds playback number 2
    // while the current one is 4, so it returns without calling back.
    elements[0].dispatchEvent(new Event('ended'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('tells nothing after a stop, and breaks off on a failure midway as an end', async () => {
    const p = player();
    const stopped = vi.fn();
    await p.play('http://files/a.wav', stopped);
    await p.stop();
    elements[0].dispatchEvent(new Event('ended'));
    expect(stopped).not.toHaveBeenCalled();

    const broken = vi.fn();
    await p.play('http://files/b.wav', broken);
    elements[0].dispatchEvent(new Event('error'));
    expect(broken).toHaveBeenCalledTimes(1);
  });

  it('rejects when the sound cannot start', async () => {
    refuse = true;
    const done = vi.fn();
    await expect(player().play('http://files/a.wav', done)).rejects.toThrow('not allowed');
    // The end listeners are attached only after play has resolved, so a refused start has none.
    expect(done).not.toHaveBeenCalled();
  });

  it('is watched by the test driver, which can end a playback at once', async () => {
    const base: AudioPlayers = audioPlayers.impl;
    // Has to come before the player is created, since players made earlier are not wrapped.
    audioDriver.watch();
    const p = player();
    const done = vi.fn();
    await p.play('http://files/a.wav', done);
    expect(audioDriver.playing()).toEqual(['http://files/a.wav']);
    // Calls the wrapper's own completion; the element never sends 'ended' here.
    audioDriver.completeAll();
    expect(done).toHaveBeenCalledTimes(1);
    expect(audioDriver.events()).toEqual([
      { op: 'play', url: 'http://files/a.wav' },
      { op: 'complete', url: 'http://files/a.wav' },
    ]);
    audioPlayers.use(base);
  });
});
