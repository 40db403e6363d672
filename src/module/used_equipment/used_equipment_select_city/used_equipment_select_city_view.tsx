/*
 * Draws the city picker: a bar with close button and search field, a scrolling body with the
 * chosen city, the located city and the grouped cities, and a letter index beside them. What it
 * shows comes from the logic's state, and taps and typing go back to the logic as method calls.
 * The exception is a tap on the index, which scrolls the body directly through a ref. Index
 * entries carry scroll offsets in the body, so the header block, group headers, rows and dividers
 * take their heights from `CITY_LAYOUT`, which the logic's module exports; the offsets hold only
 * while the drawn heights agree with it.
 */
import { useRef } from 'react';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { px, SizeConfig } from '@/util/size_config';
import { EmptyPicture, emptyTextStyle } from '@/widgets/empty_widget';
import { MagnifierIcon, SearchField } from '@/widgets/search_field';
import { CircularProgress } from '@/widgets/src/progress_indicators';
import type { IndexInfoModel, UsedEquipmentCityInfoModel } from '../model/used_equipment_city_info_model';
import { IndexBarWidget } from './index_bar_widget';
import { CITY_LAYOUT, UsedEquipmentSelectCityLogic } from './used_equipment_select_city_logic';

/**
 * The paths are drawn on a 24 by 24 grid and scaled to `size`. `currentColor` takes the text
 * colour of the surrounding element, so callers tint an icon by setting `color` on its parent. It
 * is hidden from screen readers, which leaves the button's own text or `aria-label` to name the
 * control.
 */
const icon = (path: string, size: number) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d={path} fill="currentColor" />
  </svg>
);
const CLOSE =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const PIN =
  'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';
const ERROR = 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';
const REFRESH =
  'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z';

/**
 * Strips the browser's button look. It is spread first in each style, so properties written after
 * it win: the location button replaces `padding` and `background`, while the relocate button keeps
 * both.
 */
const plain = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
} as const;

/**
 * A controlled field: the text shown is always `state.searchText`, so typing becomes visible only
 * through `searchKeywordsOnChange` updating the state. The state holds the flag as "hide", hence
 * the negation for `showClear`.
 */
function SearchBox({ logic }: { logic: UsedEquipmentSelectCityLogic }) {
  const s = logic.state;
  return (
    <SearchField
      value={s.searchText}
      hintText="输入城市名称查询"
      onChange={(text) => logic.searchKeywordsOnChange(text)}
      onSubmit={() => logic.searchOnEditingComplete()}
      onClear={() => logic.clearButtonClearAction()}
      showClear={!s.hideClearButton}
      inputTestId="city-search-input"
      clearTestId="city-search-clear"
      inputStyle={{ fontSize: px(14) }}
      clearIconSize={px(18)}
      leading={<MagnifierIcon size={px(18)} />}
      boxStyle={{
        height: px(34),
        gap: px(4),
        padding: `0 ${px(8)}px`,
        borderRadius: px(17),
        background: AppColors.pageBackground,
        color: AppColors.caption,
      }}
    />
  );
}

/**
 * The label doubles as the status: the button has no separate flag and picks its look by comparing
 * `locationCityName` with two exact texts. Changing either text where the state is set without
 * changing it here would turn that status into a tappable city.
 */
function LocationButton({ logic }: { logic: UsedEquipmentSelectCityLogic }) {
  const name = logic.state.locationCityName;
  const box = {
    ...plain,
    height: px(34),
    gap: px(4),
    padding: `0 ${px(12)}px`,
    borderRadius: px(4),
    background: AppColors.pageBackground,
    fontSize: px(14),
  } as const;
  // A fix is still being sought, so there is no city to choose and the button is disabled with a
  // spinner.
  if (name === '定位中') {
    return (
      <button type="button" disabled data-testid="city-location" style={{ ...box, color: AppColors.caption }}>
        <CircularProgress size={px(14)} strokeWidth={px(2)} />
        {name}
      </button>
    );
  }
  // Also disabled, since the label is a message and must not reach `selectCityAction`. The span
  // exists to give the icon alone the danger colour; the label keeps the normal text colour.
  if (name === '定位失败') {
    return (
      <button type="button" disabled data-testid="city-location" style={{ ...box, color: AppColors.text }}>
        <span style={{ color: AppColors.danger, display: 'flex' }}>{icon(ERROR, px(16))}</span>
        {name}
      </button>
    );
  }
  // The label itself is the value handed on, so whatever stands in `locationCityName` here is what
  // gets selected.
  return (
    <button
      type="button"
      data-testid="city-location"
      onClick={() => logic.selectCityAction(name)}
      style={{ ...box, color: AppColors.text, fontWeight: 'bold' }}
    >
      {icon(PIN, px(16))}
      {name}
    </button>
  );
}

/**
 * Draws a flat list as groups without building them: a header is put in front of a row whenever
 * the group word changes. This relies on cities of one group being adjacent; a group split in two
 * would get its header twice.
 */
