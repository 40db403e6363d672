// Tests only: orders as the detail answer carries them, with just the keys a test is about.
import type { AudioPlayers } from '@/platform/audio_player';
import { RepairOrderDetailResponseData, RepairOrderDetailResponseEntity } from '../models';

type Json = Record<string, unknown>;

export const order = (data: Json = {}) => RepairOrderDetailResponseData.fromJson({ id: 'RO1', ...data });

export const envelope = (data: Json = {}) => ({ status: 200, message: 'ok', data: { id: 'RO1', ...data } });

export const entity = (data: Json = {}) => RepairOrderDetailResponseEntity.fromJson(envelope(data));

export const process = (repairOrderStatus: string, extra: Json = {}) => ({
  repairOrderStatus,
  processTimeStr: `${repairOrderStatus} time`,
  ...extra,
});

export const ENGINEER = { isEngineer: true, isAgency: false, isMakerStaff: false };
export const AGENCY = { isEngineer: false, isAgency: true, isMakerStaff: false };
export const MAKER_STAFF = { isEngineer: false, isAgency: false, isMakerStaff: true };

/** A player that plays nothing: each playback starts at once (or fails, when told) and ends when ended. */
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
