/*
 * Draws the news and training video blocks that the home pages share. Each list gets its items
 * together with a failed flag and a retry, since a failed load sets the flag but leaves the items
 * already loaded in the state.
 */
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import type { HomeBaseLogic } from './home_base_logic';
import type { HomeBaseState } from './home_base_state';
import { MoreHeader, NewsList, VideoList } from './home_sections';
import type { useHomeHandlers } from './use_home_handlers';

/** The two content sections at the foot of every home page: "热点新闻" and "视频培训", each with "更多". */
export function ContentSections<S extends HomeBaseState>({
  logic,
  on,
  newsIconSize,
}: {
  logic: HomeBaseLogic<S>;
  /**
   * Typed with the same S as the logic, so handlers made for another page's state are not
   * accepted.
   */
  on: ReturnType<typeof useHomeHandlers<S>>;
  newsIconSize?: number;
}) {
  // The videos are read through the logic's getter instead, which turns a model not yet loaded
  // into an empty list.
  const s = logic.state;
  return (
    <>
      <div style={{ background: AppColors.white, marginTop: px(10) }}>
        <MoreHeader title="热点新闻" onMore={on.newsList} testId="home-news-more" />
        <NewsList
          items={s.newsList}
          failed={s.newsFailed}
          onRetry={on.retryNews}
          iconSize={newsIconSize}
          onTap={on.news}
        />
      </div>
      <div style={{ background: AppColors.white, marginTop: px(10) }}>
        <MoreHeader title="视频培训" onMore={on.moreVideos} testId="home-video-more" />
        <VideoList
          items={logic.videoTrainingList}
          failed={s.videosFailed}
          onRetry={on.retryVideos}
          onTap={on.video}
        />
      </div>
    </>
  );
}
