/*
 * Turns a list of banner records into swipeable pages with a row of dots over the lower edge. Each
 * record's path is resolved to a file address and handed to the network image, which shows the
 * same placeholder while loading and after a failure. No state is kept here: a tap only passes the
 * page's index to the parent, which decides what opens.
 */
import { PageIndicator, Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import bannerPlaceholder from '@/assets/images/banner_placeholder.png';
import { FileUrl } from '@/shared/network/file_url';
import { px } from '@/util/size_config';
import { PlayCircleOutlineIcon } from '../src/icons';
import { NetworkImage } from '../src/network_image';

/** What the carousel reads of a banner record: its picture's path on the file host and its kind. */
export interface HomeBannerItem {
  /**
   * A null or missing path is passed on as an empty string.
   */
  bannerUrl?: string | null;
  /**
   * Compared strictly with 'train', the one value that adds the play mark; whatever else it holds,
   * the picture is shown plain.
   */
  bannerType?: unknown;
}

export interface HomeBannerWidgetProps {
  items: readonly HomeBannerItem[];
  /** A banner was tapped: its index in `items`. */
  onTap: (index: number) => void;
}

/**
 * In milliseconds; exported so that the tests can advance their timers by the same interval.
 */
export const BANNER_AUTOPLAY_MS = 3000;

/**
 * Lays a centred layer over the whole page, so its parent must be positioned. It ignores the
 * pointer, so a tap lands on what lies beneath it.
 */
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

function Placeholder() {
  return (
    <div style={centred}>
      <img src={bannerPlaceholder} alt="" style={{ width: px(60), height: px(60) }} />
    </div>
  );
}

/**
 * The relative position makes this box the frame for the play mark's layer, which comes after the
 * picture and so is drawn over it.
 */
function BannerPage({ item }: { item: HomeBannerItem }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <NetworkImage
        src={FileUrl.getFileUrl(item.bannerUrl ?? '')}
        fit="cover"
        testId="home-banner-image"
        loading={<Placeholder />}
        failed={() => <Placeholder />}
      />
      {item.bannerType === 'train' && (
        <div style={centred} data-testid="home-banner-play">
          <PlayCircleOutlineIcon size={px(30)} color={AppColors.white} />
        </div>
      )}
    </div>
  );
}

/** The carousel at the top of the home pages: turns by itself every 3 s and wraps round. */
export function HomeBannerWidget({ items, onTap }: HomeBannerWidgetProps) {
  // With no banners an empty box of the same size and test id keeps the place, and no carousel or
  // timer is started.
  if (items.length === 0) return <div data-testid="home-banner" style={{ width: '100%', height: '100%' }} />;
  return (
    <Swiper
      data-testid="home-banner"
      autoplay
      autoplayInterval={BANNER_AUTOPLAY_MS}
      loop
      style={{ width: '100%', height: '100%', '--height': '100%' }}
      indicator={(total, current) => (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: px(15),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <PageIndicator
            total={total}
            current={current}
            style={{
              '--dot-size': `${px(10)}px`,
              '--active-dot-size': `${px(10)}px`,
              '--dot-border-radius': '50%',
              '--dot-spacing': `${px(3)}px`,
            }}
          />
        </div>
      )}
    >
      {items.map((item, index) => (
        <Swiper.Item key={index} data-testid="home-banner-page" onClick={() => onTap(index)}>
          <BannerPage item={item} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
