/*
 * Draws a scrolling list of fault cards under a search field and a row of grade tabs. The page
 * component creates one logic object, reads its state on each render and sends the user's actions
 * back to it, so nothing here keeps state of its own. Rows travel from the logic's list state
 * through the list widget into a card, and a card's two links hand their row back to the logic to
 * open the next page.
 */
import { useLogic } from '@/core/use_logic';
import { px, SizeConfig } from '@/util/size_config';
import { ListPage, ListTabRow } from '@/widgets/list_page';
import { FaultColors } from '../fault_colors';
import type { FaultListList } from '../model/fault_center_list_response_model';
import { cardText, FAULT_LINK, FaultCardFrame, FaultCardLine, FaultCardTitle } from '../widget/fault_card';
import { FaultCenterListLogic } from './fault_center_list_logic';
import { FaultCenterListSearchBar } from './fault_center_list_search_bar';
import type { FaultTextStyle } from './fault_center_list_state';

const HINT = '请输入机型/整机编号/终端ID/代理商/信号源/故障信息';
/**
 * Shares of the table's width, one per heading and adding up to 1. The heading row and the value
 * row index into the same array, which keeps their columns aligned.
 */
const COLUMNS = [0.4, 0.3, 0.3];
const TABLE_ROW = 43;
const GRID = `1px solid ${FaultColors.tableLine}`;

/**
 * The state holds font sizes in design units, so they are scaled here at render time. The scaled
 * size must come after the spread, or the unscaled one would win.
 */
const textStyle = (style: FaultTextStyle) => ({ ...style, fontSize: px(style.fontSize) });

/**
 * The 最新故障 line joins message and grade in one template: "机油压力低" and "1" give "机油压力低(1级)". The
 * brackets and 级 are printed whatever the two values are.
 */
function FaultCard({ logic, row }: { logic: FaultCenterListLogic; row: FaultListList }) {
  const { tableHeadingStyle, tableCellStyle } = logic.state;
  // Read on each render, so the table follows the current screen width. With a width of 375 and 74
  // left unscaled, the table is 301 wide and its columns 120.4, 90.3 and 90.3.
  const tableWidth = SizeConfig.screenWidth - px(74);
  // Style for a cell of the given column, used by both table rows. Only columns 0 and 1 draw a
  // right line; the table's own border closes the last one.
  const cell = (index: number) => ({
    width: tableWidth * COLUMNS[index],
    height: px(TABLE_ROW),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center' as const,
    borderRight: index < COLUMNS.length - 1 ? GRID : undefined,
    overflow: 'hidden',
  });
  return (
    <div style={{ padding: `${px(10)}px ${px(12)}px 0` }}>
      <FaultCardFrame testId="fault-card">
        <FaultCardTitle text={cardText(row.carno)} />
        <FaultCardLine label="机型">{cardText(row.specifications_model)}</FaultCardLine>
        <FaultCardLine label="终端ID">{cardText(row.device)}</FaultCardLine>
        <FaultCardLine label="最新故障">
          {`${cardText(row.alarmmessage)}(${cardText(row.alarmlevl)}级)`}
        </FaultCardLine>
        <FaultCardLine label="故障时间">{cardText(row.createtime)}</FaultCardLine>
        <FaultCardLine label="代理商">{cardText(row.serviceAgent)}</FaultCardLine>
        <div style={{ width: tableWidth, margin: `${px(8)}px auto 0`, border: GRID }}>
          <div
            style={{ display: 'flex', background: FaultColors.tableHeading, ...textStyle(tableHeadingStyle) }}
          >
            {['信号源', '发生次数', '操作'].map((heading, i) => (
              <div key={heading} style={cell(i)}>
                {heading}
              </div>
            ))}
          </div>
          <div style={{ display: 'flex', borderTop: GRID, ...textStyle(tableCellStyle) }}>
            <div style={cell(0)}>{cardText(row.signalsource)}</div>
            <div data-testid="fault-card-num" style={cell(1)}>
              {cardText(row.num)}
            </div>
            <div style={cell(2)}>
              <button
                type="button"
                data-testid="fault-card-detail"
                onClick={() => logic.openDetail(row)}
                style={{ ...linkButton, fontSize: px(13) }}
              >
                详情&gt;&gt;
              </button>
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: px(8) }}>
          <button
            type="button"
            data-testid="fault-card-history"
            onClick={() => logic.openHistory(row)}
            style={{ ...linkButton, fontSize: px(14), height: px(32) }}
          >
            设备历史故障&gt;&gt;
          </button>
        </div>
      </FaultCardFrame>
    </div>
  );
}

/**
 * Declared below the card that uses it, which works because the card reads it only when rendered,
 * after the module has been evaluated. Each button adds its own font size.
 */
const linkButton = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: FAULT_LINK,
  cursor: 'pointer',
} as const;

/** "/faultCenterList": the faults by grade, searched and paged; no pull gestures while empty. */
export function FaultCenterListPage() {
  const logic = useLogic(() => new FaultCenterListLogic());
  const s = logic.state;
  // Until a count answer is held the tabs show bare names, since the initial counts of 0 would
  // otherwise look like real results.
  const counted = s.faultCenterListCountResponseModel !== null;
  // Only the pull gesture depends on this; retry is passed in either case, so an empty list can
  // still be loaded again.
  const hasRows = logic.faultCenterList.length > 0;
  // Rows are keyed by position, not by fault, so any state later added inside a card would stay
  // with the position when another fault moves into it.
  return (
    <ListPage
      testId="fault-center-page"
      title="故障中心"
      tabs={
        <>
          <FaultCenterListSearchBar
            value={s.searchText}
            onChange={(text) => logic.onSearchChanged(text)}
            hintText={HINT}
            onSubmit={(text) => void logic.searchWithKeywordsAction({ keywords: text })}
            onClear={() => void logic.searchWithKeywordsAction()}
            onSearch={(text) => void logic.searchBarSearchAction(text)}
          />
          <ListTabRow
            testId="fault-grade"
            tabs={s.tabs.map((tab) => ({ name: counted ? `${tab.name}(${tab.count})` : tab.name }))}
            selected={s.levl}
            accent={FaultColors.accent}
            onSelect={(index) => void logic.statusTabAction(index)}
          />
        </>
      }
      list={s.list}
      itemKey={(_row, index) => index}
      estimatedItemHeight={px(330)}
      renderItem={(row) => <FaultCard logic={logic} row={row} />}
      onRefresh={hasRows ? () => logic.onRefresh() : undefined}
      onRetry={() => void logic.onRefresh()}
      onLoadMore={() => void logic.loadMore()}
    />
  );
}

// Gives React's developer tools a fixed name that does not depend on the function's name.
FaultCenterListPage.displayName = 'FaultCenterListPage';
