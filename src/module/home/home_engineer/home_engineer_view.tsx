import { useLayoutEffect } from 'react';
import { AppColors } from '@/app/theme';
import { useScopedLogic } from '@/app/use_scoped_logic';
import { px } from '@/util/size_config';
import { HomeEngineerMatterWidget } from '@/widgets/home/home_engineer_matter_widget';
import { HomeMenuWidget } from '@/widgets/home/home_menu_widget';
import { markCountsShown } from '../home_base/counts_mark';
import {
  BannerArea,
  Card,
  HomeScroll,
  MenuGrid,
  MessageBell,
  MoreHeader,
  NewsList,
  NoticeStrip,
  SectionTitle,
  VideoList,
} from '../home_base/home_sections';
import { HomeIcons } from '../home_icons';
import { HOME_ENGINEER_LOGIC, HomeEngineerLogic, shellPartsOf } from './home_engineer_logic';

/** The engineer's 首页: banners, order counters, the notice line, the bell, menu, news and videos. */
export function HomeEngineerPage() {
  const logic = useScopedLogic(HOME_ENGINEER_LOGIC, (scope) => new HomeEngineerLogic(shellPartsOf(scope)));
  const s = logic.state;
  const countsShown = logic.countsShown;
  useLayoutEffect(() => {
    if (countsShown) markCountsShown();
  }, [countsShown]);

  const cardTop = s.bannerHeight - px(20);
  const noticeTop = s.bannerHeight + s.matterRowHeight + px(130) - px(30);
  return (
    <HomeScroll home="engineer" onRefresh={() => logic.refresh()}>
      <div style={{ position: 'relative', height: noticeTop + px(55) }}>
        <BannerArea height={s.bannerHeight} banners={s.bannerList} onTap={(i) => logic.bannerTapAction(i)} />
        <MessageBell unread={s.hasUnreadMessage} onTap={() => logic.openMessages()} />
        <NoticeStrip
          notices={s.noticeList}
          onTap={() => logic.openNotices()}
          height={px(55)}
          icon={HomeIcons.announcement}
          labelSize={12}
          style={{ position: 'absolute', top: noticeTop, left: 0, right: 0, paddingTop: px(10) }}
        />
        <Card style={{ position: 'absolute', top: cardTop, left: 0, right: 0, zIndex: 1 }}>
          <div
            data-testid="home-wait-tiles"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: px(10),
              height: s.matterRowHeight,
            }}
          >
            {s.waitProcessOrderList.map((item, index) => (
              <div key={index} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <HomeMenuWidget
                  icon={item.icon}
                  title={item.name}
                  count={item.count}
                  onTap={() => logic.waitProcessOrderAction(index)}
                />
              </div>
            ))}
          </div>
          <HomeEngineerMatterWidget items={s.matterList} onTap={(i) => logic.matterAction(i)} />
        </Card>
      </div>
      <div style={{ background: AppColors.white, marginTop: px(10) }}>
        <SectionTitle title="应用中心" />
        <MenuGrid items={s.menuList} onTap={(item) => logic.menuAction(item)} />
      </div>
      <div style={{ background: AppColors.white, marginTop: px(10) }}>
        <MoreHeader title="热点新闻" onMore={() => logic.openNewsList()} testId="home-news-more" />
        <NewsList items={s.newsList} onTap={(item) => logic.openNewsDetail(item.id)} />
      </div>
      <div style={{ background: AppColors.white, marginTop: px(10) }}>
        <MoreHeader
          title="视频培训"
          onMore={() => logic.moreVideoTrainingAction()}
          testId="home-video-more"
        />
        <VideoList items={logic.videoTrainingList} onTap={(video) => logic.playVideoAction(video)} />
      </div>
    </HomeScroll>
  );
}
