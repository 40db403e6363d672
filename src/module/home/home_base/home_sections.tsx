/** The sections that the four home pages draw alike, each fed by its page's state. */
import { PullToRefresh } from 'antd-mobile';
import { memo, type CSSProperties, type ReactNode, type Ref } from 'react';
import { AppColors } from '@/core/theme';
import bannerPlaceholder from '@/assets/images/banner_placeholder.png';
import normalImage from '@/assets/images/normal.png';
import type { VideoTrainingListContentModel } from '@/module/video_training/model/video_training_list_response_model';
import { PAGE_LOAD_FAILED } from '@/shared/network/answer_texts';
import { FileUrl } from '@/shared/network/file_url';
import { px, SizeConfig } from '@/util/size_config';
import { HomeBannerWidget } from '@/widgets/home/home_banner_widget';
import { HomeEngineerMatterWidget } from '@/widgets/home/home_engineer_matter_widget';
import { HomeMenuWidget } from '@/widgets/home/home_menu_widget';
import { RetryButton } from '@/widgets/load_failed_widget';
import { ChevronNextIcon, PlayCircleOutlineIcon } from '@/widgets/src/icons';
import { NetworkImage } from '@/widgets/src/network_image';
import { SvgPicture } from '@/widgets/src/svg_picture';
import { HomeIcons } from '../home_icons';
import type { BannerNewsContent } from '../model/banner_news_entity';
import type { BannerNoticeContent } from '../model/banner_notice_entity';
import type { HomeBannerContent } from '../model/home_banner_entity';
import type { HomeMenuInfoModel } from '../model/home_menu_info_model';
import './home_sections.css';

const text = (size: number, extra: CSSProperties = {}): CSSProperties => ({
  fontSize: px(size),
  color: AppColors.tileName,
  ...extra,
});

/** The page: no title bar, one vertical scroll with pull-down refresh, 12 units of space at its end. */
export function HomeScroll({
  home,
  onRefresh,
  children,
  ref,
}: {
  home: string;
  onRefresh: () => Promise<void>;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={ref} className="home-scroll" data-testid="home-page" data-home={home}>
      {/* heights given: left out, each render would measure them with a forced layout */}
      <PullToRefresh onRefresh={onRefresh} headHeight={40} threshold={60}>
        <div style={{ paddingBottom: px(12) }}>{children}</div>
      </PullToRefresh>
    </div>
  );
}

function Placeholder({ size = 60 }: { size?: number }) {
  return (
    <div className="home-centred">
      <img src={bannerPlaceholder} alt="" style={{ width: px(size), height: px(size) }} />
    </div>
  );
}

/** The banner area, full width: the carousel, or the placeholder while there are no banners. */
export const BannerArea = memo(function BannerArea({
  height,
  banners,
  onTap,
}: {
  height: number;
  banners: readonly HomeBannerContent[];
  onTap: (index: number) => void;
}) {
  return (
    <div data-testid="home-banner-area" style={{ position: 'relative', width: '100%', height }}>
      {banners.length === 0 ? <Placeholder /> : <HomeBannerWidget items={banners} onTap={onTap} />}
    </div>
  );
});

/** The message bell at the top right, below the status bar, with its dot while a message is unread. */
export const MessageBell = memo(function MessageBell({
  unread,
  onTap,
}: {
  unread: boolean;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      data-testid="home-bell"
      onClick={onTap}
      style={{
        position: 'absolute',
        top: SizeConfig.topInset + px(10),
        right: px(15),
        width: px(50),
        display: 'flex',
        justifyContent: 'flex-end',
        zIndex: 2,
      }}
    >
      <div style={{ position: 'relative' }}>
        <SvgPicture src={HomeIcons.bell} alt="消息" size={px(24)} style={{ display: 'block' }} />
        {unread && (
          <span
            data-testid="home-bell-dot"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: px(8),
              height: px(8),
              borderRadius: px(4),
              background: AppColors.badge,
            }}
          />
        )}
      </div>
    </div>
  );
});

