/*
 * Draws the banner at the top of the detail page: a swiper over the listing's videos and pictures,
 * or an empty notice when there are none. What to show comes from the logic object, which orders
 * the banners, tells pictures from videos and holds the thumbnail addresses. A video tile asks the
 * logic for its thumbnail when it mounts and then draws whatever the thumbnail map says about it.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, type CSSProperties } from 'react';
import bannerPlaceholder from '@/assets/images/banner_placeholder.png';
import { AppColors } from '@/core/theme';
import { FileUrl } from '@/shared/network/file_url';
import { px } from '@/util/size_config';
import { EmptyPicture, emptyTextStyle } from '@/widgets/empty_widget';
import { NetworkImage } from '@/widgets/src/network_image';
import { PlayCircleOutlineIcon } from '@/widgets/src/icons';
import { CircularProgress } from '@/widgets/src/progress_indicators';
import type { UsedEquipmentDetailsResponseDataVideoModel } from '../model/used_equipment_details_response_data_model';
import type { UsedEquipmentDetailLogic } from './used_equipment_detail_logic';

/**
 * Fills the nearest positioned ancestor, so whatever holds such a block needs a position and a
 * height of its own.
 */
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function EmptyBlock() {
  return (
    <div data-testid="used-detail-empty" style={{ ...centred, flexDirection: 'column' }}>
      <EmptyPicture />
      <div style={emptyTextStyle}>暂无内容</div>
    </div>
  );
}

export function Picture({ url, testId, scaled }: { url: string; testId: string; scaled?: boolean }) {
  // One element serves both loading and failure, so a picture that can't be fetched simply stays
  // on the placeholder.
  const placeholder = (
    <div style={centred}>
      <img src={bannerPlaceholder} alt="" style={{ width: px(60), height: px(60) }} />
    </div>
  );
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {/* the shot is shown small: the browser decodes it at the box's size */}
      <NetworkImage
        src={url}
        fit="cover"
        loading={placeholder}
        failed={() => placeholder}
        testId={scaled ? 'used-shot-image' : undefined}
      />
    </div>
  );
}

/**
 * A tile has three states: no map entry shows the spinner, a null entry the play icon on a plain
 * background, and an address the thumbnail under the icon. The map is keyed by the record object
 * itself, so an equal copy of a video would count as still waiting.
 */
function VideoTile({
  video,
  logic,
}: {
  video: UsedEquipmentDetailsResponseDataVideoModel;
  logic: UsedEquipmentDetailLogic;
}) {
  // not in the map yet: the thumbnail is still being made
  const waiting = !logic.state.thumbnailUrls.has(video);
  const url = logic.state.thumbnailUrls.get(video) ?? null;
  // Runs again when the tile is given another video. Repeated calls for one video are fine, as the
  // logic makes its thumbnail once.
  useEffect(() => {
    void logic.loadThumbnail(video);
  }, [logic, video]);
  return (
    <div
      data-testid="used-banner-video"
      role="button"
      onClick={() => void logic.playVideoAction(video)}
      style={{ position: 'absolute', inset: 0, background: AppColors.panelDim, cursor: 'pointer' }}
    >
      {url !== null && (
        <img
          src={url}
          alt=""
          data-testid="used-video-thumbnail"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      <div style={centred}>
        {waiting ? (
          <CircularProgress size={px(20)} strokeWidth={px(2)} />
        ) : (
          <PlayCircleOutlineIcon size={px(40)} color={AppColors.white} />
        )}
      </div>
    </div>
  );
}

/**
 * Pages are keyed by position, as file paths may be empty or null and so can't identify a banner.
 * Each page sets its own height because its content is absolutely positioned and would otherwise
 * leave it flat. A path that is no string becomes "" before the address is built.
 */
export function Carousel({ logic }: { logic: UsedEquipmentDetailLogic }) {
  const banners = logic.bannerList;
  return (
    <div data-testid="used-detail-carousel" style={{ position: 'relative', width: '100%', height: px(200) }}>
      {logic.bannerCount < 1 ? (
        <EmptyBlock />
      ) : (
        <Swiper
          style={{ width: '100%', height: '100%', '--height': '100%' }}
          indicatorProps={{ style: { bottom: px(15) } }}
        >
          {banners.map((banner, index) => (
            <Swiper.Item key={index} data-testid="used-banner-page">
              <div style={{ position: 'relative', width: '100%', height: px(200) }}>
                {logic.isPicture(banner) ? (
                  <Picture
                    url={FileUrl.getFileUrl(typeof banner.filePath === 'string' ? banner.filePath : '')}
                    testId="used-banner-picture"
                  />
                ) : (
                  <VideoTile video={banner} logic={logic} />
                )}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
