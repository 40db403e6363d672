/*
 * Holds the player and the record for one video page. The constructor creates the player and
 * stores the argument, `onReady` starts playback if there is a file, and `onClose` releases the
 * player. Failures of the player's promises are logged and not shown.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { videoPlayerEngine, type VideoPlayer, type VideoPlayerEngine } from '@/platform/video_player_engine';
import { FileUrl } from '@/shared/network/file_url';
import { LogUtil } from '@/util/log_util';
import { UsedEquipmentDetailsResponseDataVideoModel } from '../model/used_equipment_details_response_data_model';
import {
  initialUsedEquipmentVideoPlayerState,
  type UsedEquipmentVideoPlayerState,
} from './used_equipment_video_player_state';

/** One video of a listing, played at once with the engine's own controls; it records nothing. */
export class UsedEquipmentVideoPlayerLogic extends BaseLogic<UsedEquipmentVideoPlayerState> {
  readonly player: VideoPlayer;

  constructor(
    argument: unknown,
    engine: Pick<VideoPlayerEngine, 'createPlayer'> = videoPlayerEngine.impl,
    screen?: ScreenContext,
  ) {
    super(initialUsedEquipmentVideoPlayerState(), screen);
    this.player = engine.createPlayer();
    // Runs after `super`, which sets up the state it writes to, and within construction, so
    // `videoPath` is already right when the page first draws.
    this.onInit(argument);
  }

  onInit(argument: unknown): void {
    // An argument of another kind is ignored and leaves `videoModel` null, so the page has nothing
    // to play.
    if (argument instanceof UsedEquipmentDetailsResponseDataVideoModel) this.state.videoModel = argument;
  }

  /** The address to play; null when the record has no file. */
  get videoPath(): string | null {
    const path = this.state.videoModel?.filePath;
    return typeof path === 'string' && path !== '' ? path : null;
  }

  override onReady(): void {
    const path = this.videoPath;
    if (path === null) return;
    this.player
      .setDataSource(FileUrl.getFileUrl(path), { autoPlay: true })
      .catch((e: unknown) => LogUtil.d(e));
  }

  /**
   * The player is created even when there is no video, so it is released here without a check.
   */
  override onClose(): void {
    this.player.release().catch((e: unknown) => LogUtil.d(e));
  }

  back(): void {
    this.screen.nav.back();
  }
}