export interface NoticeStripProps {
  notices: readonly BannerNoticeContent[];
  onTap: () => void;
  height: number;
  icon: string;
  labelSize: number;
  /** The maker staff's line opens the notices from its icon, label and arrow only. */
  titleOpens?: boolean;
  style?: CSSProperties;
}

/** The notice line: the first announcement's title, standing still; the rest of the line opens the notices. */
export const NoticeStrip = memo(function NoticeStrip({
  notices,
  onTap,
  height,
  icon,
  labelSize,
  titleOpens = true,
  style,
}: NoticeStripProps) {
  const first = notices[0];
  const title = first === undefined ? null : (first.announcementTitle ?? '');
  const stop =
    titleOpens || title === null ? undefined : (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div
      role="button"
      data-testid="home-notice"
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        height,
        margin: `0 ${px(12)}px`,
        padding: `0 ${px(12)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: px(6),
        background: AppColors.primary,
        borderRadius: `0 0 ${px(8)}px ${px(8)}px`,
        ...style,
      }}
    >
      <SvgPicture src={icon} size={px(15)} style={{ flex: 'none' }} />
      <span style={{ fontSize: px(labelSize), color: AppColors.white, whiteSpace: 'pre', flex: 'none' }}>
        {'公告  '}
      </span>
      <div
        data-testid="home-notice-title"
        className="home-two-lines"
        onClick={stop}
        style={{ flex: 1, ...text(12) }}
      >
        {title}
      </div>
      <ChevronNextIcon size={px(20)} color={AppColors.white} />
    </div>
  );
});

/** A grid of menu tiles, four to a row, cells 0.8 as wide as high; counts only where asked. */
export const MenuGrid = memo(function MenuGrid({
  items,
  onTap,
  columns = 4,
  aspect = 0.8,
  gap = 10,
  rowGap = gap,
  padding = `${px(10)}px ${px(15)}px`,
  testId = 'home-menu-grid',
}: {
  items: readonly HomeMenuInfoModel[];
  onTap: (item: HomeMenuInfoModel) => void;
  columns?: number;
  /** Width over height of a cell; none lets the tiles set the height. */
  aspect?: number | null;
  gap?: number;
  rowGap?: number;
  padding?: string;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${px(rowGap)}px ${px(gap)}px`,
        padding,
      }}
    >
      {items.map((item, index) => (
        <div
          key={index}
          style={{
            aspectRatio: String(aspect),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <HomeMenuWidget icon={item.icon} title={item.name} count={item.count} onTap={() => onTap(item)} />
        </div>
      ))}
    </div>
  );
});

