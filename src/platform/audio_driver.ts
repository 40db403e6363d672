import { audioPlayers, type AudioPlayer, type AudioPlayers } from './audio_player';

export type AudioEvent = { op: 'play'; url: string } | { op: 'stop' } | { op: 'complete'; url: string };

/** The platform's players, each watched: what was played and stopped, and the end of a playback on demand. */
class WatchedPlayers implements AudioPlayers {
  readonly events: AudioEvent[] = [];
  /** The playing sound of each player, with the way to end it now. */
  readonly playing = new Map<AudioPlayer, { url: string; end: () => void }>();

  constructor(readonly base: AudioPlayers) {}

  create(): AudioPlayer {
    const inner = this.base.create();
    const outer: AudioPlayer = {
      open: () => inner.open(),
      play: async (url, onComplete) => {
        this.events.push({ op: 'play', url });
        let done = false;
        const complete = () => {
          if (done) return;
          done = true;
          this.playing.delete(outer);
          this.events.push({ op: 'complete', url });
          onComplete();
        };
        this.playing.set(outer, { url, end: complete });
        try {
          await inner.play(url, complete);
        } catch (e) {
          done = true;
          this.playing.delete(outer);
          throw e;
        }
      },
      stop: async () => {
        this.playing.delete(outer);
        this.events.push({ op: 'stop' });
        await inner.stop();
      },
      close: async () => {
        this.playing.delete(outer);
        await inner.close();
      },
    };
    return outer;
  }
}

function watched(): WatchedPlayers {
  const impl = audioPlayers.impl;
  if (impl instanceof WatchedPlayers) return impl;
  const wrapper = new WatchedPlayers(impl);
  audioPlayers.use(wrapper);
  return wrapper;
}

/**
 * Test-only view of the audio players (development and test builds). Players created after `watch`
 * are watched; the sound still plays.
 */
export const audioDriver = {
  watch(): void {
    watched();
  },
  /** Plays, stops and ends, oldest first. */
  events(): AudioEvent[] {
    return [...watched().events];
  },
  /** The addresses playing now. */
  playing(): string[] {
    return [...watched().playing.values()].map((p) => p.url);
  },
  /** Ends every playing sound now, as if it had played to its end. */
  completeAll(): void {
    for (const playback of [...watched().playing.values()]) playback.end();
  },
};
