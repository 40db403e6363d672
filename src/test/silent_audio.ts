// Tests only: a player that plays nothing.
import type { AudioPlayers } from '@/platform/audio_player';

/** Each playback starts at once (or fails, when told) and ends when `end` is called. */
export function silentAudio(options: { refuse?: boolean } = {}) {
  const events: string[] = [];
  let end: (() => void) | null = null;
  const players: AudioPlayers & { events: string[]; end(): void } = {
    events,
    end: () => end?.(),
    create: () => ({
      open: async () => void events.push('open'),
      play: async (url, onComplete) => {
        events.push(`play ${url}`);
        if (options.refuse) throw new DOMException('not allowed', 'NotAllowedError');
        end = () => ((end = null), onComplete());
      },
      stop: async () => {
        events.push('stop');
        end = null;
      },
      close: async () => void events.push('close'),
    }),
  };
  return players;
}
