/*
 * Draws the maker staff's home from the logic's state and sends taps back to it. The logic comes
 * from the surrounding scope, shared handlers serve the common sections, and the order tiles get
 * handlers of their own. A section whose data is not there yet is left out or shown as a
 * placeholder, so the page can be drawn before any answer is in.
 */
import { useMemo } from 'react';
import { AppColors } from '@/core/theme';
import { useScopedLogic } from '@/core/use_scoped_logic';
import { px } from '@/util/size_config';
import { EmptyWidget } from '@/widgets/empty_widget';
import {
  BannerArea,
  Card,
  MatterStrip,
  HomeScroll,
  MenuGrid,
  MessageBell,
  NoticeStrip,
  SectionTitle,
  WaitTiles,
} from '../home_base/home_sections';
import { ContentSections } from '../home_base/content_sections';
import { useHomeHandlers } from '../home_base/use_home_handlers';
import { HomeIcons } from '../home_icons';
import { HOME_ADMIN_LOGIC, HomeAdminLogic } from './home_admin_logic';

/** The maker staff's 首页. */
export function HomeAdminPage() {
  const logic = useScopedLogic(HOME_ADMIN_LOGIC, (scope) => new HomeAdminLogic(scope));
  const on = useHomeHandlers(logic);
  // The two handlers stay the same functions as long as the logic does, so a redraw for new state
  // does not hand the tiles new ones.
  const tiles = useMemo(
    () => ({
      wait: (index: number) => logic.waitProcessOrderAction(index),
      matter: (index: number) => logic.matterAction(index),
    }),
    [logic],
  );
  // Read afresh on each render, because the logic replaces its state object instead of changing
  // it.
  const s = logic.state;
  // Null and false both hide the counts card, so it never flashes up before the roles are known. A
  // null menu and an empty one both give the placeholder, and the bell needs at least one banner
  // to sit on.
  return (
    <HomeScroll home="admin" onRefresh={on.refresh}>
      <div style={{ position: 'relative' }}>
        <BannerArea height={s.bannerHeight} banners={s.bannerList} onTap={on.banner} />
        {s.bannerList.length > 0 && <MessageBell unread={s.hasUnreadMessage} onTap={on.bell} />}
      </div>
      {s.showsCounts === true && (
        <Card style={{ marginTop: px(10) }}>
          <WaitTiles items={s.waitProcessOrderList} onTap={tiles.wait} paddingY={px(12)} />
          <MatterStrip items={s.matterList} onTap={tiles.matter} />
        </Card>
      )}
      <NoticeStrip
        notices={s.noticeList}
        onTap={on.notices}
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
          <MenuGrid items={s.visibleMenu} onTap={on.menu} />
        )}
      </div>
      <ContentSections logic={logic} on={on} />
    </HomeScroll>
  );
}
