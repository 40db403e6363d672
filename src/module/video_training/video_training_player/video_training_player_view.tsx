import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { PlayerView } from '@/platform/video_view';
import { usePageArgument } from '@/route/page_context';
import { _buildTopBackBtn } from '@/shared/video_player/player_control_layer_view';
import { PlayerControlPanel } from '@/shared/video_player/player_control_panel_view';
import { LogUtil } from '@/util/log_util';
import { sanitizeHtml } from '@/util/safe_html';
import { px, SizeConfig } from '@/util/size_config';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { _PlayerShowConfig, VideoTrainingPlayerLogic } from './video_training_player_logic';

const showConfig = new _PlayerShowConfig();

// a link in the introduction goes nowhere: its address is only logged
function holdLinks(event: MouseEvent) {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link) return;
  event.preventDefault();
  LogUtil.d(link.getAttribute('href') ?? '');
}

/** A training video under the status bar with the app's own controls, its title and introduction below. */
export function VideoTrainingPlayerPage() {
  const arg = usePageArgument<unknown>();
  const logic = useLogic(() => new VideoTrainingPlayerLogic(arg));
  const introduction = logic.state.detail?.introduction ?? '';
  const html = useMemo(() => sanitizeHtml(logic.escapeChars(introduction)), [logic, introduction]);
  return _buildVideoTrainingPlayerPage(logic, html);
}

VideoTrainingPlayerPage.displayName = 'VideoTrainingPlayerPage';

function _buildVideoTrainingPlayerPage(logic: VideoTrainingPlayerLogic, introductionHtml: string): ReactNode {
  const { detail, loadError } = logic.state;
  const failed = detail === null && loadError !== null;
  return (
    <div
      data-testid="video-training-player-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.black }}
    >
      <div style={{ height: SizeConfig.topInset, flexShrink: 0 }} />
      {_buildVideoTrainingPlayerWidget(logic)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.pageBackground,
        }}
      >
        {failed ? (
          <LoadFailedWidget message={loadError} onRetry={() => logic.getVideoDetailInfoFromNet()} />
        ) : (
          <>
            <div
              data-testid="video-training-title"
              style={{
                fontSize: px(16),
                fontWeight: 'bold',
                padding: `${px(12)}px ${px(15)}px`,
                color: AppColors.text,
              }}
            >
              {detail?.title ?? ''}
            </div>
            {(detail?.introduction ?? '') !== '' && (
              <div
                data-testid="video-training-introduction"
                onClick={holdLinks}
                style={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  background: AppColors.white,
                  padding: px(15),
                  fontSize: px(14),
                  color: AppColors.text,
                  wordBreak: 'break-word',
                }}
                dangerouslySetInnerHTML={{ __html: introductionHtml }}
              />
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** The player area, 16 by 9 over the full width: the video with the panel, or why there is none. */
function _buildVideoTrainingPlayerWidget(logic: VideoTrainingPlayerLogic): ReactNode {
  const { detail, sources, loadError, id } = logic.state;
  const title = detail?.title ?? '';
  let content: ReactNode = null;
  if (detail !== null && detail.vedioPath && sources) {
    content = (
      <PlayerView
        player={logic.player}
        fit="cover"
        // the phone stays upright: covering the tall screen would show a slice of a wide picture
        fullScreenFit="contain"
        color={AppColors.black}
        style={{ position: 'absolute', inset: 0 }}
        panelBuilder={(data) => (
          <PlayerControlPanel
            player={data.player}
            displaySize={data.displaySize}
            videoRect={data.videoRect}
            inFullScreen={data.inFullScreen}
            videoTitle={title}
            showConfig={showConfig}
            sources={sources}
            onLeave={() => logic.backAction()}
            onVideoChanged={() => {}}
          />
        )}
      />
    );
  } else if (detail !== null) {
    content = (
      <div
        data-testid="video-training-no-source"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.white,
          fontSize: px(14),
        }}
      >
        未获取到播放资源
      </div>
    );
  } else if (loadError !== null || !id) {
    // without a video there is no panel, and so no back arrow of its own: the same arrow in its place,
    // also where nothing is to load (a banner without its video's id), as iOS has no system back
    content = (
      <div style={{ position: 'absolute', top: 0, left: 0 }}>
        {_buildTopBackBtn({ back: () => logic.backAction() })}
      </div>
    );
  }
  return (
    <div
      data-testid="video-training-player-area"
      style={{
        width: '100%',
        aspectRatio: '16 / 9',
        flexShrink: 0,
        position: 'relative',
        background: AppColors.black,
      }}
    >
      {content}
    </div>
  );
}
