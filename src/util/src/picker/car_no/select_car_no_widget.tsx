/*
 * Draws the sheet in which machines are searched by number and ticked. The widget holds no state
 * of its own: typing, taps, retry and the header's buttons go to SelectCarNoLogic, and the next
 * render reads the result from logic.state. The list area shows one of four things, chosen from
 * the rows, the failure and the settled flag. The filter and both callbacks are handed to the
 * logic when it is created.
 */
import type { CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { px } from '@/util/size_config';
import { EmptyWidget } from '@/widgets/empty_widget';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { RefreshFooterWidget } from '@/widgets/refresh_widgets';
import { capSearchText, SEARCH_MAX_LENGTH } from '@/widgets/search_field';
import type { ClosePicker, PickerShown } from '../picker_modal';
import { PickerSheet, SheetHeader, SheetRow, sheetMaxHeight } from '../picker_sheet';
import type { CarNoPickerRow } from './car_no_source';
import { SelectCarNoLogic, type CarNoFilter } from './select_car_no_logic';

export interface SelectCarNoWidgetProps extends PickerShown {
  /**
   * Its result decides whether a choice is reported: the logic calls onSelected only when close
   * returns true, so a second confirm on a closing sheet can be ignored.
   */
  close: ClosePicker;
  filter: CarNoFilter;
  /**
   * Called after close with the ticked rows in list order, at least one of them.
   */
  onSelected: (rows: CarNoPickerRow[]) => void;
}

/**
 * A missing part becomes an empty text but keeps its separators, so the four positions stay
 * recognisable: a row without a category reads "电动装载机 -  - LT956EV - LT956EV2404001".
 */
const rowText = (row: CarNoPickerRow) =>
  [row.productLine, row.productCategory, row.specificationsModel, row.carno].map((p) => p ?? '').join(' - ');

function SearchIcon() {
  return (
    <svg width={px(16)} height={px(16)} viewBox="0 0 24 24" fill={AppColors.caption} aria-hidden="true">
      <path d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z" />
    </svg>
  );
}

/**
 * Hidden from assistive technology because the button around it carries the label.
 */
function ClearIcon() {
  return (
    <svg width={px(16)} height={px(16)} viewBox="0 0 24 24" fill={AppColors.caption} aria-hidden="true">
      <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm3.5 5.1L12 10.6 8.5 7.1 7.1 8.5l3.5 3.5-3.5 3.5 1.4 1.4 3.5-3.5 3.5 3.5 1.4-1.4-3.5-3.5 3.5-3.5-1.4-1.4Z" />
    </svg>
  );
}

/**
 * A function and not a constant, so that px is evaluated at render time and not once at import.
 * The box's radius of 16 is half its height of 32, which gives round ends.
 */
function searchStyles() {
  return {
    box: {
      display: 'flex',
      alignItems: 'center',
      gap: px(6),
      height: px(32),
      margin: `${px(8)}px ${px(16)}px`,
      padding: `0 ${px(12)}px`,
      boxSizing: 'border-box',
      borderRadius: px(16),
      border: `1px solid ${AppColors.primary}`,
      flexShrink: 0,
    },
    input: {
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      padding: 0,
      fontSize: px(14),
      color: AppColors.text,
    },
    clear: { border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' },
  } satisfies Record<string, CSSProperties>;
}

/** The machine-number sheet: search by number, ticks on the rows, more rows when the list ends. */
export function SelectCarNoWidget({
  visible,
  afterClose,
  close,
  filter,
  onSelected,
}: SelectCarNoWidgetProps) {
  const logic = useLogic(() => new SelectCarNoLogic(filter, onSelected, close));
  const { _rows: rows, searchText, settled, failure } = logic.state;
  const s = searchStyles();

  // The order of the cases matters. Rows come first, so the earlier ones stay visible while a new
  // search runs. A failed first page empties the rows, which lets the failure through, and it
  // stays up during a retry until a page answers. The empty text needs settled; before the first
  // search has ended the spinner stands there instead.
  let list;
  if (rows.length > 0)
    list = (
      <>
        {rows.map((row, index) => (
          <SheetRow
            key={index}
            text={rowText(row)}
            chosen={row.isSelected === true}
            onTap={() => logic.tapRow(index)}
            testId="car-no-row"
          />
        ))}
        <RefreshFooterWidget loadMore={() => logic.loadMore()} hasMore={logic.canLoadMore} />
      </>
    );
  else if (failure !== null)
    list = <LoadFailedWidget message={failure} onRetry={() => logic.retry()} testId="car-no-load-failed" />;
  else if (settled) list = <EmptyWidget text="暂无数据" />;
  else list = <SpinLoading style={{ margin: `${px(40)}px auto` }} />;

  // The sheet takes its full height whatever the list holds, so it does not jump as results
  // change. The search box does not shrink, and the list takes the remaining space; its minHeight
  // of 0 makes it scroll inside the sheet instead of growing past it.
  return (
    <PickerSheet
      visible={visible}
      afterClose={afterClose}
      close={close}
      height={sheetMaxHeight()}
      testId="select-car-no-sheet"
    >
      <SheetHeader title="选择整机编号" onCancel={() => logic.cancel()} onConfirm={() => logic.confirm()} />
      <div style={s.box}>
        <SearchIcon />
        <input
          type="text"
          value={searchText}
          placeholder="请输入整机编号"
          maxLength={SEARCH_MAX_LENGTH}
          onChange={(e) => logic.changeSearchText(capSearchText(e.target.value))}
          style={s.input}
          data-testid="car-no-search"
        />
        {searchText !== '' && (
          <button
            type="button"
            style={s.clear}
            onClick={() => logic.clearSearchText()}
            aria-label="清除"
            data-testid="car-no-clear"
          >
            <ClearIcon />
          </button>
        )}
      </div>
      <div
        role="listbox"
        aria-multiselectable
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {list}
      </div>
    </PickerSheet>
  );
}
