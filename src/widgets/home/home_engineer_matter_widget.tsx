/*
 * Shows a row of tiles that scrolls sideways and a small thumb below that mirrors how far it has
 * been scrolled. Scroll events on the list are turned into an alignment between -1 and 1, which is
 * kept as state and converted into the thumb's left offset on the next render. Data flows one way:
 * moving the list moves the thumb, while the thumb itself takes no input.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme';
import { AppLogger } from '@/util/log_util';
import { px, SizeConfig } from '@/util/size_config';
import { HomeMenuWidget } from './home_menu_widget';
import './home_widgets.css';

/** What the strip reads of a tile record. */
export interface HomeMatterItem {
  icon: string;
  name: string;
  /**
   * Null or missing counts as 0, which shows no badge.
   */
  count?: number | null;
}

export interface HomeEngineerMatterWidgetProps {
  items: readonly HomeMatterItem[];
  /** A tile was tapped: its index in `items`. */
  onTap: (index: number) => void;
}

/**
 * Design units, scaled by `px` when used. The thumb travels the difference of 20: alignment -1
 * puts it at 0, 0 at 10 and 1 at 20.
 */
const TRACK_WIDTH = 40;
const THUMB_WIDTH = 20;

/**
 * Where the thumb stands for a scroll offset: −1 at the start, 1 at the end. A strip whose tiles all fit
 * cannot scroll and keeps its thumb at the start.
 */
export function indicatorAlignment(offset: number, maxOffset: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative ranges,
  // before the division below.
  if (!(maxOffset > 0)) return -1;
  // An offset of 150 out of 300 gives 0. The clamp holds the thumb on its track when the list is
  // pulled beyond an end: -30 out of 300 would give -1.2 and becomes -1.
  return Math.min(1, Math.max(-1, (2 * offset) / maxOffset - 1));
}

/** The strip of order tiles, four to a screen width, with its scroll indicator below. */
export function HomeEngineerMatterWidget({ items, onTap }: HomeEngineerMatterWidgetProps) {
  const list = useRef<HTMLDivElement>(null);
  const [alignment, setAlignment] = useState(-1);

  // The listener is attached once and removed on unmount. It reads the list's sizes afresh at each
  // event, so tiles added later count from the next scroll on.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const onScroll = () => {
      const next = indicatorAlignment(element.scrollLeft, element.scrollWidth - element.clientWidth);
      AppLogger.d(`处理之后的data：${next}`);
      setAlignment(next);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  // A screen width of 375 at scale 1 gives (375 - 24) / 4 = 87.75 for each tile. A fifth tile
  // therefore makes the row scroll.
  const cellWidth = (SizeConfig.screenWidth - px(24)) / 4;
  return (
    <div
      data-testid="home-matter"
      style={{
        boxSizing: 'border-box',
        height: px(130),
        paddingBottom: px(10),
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        ref={list}
        className="home-matter-list"
        data-testid="home-matter-list"
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}
      >
        {items.map((item, index) => (
          <div
            key={index}
            style={{
              flex: 'none',
              width: cellWidth,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <HomeMenuWidget
              icon={item.icon}
              title={item.name}
              count={item.count ?? 0}
              onTap={() => onTap(index)}
            />
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'relative',
          alignSelf: 'center',
          width: px(TRACK_WIDTH),
          height: px(6),
          borderRadius: px(5),
          background: AppColors.indicatorTrack,
        }}
      >
        <div
          data-testid="home-matter-thumb"
          data-alignment={alignment}
          style={{
            position: 'absolute',
            bottom: 0,
            left: ((alignment + 1) / 2) * px(TRACK_WIDTH - THUMB_WIDTH),
            width: px(THUMB_WIDTH),
            height: '100%',
            borderRadius: px(5),
            background: AppColors.primary,
          }}
        />
      </div>
    </div>
  );
}
