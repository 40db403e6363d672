/*
 * Renders the engineer's home page from the state of one scoped logic object. That object is built
 * with the shell parts found in its scope, so a tile tap passes through it to the shell's tab and
 * the matching order list. The other taps go to the shared home handlers.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { AppColors } from '@/core/theme';
import { useScopedLogic } from '@/core/use_scoped_logic';
import { px } from '@/util/size_config';
import { markCountsShown } from '../home_base/counts_mark';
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
import { HOME_ENGINEER_LOGIC, HomeEngineerLogic, shellPartsOf } from './home_engineer_logic';

/** The engineer's 首页: banners, order counters, the notice line, the bell, menu, news and videos. */
export function HomeEngineerPage() {
  const logic = useScopedLogic(HOME_ENGINEER_LOGIC, (scope) => new HomeEngineerLogic(shellPartsOf(scope)));
  const on = useHomeHandlers(logic);
  // Memoised on the logic, so the tile components receive the same callbacks on every render.
  const tiles = useMemo(
    () => ({
      wait: (index: number) => logic.waitProcessOrderAction(index),
      matter: (index: number) => logic.matterAction(index),
    }),
    [logic],
  );
  const s = logic.state;
  const countsShown = logic.countsShown;
  const page = useRef<HTMLDivElement>(null);
  // A layout effect runs once the DOM holds the new numbers but before the browser paints, and
  // again only when countsShown changes.
  useLayoutEffect(() => {
    if (countsShown && page.current) markCountsShown(page.current);
  }, [countsShown]);

  const cardTop = s.bannerHeight - px(20);
  // The card and the notice strip are absolutely positioned and add no height, so the wrapper's
  // height is worked out from this offset. With px(n) equal to n, a banner of 180 and a row of 112
  // give 180 + 112 + 130 − 30 = 392, and a wrapper of 392 + 55 = 447.
  const noticeTop = s.bannerHeight + s.matterRowHeight + px(130) - px(30);
  return (
    <HomeScroll ref={page} home="engineer" onRefresh={on.refresh}>
      <div style={{ position: 'relative', height: noticeTop + px(55) }}>
        <BannerArea height={s.bannerHeight} banners={s.bannerList} onTap={on.banner} />
        <MessageBell unread={s.hasUnreadMessage} onTap={on.bell} />
        <NoticeStrip
          notices={s.noticeList}
          onTap={on.notices}
          height={px(55)}
          icon={HomeIcons.announcement}
          labelSize={12}
          style={{ position: 'absolute', top: noticeTop, left: 0, right: 0, paddingTop: px(10) }}
        />
        <Card style={{ position: 'absolute', top: cardTop, left: 0, right: 0, zIndex: 1 }}>
          <WaitTiles items={s.waitProcessOrderList} onTap={tiles.wait} height={s.matterRowHeight} />
          <MatterStrip items={s.matterList} onTap={tiles.matter} />
        </Card>
      </div>
      <div style={{ background: AppColors.white, marginTop: px(10) }}>
        <SectionTitle title="应用中心" />
        <MenuGrid items={s.menuList} onTap={on.menu} />
      </div>
      <ContentSections logic={logic} on={on} />
    </HomeScroll>
  );
}
