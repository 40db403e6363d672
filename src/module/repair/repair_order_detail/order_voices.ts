import type { VoiceNotesHost } from '@/shared/voice_notes/voice_notes';
import {
  RepairOrderDetailResponseDataVoicesState as VoiceState,
  type RepairOrderDetailResponseDataVoices,
} from '../models';
import type { DetailHost } from './detail_host';

type Voice = RepairOrderDetailResponseDataVoices;

/** The order's voice notes as the shared player sees them: their play state lives on each record. */
export function orderVoices(host: Pick<DetailHost, 'order' | 'update'>): VoiceNotesHost<Voice> {
  return {
    voices: () => host.order?.voices ?? [],
    filePath: (voice) => voice.filePath,
    isPlaying: (voice) => voice.playState === VoiceState.isPlaying,
    setPlaying: (voice, playing) => {
      voice.playState = playing ? VoiceState.isPlaying : VoiceState.isStopped;
    },
    update: () => host.update(),
  };
}
