import type { ScreenContext } from '@/core/screen_context';
import type { AudioPlayer, AudioPlayers } from '@/platform/audio_player';
import { FileUrl } from '@/shared/network/file_url';
import { LogUtil } from '@/util/log_util';
import {
  RepairOrderDetailResponseDataVoicesState as VoiceState,
  type RepairOrderDetailResponseDataVoices,
} from '../models';
import type { DetailHost } from './detail_host';

type Voice = RepairOrderDetailResponseDataVoices;

export const PLAYBACK_FAILED = '语音播放失败';

/** The order's voice notes through one player: only one plays, and only it shows as playing. */
export class VoiceNotes {
  readonly player: AudioPlayer;
  /** The newest playback asked for; an older one that starts late is not shown. */
  private playback = 0;

  constructor(
    private readonly host: DetailHost,
    private readonly screen: ScreenContext,
    players: AudioPlayers,
  ) {
    this.player = players.create();
  }

  isPlaying(voice: Voice): boolean {
    return voice.playState === VoiceState.isPlaying;
  }

  async playVoice(voice: Voice): Promise<void> {
    const mine = ++this.playback;
    for (const other of this.host.order?.voices ?? []) other.playState = VoiceState.isStopped;
    voice.playState = VoiceState.isStopped;
    try {
      await this.player.open();
      await this.player.play(FileUrl.getFileUrl(voice.filePath ?? ''), () => {
        if (mine !== this.playback) return;
        voice.playState = VoiceState.isStopped;
        this.host.update();
      });
    } catch (e) {
      LogUtil.d(e);
      if (mine !== this.playback) return;
      this.screen.toast.showMessage(PLAYBACK_FAILED);
      this.host.update();
      return;
    }
    if (mine !== this.playback) return;
    voice.playState = VoiceState.isPlaying;
    this.host.update();
  }

  async stopVoice(voice: Voice): Promise<void> {
    if (!this.isPlaying(voice)) return;
    voice.playState = VoiceState.isStopped;
    this.playback++;
    await this.player.stop();
    this.host.update();
  }

  /** A reloaded order brings new voice records, all stopped: the sound stops with them. */
  async stopAll(): Promise<void> {
    this.playback++;
    await this.player.stop().catch((e: unknown) => LogUtil.d(e));
  }

  async close(): Promise<void> {
    this.playback++;
    await this.player.close().catch((e: unknown) => LogUtil.d(e));
  }
}