function CityRows({
  cities,
  logic,
}: {
  cities: readonly UsedEquipmentCityInfoModel[];
  logic: UsedEquipmentSelectCityLogic;
}) {
  return (
    <div data-testid="city-list">
      {cities.map((city, index) => {
        // For the words A, A, B the headers fall on indexes 0 and 2. Index 0 is tested first, so
        // the entry before the list is never read. The comparison uses the raw word and upper case
        // is applied only for display; neighbours that both have a null word share one blank
        // header.
        const first = index === 0 || cities[index - 1].firstNameWord !== city.firstNameWord;
        // The index in the key keeps it unique even when two cities have the same id, or when
        // neither id nor name is present.
        return (
          <div key={`${index}:${city.id ?? city.name ?? ''}`}>
            {first && (
              <div
                data-testid="city-group-header"
                style={{
                  height: CITY_LAYOUT.groupHeader(),
                  marginRight: px(30),
                  padding: `0 ${px(15)}px`,
                  display: 'flex',
                  alignItems: 'center',
                  background: AppColors.pageBackground,
                  color: AppColors.caption,
                  fontSize: px(13),
                }}
              >
                {(city.firstNameWord ?? '').toUpperCase()}
              </div>
            )}
            <button
              type="button"
              data-testid="city-row"
              onClick={() => logic.selectCityAction(city.name ?? '')}
              style={{
                ...plain,
                width: '100%',
                height: CITY_LAYOUT.row(),
                padding: `0 ${px(15)}px`,
                fontSize: px(14),
                color: AppColors.text,
              }}
            >
              {city.name ?? ''}
            </button>
            <div
              style={{
                height: CITY_LAYOUT.divider,
                margin: `0 ${px(30)}px 0 ${px(15)}px`,
                background: AppColors.divider,
              }}
            />
          </div>
        );
      })}
    </div>
  );
}

/** "/usedEquipmentListSelectCity": the city that filters the listings, chosen by letter or by search. */
export function UsedEquipmentSelectCityPage() {
  const argument = usePageArgument<unknown>();
  // The argument is handed over as `unknown`, so checking its kind is left to the logic.
  const logic = useLogic(() => new UsedEquipmentSelectCityLogic(argument));
  const s = logic.state;
  // The scrolling element, needed because an index tap moves it directly rather than through
  // state. It is null until the page is mounted.
  const body = useRef<HTMLDivElement>(null);
  // `entry.offset` is used as the body's `scrollTop`, so it has to count from the top of the body,
  // with the location block above the first row included.
  const scrollTo = (entry: IndexInfoModel) => animateScroll(body.current, entry.offset, 100);
  // A list not yet set and a search without matches are treated alike: both give no rows and show
  // the empty picture.
  const cities = s.sortedCityList ?? [];
  // `minHeight: 0` lets the middle area shrink below its content, so the body scrolls instead of
  // stretching the page. The index bar sits outside the scrolling element and so stays put. The
  // empty block's height is what remains of the screen after the inset, the 56 bar and a scaled
  // 200, held at zero or more for short screens.
  return (
    <div
      data-testid="used-select-city-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <div
        style={{
          flex: 'none',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: px(8),
          padding: `0 ${px(12)}px 0 ${px(4)}px`,
          background: AppColors.white,
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          data-testid="city-close"
          onClick={() => logic.closeAction()}
          style={{ ...plain, width: 40, height: 40, justifyContent: 'center', color: AppColors.text }}
        >
          {icon(CLOSE, 24)}
        </button>
        <SearchBox logic={logic} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div ref={body} data-testid="city-body" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: CITY_LAYOUT.header() }}>
            <div
              style={{
                height: px(50),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${px(15)}px`,
                fontSize: px(14),
                color: AppColors.text,
              }}
            >
              您当前选择位置：
              <b data-testid="city-current">{s.currentCity ?? ''}</b>
            </div>
            <div style={{ height: CITY_LAYOUT.divider, background: AppColors.divider }} />
            <div
              style={{
                height: px(110) - CITY_LAYOUT.divider,
                boxSizing: 'border-box',
                padding: `${px(10)}px ${px(15)}px`,
                display: 'flex',
                flexDirection: 'column',
                gap: px(10),
              }}
            >
              <span style={{ fontSize: px(13), color: AppColors.caption }}>当前定位</span>
              <div style={{ display: 'flex', alignItems: 'center', gap: px(15) }}>
                <LocationButton logic={logic} />
                <button
                  type="button"
                  data-testid="city-relocate"
                  onClick={() => void logic.getLocation()}
                  style={{ ...plain, gap: px(4), color: AppColors.filterActive, fontSize: px(14) }}
                >
                  {icon(REFRESH, px(16))}
                  重新定位
                </button>
              </div>
            </div>
          </div>
          {cities.length === 0 ? (
            <div
              data-testid="empty-widget"
              style={{
                height: Math.max(0, SizeConfig.screenHeight - SizeConfig.topInset - 56 - px(200)),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <EmptyPicture />
              <div style={emptyTextStyle}>暂无内容</div>
            </div>
          ) : (
            <CityRows cities={cities} logic={logic} />
          )}
        </div>
        <IndexBarWidget indexInfoList={s.indexInfoList ?? []} onTap={scrollTo} />
      </div>
    </div>
  );
}

UsedEquipmentSelectCityPage.displayName = 'UsedEquipmentSelectCityPage';

/** Moves the body's scroll position to `top` in `ms`, on a linear curve. */
function animateScroll(element: HTMLElement | null, top: number, ms: number): void {
  // The ref may hold no element, in which case there is nothing to move.
  if (element === null) return;
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // The share of the time that has passed, capped at 1 so that a late frame cannot overshoot.
    // From 200 to 600 in 100 ms, a frame at 25 ms gives 0.25 and a position of 300; one at 130 ms
    // gives 1 and exactly 600.
    const t = Math.min(1, (now - start) / ms);
    element.scrollTop = from + (top - from) * t;
    // Another frame is requested only while time remains, so the loop ends by itself after the
    // frame that sets the target.
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
