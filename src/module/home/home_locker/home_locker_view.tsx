/*
 * Renders the locker home from its scoped logic: banners with bell and notice strip, the
 * role-filtered menu, then the shared content sections. Taps and refreshes go through the shared
 * home handlers.
 */
import { AppColors } from '@/core/theme';
import { useScopedLogic } from '@/core/use_scoped_logic';
import { px } from '@/util/size_config';
import { EmptyWidget } from '@/widgets/empty_widget';
import {
  BannerArea,
  HomeScroll,
  MenuGrid,
  MessageBell,
  NoticeStrip,
  SectionTitle,
} from '../home_base/home_sections';
import { ContentSections } from '../home_base/content_sections';
import { useHomeHandlers } from '../home_base/use_home_handlers';
import { HomeIcons } from '../home_icons';
import { HOME_LOCKER_LOGIC, HomeLockerLogic } from './home_locker_logic';

/** The lockers' 首页: banners with the notice bar under them, the menu, news and videos; no counters. */
export function HomeLockerPage() {
  // The factory ignores the scope, as this logic has no order tiles and so needs no shell parts.
  const logic = useScopedLogic(HOME_LOCKER_LOGIC, () => new HomeLockerLogic());
  const on = useHomeHandlers(logic);
  const s = logic.state;
  // A null visibleMenu means the menu has not been read yet and shows a placeholder of height
  // px(100). An empty array is a finished read that allowed nothing, and goes to MenuGrid as it
  // is.
  return (
    <HomeScroll home="locker" onRefresh={on.refresh}>
      <div style={{ position: 'relative' }}>
        <BannerArea height={s.bannerHeight} banners={s.bannerList} onTap={on.banner} />
        <MessageBell unread={s.hasUnreadMessage} onTap={on.bell} />
        <NoticeStrip
          notices={s.noticeList}
          onTap={on.notices}
          height={px(55)}
          icon={HomeIcons.noticeWhite}
          labelSize={16}
        />
      </div>
      <div style={{ background: AppColors.white, marginTop: px(10) }}>
        <SectionTitle title="应用中心" />
        {s.visibleMenu === null ? (
          <div style={{ height: px(100) }}>
            <EmptyWidget />
          </div>
        ) : (
          <MenuGrid items={s.visibleMenu} onTap={on.menu} />
        )}
      </div>
      <ContentSections logic={logic} on={on} newsIconSize={18} />
    </HomeScroll>
  );
}
