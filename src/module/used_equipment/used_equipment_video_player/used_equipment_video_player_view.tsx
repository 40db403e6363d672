/*
 * Draws the video page: a back button above either the player or a message that no video is
 * available. The logic is built from the page argument and owns the player; this view only
 * attaches that player to the screen, while starting and releasing it follow the logic's own
 * lifecycle.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { PlayerView } from '@/platform/video_view';
import { usePageArgument } from '@/route/page_context';
import { px, SizeConfig } from '@/util/size_config';
import { BackButton } from '@/widgets/top_navigation_bar';
import { UsedEquipmentVideoPlayerLogic } from './used_equipment_video_player_logic';

/** "/usedEquipmentVideoPlayer": a listing's video on black, with the player's own controls. */
export function UsedEquipmentVideoPlayerPage() {
  const argument = usePageArgument<unknown>();
  const logic = useLogic(() => new UsedEquipmentVideoPlayerLogic(argument));
  // The same getter decides whether `onReady` starts playback, so the player is shown exactly when
  // there is something to load.
  const playable = logic.videoPath !== null;
  // The player is positioned absolutely to fill its box, which takes the height left by the other
  // blocks; `contain` then fits the whole picture inside without cropping. The back button stands
  // outside the condition, so the page can be left in both cases.
  return (
    <div
      data-testid="used-video-player-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.videoBackground,
      }}
    >
      <header style={{ flex: 'none', paddingTop: SizeConfig.topInset, color: AppColors.white }}>
        <BackButton testId="used-video-back" onTap={() => logic.back()} />
      </header>
      {playable ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <PlayerView
              player={logic.player}
              fit="contain"
              color={AppColors.videoBackground}
              standardControls
              fullScreenAllowed
              style={{ position: 'absolute', inset: 0 }}
            />
          </div>
          <div style={{ flex: 'none', height: SizeConfig.topInset + 56 }} />
        </div>
      ) : (
        <div
          data-testid="used-video-none"
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: AppColors.white,
            fontSize: px(14),
          }}
        >
          未获取到播放资源
        </div>
      )}
    </div>
  );
}

UsedEquipmentVideoPlayerPage.displayName = 'UsedEquipmentVideoPlayerPage';
