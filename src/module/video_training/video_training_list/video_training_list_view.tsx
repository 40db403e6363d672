/*
 * Draws the training videos as a grid two cards wide under a title bar and a search strip. The
 * page creates the logic, renders from its state and hands the user's actions back to it: typing,
 * searching, refreshing, loading more and tapping a card. The list widget takes one item per row,
 * so the flat list of videos is first cut into pairs. One card width, derived from the screen,
 * sets both the size of a card and the estimated height of a row.
 */
import { useMemo } from 'react';
import bannerPlaceholder from '@/assets/images/banner_placeholder.png';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { useGatedTap } from '@/route/page_gate';
import type { PagedListState } from '@/shared/list/paged_list';
import { FileUrl } from '@/shared/network/file_url';
import { px, SizeConfig } from '@/util/size_config';
import { PagedListView } from '@/widgets/list_page';
import { PageBody } from '@/widgets/page_body';
import { NetworkImage } from '@/widgets/src/network_image';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { VideoTrainingListContentModel } from '../model/video_training_list_response_model';
import { VideoTrainingListLogic } from './video_training_list_logic';
import { VideoTrainingListSearchBar } from './video_training_list_search_bar';
import './video_training_list_view.css';

type Video = VideoTrainingListContentModel;

// The grid's measures are logical pixels: two cards a row, 4 apart, 4 from the sides, 8 between rows.
const SIDE = 4;
const COLUMN_GAP = 4;
const ROW_GAP = 8;
/**
 * Width over height, so a larger value makes a flatter card: 181.5 wide gives about 157.8 high.
 * The cover takes 0.6 of the width, 108.9, and the title gets the remaining 48.9 or so.
 */
const CELL_RATIO = 1.15;
/**
 * A function, so that each render reads the current screenWidth; a constant would keep the value
 * present when the module was loaded.
 */
const cellWidth = () => (SizeConfig.screenWidth - 2 * SIDE - COLUMN_GAP) / 2;

/** The cards two by two, so that the list draws only the rows on screen. */
function inPairs(list: PagedListState<Video, unknown>): PagedListState<Video[], unknown> {
  const rows: Video[][] = [];
  // An odd count leaves a single video in the last row: five videos give rows of 2, 2 and 1. The
  // rows hold the same video objects as the state, so a play count written to a video later shows
  // through its row without pairing again.
  for (let i = 0; i < list.items.length; i += 2) rows.push(list.items.slice(i, i + 2));
  // The other fields of the paged state pass through unchanged, while items now counts rows
  // instead of videos. No videos give no rows, so an empty list still reads as empty.
  return { ...list, items: rows };
}

/**
 * Serves both as the loading and as the failed picture of a cover, so the two look alike.
 */
function Placeholder() {
  return (
    <div className="video-training-centred">
      <img src={bannerPlaceholder} alt="" style={{ width: 60, height: 60 }} />
    </div>
  );
}

/**
 * Decoration only, hidden from screen readers; the number drawn beside it carries the information.
 */
function PlayBadge() {
  return (
    <span className="video-training-play-badge" aria-hidden="true">
      <svg width={10} height={10} viewBox="0 0 10 10" focusable="false">
        <path d="M2 1l7 4-7 4z" fill="currentColor" />
      </svg>
    </span>
  );
}

/**
 * A record without a title or a count still makes a card of full size, with an empty title and 0
 * plays, because the height comes from the width and not from the content.
 */
function VideoTrainingCard({ video, onTap }: { video: Video; onTap: (video: Video) => unknown }) {
  const tap = useGatedTap(() => onTap(video));
  const width = cellWidth();
  return (
    <div
      role="button"
      data-testid="video-training-card"
      onClick={tap}
      style={{ width, height: width / CELL_RATIO }}
      className="video-training-card"
    >
      <div style={{ position: 'relative', width, height: width * 0.6, background: AppColors.tileShade }}>
        <NetworkImage
          src={FileUrl.getFileUrl(video.filePath ?? '')}
          fit="cover"
          testId="video-training-cover"
          loading={<Placeholder />}
          failed={() => <Placeholder />}
        />
        <div className="video-training-plays">
          <PlayBadge />
          <span data-testid="video-training-plays">{video.playAmount ?? 0}</span>
        </div>
      </div>
      <div className="video-training-title" data-testid="video-training-title" style={{ fontSize: px(13) }}>
        {video.title ?? ''}
      </div>
    </div>
  );
}

/** "/videoTrainingList": the published training videos as a grid of cards, with a search field. */
export function VideoTrainingListPage() {
  const logic = useLogic(() => new VideoTrainingListLogic());
  const s = logic.state;
  // Pairs again only when the state holds a new list object. A play count changed inside a video
  // leaves these rows identical, so the logic's version is handed to the list widget as well, as
  // extraData.
  const rows = useMemo(() => inPairs(s.list), [s.list]);
  const play = (video: Video) => logic.playVideoAction(video);
  return (
    <PageBody testId="video-training-list-page">
      <TopNavigationBar title="视频培训" elevation={0} />
      <VideoTrainingListSearchBar
        hintText="请输入查询内容"
        value={s.searchText}
        onChange={(text) => logic.searchTextChanged(text)}
        onSubmit={(text) => void logic.searchWithKeywordsAction({ keywords: text })}
        onClear={() => void logic.searchWithKeywordsAction()}
        onSearch={() => void logic.searchBarSearchAction()}
      />
      <PagedListView
        list={rows}
        itemKey={(pair, index) => `${index}:${pair[0]?.id ?? ''}`}
        estimatedItemHeight={cellWidth() / CELL_RATIO + ROW_GAP}
        extraData={logic.version}
        renderItem={(pair, index) => (
          <div
            className="video-training-row"
            style={{ padding: `${index === 0 ? ROW_GAP : 0}px ${SIDE}px ${ROW_GAP}px`, gap: COLUMN_GAP }}
          >
            {pair.map((video, i) => (
              <VideoTrainingCard key={`${video.id ?? ''}:${i}`} video={video} onTap={play} />
            ))}
          </div>
        )}
        onRefresh={() => logic.onRefresh()}
        onLoadMore={() => void logic.loadMore()}
        emptyText="暂无内容"
      />
    </PageBody>
  );
}

VideoTrainingListPage.displayName = 'VideoTrainingListPage';
