import type { ScreenContext } from '@/core/screen_context';
import type { AudioPlayer, AudioPlayers } from '@/platform/audio_player';
import { FileUrl } from '@/shared/network/file_url';
import { LogUtil } from '@/util/log_util';

export const PLAYBACK_FAILED = '语音播放失败';

/** What the player needs of a screen's voice notes; each screen keeps the play state in its own record. */
export interface VoiceNotesHost<V> {
  /** Every note of the screen, the one tapped among them. */
  voices(): readonly V[];
  filePath(voice: V): string | null | undefined;
  isPlaying(voice: V): boolean;
  setPlaying(voice: V, playing: boolean): void;
  /** The screen rebuilds. */
  update(): void;
}

export interface VoiceNotesOptions {
  /** Told when a note cannot start; null tells nothing (every note is then shown stopped). */
  failureText?: string | null;
}

/** A screen's voice notes through one player: only one plays, and only it shows as playing. */
export class VoiceNotes<V> {
  readonly player: AudioPlayer;
  /** The newest playback asked for; an older one that starts late is not shown. */
  private playback = 0;
  private readonly failureText: string | null;

  constructor(
    private readonly host: VoiceNotesHost<V>,
    private readonly screen: ScreenContext,
    players: AudioPlayers,
    { failureText = PLAYBACK_FAILED }: VoiceNotesOptions = {},
  ) {
    this.player = players.create();
    this.failureText = failureText;
  }

  isPlaying(voice: V): boolean {
    return this.host.isPlaying(voice);
  }

  async playVoice(voice: V): Promise<void> {
    const mine = ++this.playback;
    for (const other of this.host.voices()) this.host.setPlaying(other, false);
    this.host.setPlaying(voice, false);
    try {
      await this.player.open();
      await this.player.play(FileUrl.getFileUrl(this.host.filePath(voice) ?? ''), () => {
        if (mine !== this.playback) return;
        this.host.setPlaying(voice, false);
        this.host.update();
      });
    } catch (e) {
      LogUtil.d(e);
      if (mine !== this.playback) return;
      if (this.failureText !== null) this.screen.toast.showMessage(this.failureText);
      this.host.update();
      return;
    }
    if (mine !== this.playback) return;
    this.host.setPlaying(voice, true);
    this.host.update();
  }

  async stopVoice(voice: V): Promise<void> {
    if (!this.isPlaying(voice)) return;
    this.host.setPlaying(voice, false);
    this.playback++;
    await this.player.stop();
    this.host.update();
  }

  /** New voice records come in all stopped: the sound stops with them. */
  async stopAll(): Promise<void> {
    this.playback++;
    await this.player.stop().catch((e: unknown) => LogUtil.d(e));
  }

  async close(): Promise<void> {
    this.playback++;
    await this.player.close().catch((e: unknown) => LogUtil.d(e));
  }
}
