import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { PlayerView } from '@/platform/video_view';
import { usePageArgument } from '@/route/page_context';
import { px, SizeConfig } from '@/util/size_config';
import { UsedEquipmentVideoPlayerLogic } from './used_equipment_video_player_logic';

const BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/** "/usedEquipmentVideoPlayer": a listing's video on black, with the player's own controls. */
export function UsedEquipmentVideoPlayerPage() {
  const argument = usePageArgument<unknown>();
  const logic = useLogic(() => new UsedEquipmentVideoPlayerLogic(argument));
  const playable = logic.videoPath !== null;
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
        <button
          type="button"
          aria-label="返回"
          data-testid="used-video-back"
          onClick={() => logic.back()}
          style={{
            width: 48,
            height: 48,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: 'inherit',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path d={BACK} fill="currentColor" />
          </svg>
        </button>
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