export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${px(12)}px ${px(15)}px 0` }}>
      <span style={{ flex: 1, ...text(16, { fontWeight: 500 }) }}>{title}</span>
      {children}
    </div>
  );
}

/** A heading with "更多" and an arrow at its right end. */
export function MoreHeader({ title, onMore, testId }: { title: string; onMore: () => void; testId: string }) {
  return (
    <SectionTitle title={title}>
      <span
        role="button"
        data-testid={testId}
        onClick={onMore}
        style={{ display: 'flex', alignItems: 'center', ...text(12) }}
      >
        更多
        <ChevronNextIcon size={px(16)} color={AppColors.primary} />
      </span>
    </SectionTitle>
  );
}

/** A section's block in place of its rows: 100 units high, what it says centred. */
const sectionBlock = (): CSSProperties => ({
  height: px(100),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});

/** In place of a section's empty block when its load failed: why, and a retry, 100 units high. */
export function FailedBlock({ onRetry }: { onRetry: () => unknown }) {
  return (
    <div data-testid="home-section-failed" role="alert" style={{ ...sectionBlock(), gap: px(8) }}>
      <span style={{ fontSize: px(12), color: AppColors.emptyText }}>{PAGE_LOAD_FAILED}</span>
      <RetryButton onRetry={onRetry} testId="home-section-retry" size="section" />
    </div>
  );
}

/** The empty block of a section: the picture above "暂无内容", 100 units high. */
export function EmptyBlock() {
  return (
    <div data-testid="home-empty" style={sectionBlock()}>
      <img src={normalImage} alt="" style={{ width: px(100) }} />
      <span style={{ fontSize: px(12), color: AppColors.emptyText, marginBottom: px(15) }}>暂无内容</span>
    </div>
  );
}

export const NewsList = memo(function NewsList({
  items,
  onTap,
  iconSize = 20,
  failed = false,
  onRetry,
}: {
  items: readonly BannerNewsContent[];
  onTap: (item: BannerNewsContent) => void;
  iconSize?: number;
  /** The last load failed: with no rows the section says so instead of "暂无内容". */
  failed?: boolean;
  onRetry?: () => unknown;
}) {
  if (items.length === 0) return failed && onRetry ? <FailedBlock onRetry={onRetry} /> : <EmptyBlock />;
  return (
    <div style={{ padding: `0 ${px(12)}px`, marginBottom: px(20) }}>
      {items.map((item, index) => (
        <div key={item.id ?? index} role="button" data-testid="home-news-row" onClick={() => onTap(item)}>
          <div style={{ display: 'flex', alignItems: 'center', gap: px(10), paddingTop: px(12) }}>
            <SvgPicture src={HomeIcons.newsRow} size={px(iconSize)} style={{ flex: 'none' }} />
            <span className="home-one-line" style={text(14)}>
              {item.newsTitle ?? ''}
            </span>
          </div>
          <div
            style={{ height: 0.5, background: AppColors.divider, margin: `${px(12)}px 0 0 ${px(30)}px` }}
          />
        </div>
      ))}
    </div>
  );
});

export const VideoList = memo(function VideoList({
  items,
  onTap,
  failed = false,
  onRetry,
}: {
  items: readonly VideoTrainingListContentModel[];
  onTap: (video: VideoTrainingListContentModel) => void;
  failed?: boolean;
  onRetry?: () => unknown;
}) {
  if (items.length === 0) return failed && onRetry ? <FailedBlock onRetry={onRetry} /> : <EmptyBlock />;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: px(10), padding: `${px(12)}px ${px(24)}px` }}
    >
      {items.map((video, index) => (
        <div
          key={video.id ?? index}
          role="button"
          data-testid="home-video-row"
          onClick={() => onTap(video)}
          style={{ display: 'flex', gap: px(10) }}
        >
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <span className="home-two-lines" style={text(14)}>
              {video.title ?? ''}
            </span>
            <span style={text(12)}>{`浏览次数：${video.playAmount ?? 0}次`}</span>
          </div>
          <div
            style={{ position: 'relative', width: px(120), height: px(80), flex: 'none', overflow: 'hidden' }}
          >
            <NetworkImage
              src={FileUrl.getFileUrl(video.filePath ?? '')}
              fit="cover"
              loading={<Placeholder />}
              failed={() => <Placeholder />}
            />
            <div className="home-centred">
              <PlayCircleOutlineIcon size={px(30)} color={AppColors.white} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});

/** A white card of the counters, the given corner radius and side margins. */
export function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: px(8),
        margin: `0 ${px(12)}px`,
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The three tiles of the orders awaiting acceptance, in one row. */
export const WaitTiles = memo(function WaitTiles({
  items,
  onTap,
  height,
  paddingY = 0,
}: {
  items: readonly HomeMenuInfoModel[];
  onTap: (index: number) => void;
  /** The row's height; by default the tiles' own. */
  height?: number;
  paddingY?: number;
}) {
  return (
    <div
      data-testid="home-wait-tiles"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: px(10),
        height,
        padding: `${paddingY}px 0`,
      }}
    >
      {items.map((item, index) => (
        <div key={index} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <HomeMenuWidget icon={item.icon} title={item.name} count={item.count} onTap={() => onTap(index)} />
        </div>
      ))}
    </div>
  );
});

/** The strip of the six matter tiles, drawn again only when its tiles change. */
export const MatterStrip = memo(HomeEngineerMatterWidget);
