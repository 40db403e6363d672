import { AppColors } from '@/app/theme';
import { useScopedLogic } from '@/app/use_scoped_logic';
import { px } from '@/util/size_config';
import { EmptyWidget } from '@/widgets/empty_widget';
import { HomeEngineerMatterWidget } from '@/widgets/home/home_engineer_matter_widget';
import { HomeMenuWidget } from '@/widgets/home/home_menu_widget';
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
import { HOME_ADMIN_LOGIC, HomeAdminLogic } from './home_admin_logic';

/** The maker staff's 首页. */
export function HomeAdminPage() {
  const logic = useScopedLogic(HOME_ADMIN_LOGIC, (scope) => new HomeAdminLogic(scope));
  const s = logic.state;
  return (
    <HomeScroll home="admin" onRefresh={() => logic.refresh()}>
      <div style={{ position: 'relative' }}>
        <BannerArea height={s.bannerHeight} banners={s.bannerList} onTap={(i) => logic.bannerTapAction(i)} />
        {s.bannerList.length > 0 && (
          <MessageBell unread={s.hasUnreadMessage} onTap={() => logic.openMessages()} />
        )}
      </div>
      {s.showsCounts === true && (
        <Card style={{ marginTop: px(10) }}>
          <div
            data-testid="home-wait-tiles"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: px(10),
              padding: `${px(12)}px 0`,
            }}
          >
            {s.waitProcessOrderList.map((item, index) => (
              <div key={index} style={{ display: 'flex', justifyContent: 'center' }}>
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
      )}
      <NoticeStrip
        notices={s.noticeList}
        onTap={() => logic.openNotices()}
        height={px(35)}
        icon={HomeIcons.announcement}
        labelSize={12}
        titleOpens={false}
        style={{ marginTop: px(10), borderRadius: px(8) }}
      />
      <div style={{ background: AppColors.white, marginTop: px(10) }}>
        <SectionTitle title="应用中心" />
        {s.visibleMenu === null || s.visibleMenu.length === 0 ? (
          <div style={{ height: px(200) }}>
            <EmptyWidget />
          </div>
        ) : (
          <MenuGrid items={s.visibleMenu} onTap={(item) => logic.menuAction(item)} />
        )}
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
