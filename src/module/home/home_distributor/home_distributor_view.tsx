/*
 * Draws the dealer's home page from the state of its logic, which it gets through a scoped key.
 * Taps go through the handlers of `useHomeHandlers` back to that logic, and the state that results
 * is drawn again. The top block places its parts by computed offsets, while the menu, news and
 * videos below follow in normal flow.
 */
import { AppColors } from '@/core/theme';
import { useScopedLogic } from '@/core/use_scoped_logic';
import { px } from '@/util/size_config';
import {
  BannerArea,
  Card,
  HomeScroll,
  MenuGrid,
  MessageBell,
  NoticeStrip,
  SectionTitle,
} from '../home_base/home_sections';
import { ContentSections } from '../home_base/content_sections';
import { useHomeHandlers } from '../home_base/use_home_handlers';
import { HomeIcons } from '../home_icons';
import { HOME_DISTRIBUTOR_LOGIC, HomeDistributorLogic } from './home_distributor_logic';

/** The dealer's 首页: banners, "我的事项", the notice strip, the bell, the menu, news and videos. */
export function HomeDistributorPage() {
  const logic = useScopedLogic(HOME_DISTRIBUTOR_LOGIC, () => new HomeDistributorLogic());
  const on = useHomeHandlers(logic);
  const s = logic.state;
  // The card is placed 10 units below this value, so it overlaps the banner's lower edge by 10.
  // With a banner height of 200, this is 180 and the card starts at 190.
  const cardTop = s.bannerHeight - px(20);
  // With a banner height of 200 and a matter height of 182, the strip starts at 352 and the
  // surrounding box ends at 407, exactly where the 55 units of the strip end. The box needs this
  // explicit height because absolutely placed children add none. A card of the full matter height
  // would reach 372, and its `zIndex` keeps it above the strip there.
  const noticeTop = s.bannerHeight + s.matterHeight - px(30);
  return (
    <HomeScroll home="distributor" onRefresh={on.refresh}>
      <div style={{ position: 'relative', height: noticeTop + px(55) }}>
        <BannerArea height={s.bannerHeight} banners={s.bannerList} onTap={on.banner} />
        <MessageBell unread={s.hasUnreadMessage} onTap={on.bell} />
        <NoticeStrip
          notices={s.noticeList}
          onTap={on.notices}
          height={px(55)}
          icon={HomeIcons.noticeWhite}
          labelSize={16}
          style={{ position: 'absolute', top: noticeTop, left: 0, right: 0, paddingTop: px(10) }}
        />
        <Card style={{ position: 'absolute', top: cardTop + px(10), left: 0, right: 0, zIndex: 1 }}>
          <div style={{ height: px(45), display: 'flex', alignItems: 'center', padding: `0 ${px(12)}px` }}>
            <span style={{ fontSize: px(16), color: AppColors.tileName }}>我的事项</span>
          </div>
          <div style={{ height: 0.5, background: AppColors.divider }} />
          <MenuGrid
            testId="home-matter-tiles"
            items={s.matterList}
            onTap={on.menu}
            columns={3}
            aspect={null}
            gap={20}
            rowGap={10}
            padding={`${px(10)}px ${px(12)}px`}
          />
        </Card>
      </div>
      <div style={{ background: AppColors.white, marginTop: px(10) }}>
        <SectionTitle title="应用中心" />
        <MenuGrid items={s.menuList} onTap={on.menu} />
      </div>
      <ContentSections logic={logic} on={on} newsIconSize={18} />
    </HomeScroll>
  );
}
