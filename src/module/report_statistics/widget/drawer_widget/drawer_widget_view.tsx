/*
 * Draws the filter drawer from the state of its `DrawerWidgetLogic` and sends taps back to it; it
 * keeps no state of its own. `searchType` decides which levels of the product cascade get a row,
 * and the logic's show-icon checks decide whether a level below the product line can be edited or
 * is blocked. Taps that open a picker go through `useGatedTap`, while chips, crosses, reset and
 * confirm call the logic directly.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DeviceColors } from '@/constant/device_color_constants';
import { AppColors } from '@/core/theme';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { px } from '@/util/size_config';
import type { DrawerChoice, DrawerWidgetLogic } from './drawer_widget_logic';
import type { SearchModel } from './drawer_widget_state';

export interface DrawerWidgetPageProps {
  /** The drawer's logic, which the report screen keeps for as long as it is open. */
  logic: DrawerWidgetLogic;
  /**
   * Handed to `logic.resetAction` by the reset button, so when it runs is up to the logic.
   */
  onReset: () => void;
  /**
   * Handed to `logic.confirmAction`, which supplies the `DrawerChoice`; the view never builds one.
   */
  onConfirm: (choice: DrawerChoice) => void;
}

const PRIMARY = AppColors.primary;
const GREY_LINE = DeviceColors.choiceOutline;
const GREY_TEXT = DeviceColors.choiceText;

/**
 * The label's line height of 35 matches the height of chips and buttons, and both columns align to
 * the top, so the label stays beside the first line when chosen items wrap below it.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: px(20) }}>
      <div
        style={{
          width: '25%',
          flex: 'none',
          textAlign: 'center',
          fontWeight: 'bold',
          fontSize: px(14),
          lineHeight: `${px(35)}px`,
        }}
      >
        {label}
      </div>
      <div style={{ width: '75%' }}>{children}</div>
    </div>
  );
}

/**
 * Four equal columns hold the four chips of either row on one line; a fifth would start a second
 * line. The highlight comes from `isSelected` alone, so a tap changes nothing here until the logic
 * has updated the list.
 */
function ChipRow({
  chips,
  testId,
  onTap,
}: {
  /**
   * `id` is the React key and must be unique within one row; both rows can use 1 to 4 because each
   * has its own `ChipRow`.
   */
  chips: readonly SearchModel[];
  testId: string;
  /**
   * Also called for the chip that is already selected, since nothing is filtered here.
   */
  onTap: (chip: SearchModel) => void;
}) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: px(6) }}>
      {chips.map((chip) => (
        <button
          key={chip.id}
          type="button"
          data-testid={testId}
          data-selected={chip.isSelected}
          onClick={() => onTap(chip)}
          style={{
            height: px(35),
            padding: 0,
            background: AppColors.white,
            borderRadius: px(4),
            fontSize: px(12),
            whiteSpace: 'nowrap',
            border: `solid 1px ${chip.isSelected ? PRIMARY : GREY_LINE}`,
            color: chip.isSelected ? PRIMARY : GREY_TEXT,
          }}
        >
          {chip.name}
        </button>
      ))}
    </div>
  );
}

/**
 * The height is a minimum so that long text can grow the box. Users of this style spread it first
 * and override after: the reset button must set `minHeight` to 0, or its height of 34 would lose
 * to the 35 here.
 */
const boxStyle: CSSProperties = {
  minHeight: px(35),
  padding: `0 ${px(12)}px`,
  background: AppColors.white,
  borderRadius: px(4),
  border: `solid 1px ${GREY_LINE}`,
  color: GREY_TEXT,
  fontSize: px(14),
};

/** A button that opens a picker: taps go through the page's action gate. */
function PickerButton({
  testId,
  onTap,
  style,
  label,
  children,
}: {
  testId: string;
  /**
   * Run through the gate, not by the button itself.
   */
  onTap: TapAction;
  style?: CSSProperties;
  /**
   * Needed where the child is only an icon: `PlusIcon` is hidden from screen readers, so this
   * gives the button its name. Buttons with text leave it out.
   */
  label?: string;
  children: ReactNode;
}) {
  // This hook is the reason for a separate component: the page shows some pickers conditionally,
  // and calling the hook there would change the order of hooks between renders.
  const tap = useGatedTap(onTap);
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={tap} style={style}>
      {children}
    </button>
  );
}

function PlusIcon() {
  return (
    <svg width={px(30)} height={px(30)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke={PRIMARY} strokeWidth="1.6" />
      <path d="M12 7v10M7 12h10" stroke={PRIMARY} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** Shown where a level cannot be chosen before the level above it. */
function BlockedIcon() {
  // As high as the add button, so an empty level keeps its row height when it becomes available.
  // It is no button, so tapping it does nothing.
  return (
    <div data-testid="fleet-drawer-blocked" style={{ height: px(35), display: 'flex', alignItems: 'center' }}>
      <svg width={px(30)} height={px(30)} viewBox="0 0 24 24" aria-label="请先选择上一级" role="img">
        <circle cx="12" cy="12" r="10" fill="none" stroke={PRIMARY} strokeWidth="1.6" />
        <path d="M5 19L19 5" stroke={PRIMARY} strokeWidth="1.6" />
      </svg>
    </div>
  );
}

/**
 * The chosen items of a level, each with a cross, then the icon that adds more. With more than one
 * column the items are as wide as their names, several a row: a name stays on one line while it fits
 * the row; with one column each takes the whole row.
 */
function ChosenGrid({
  items,
  columns,
  addTestId,
  onAdd,
  onDelete,
}: {
  /**
   * Names may repeat, because the key joins index and text: two items "A" get the keys "0-A" and
   * "1-A".
   */
  items: readonly string[];
  /**
   * Only 1 is treated specially. The 3 passed by the page does not limit a line to three items;
   * short names can fit more.
   */
  columns: number;
  addTestId: string;
  onAdd: TapAction;
  /**
   * Gets the position in `items`, so `items` must keep the order and length of the selected list
   * in the state. Filtering or sorting it in the page would make the cross on the second item,
   * index 1, delete another entry.
   */
  onDelete: (index: number) => void;
}) {
  // Each item is positioned relative so that its cross sits in its own top right corner, and the
  // wider right padding, 14 against 6, makes room for it. A name too long for the full row wraps
  // and is cut after two lines.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: px(8), alignItems: 'center' }}>
      {items.map((text, index) => (
        <div
          key={`${index}-${text}`}
          data-testid="fleet-drawer-item"
          style={{
            ...boxStyle,
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            flex: columns === 1 ? '1 0 100%' : '0 1 auto',
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: `${px(4)}px ${px(14)}px ${px(4)}px ${px(6)}px`,
            borderRadius: px(8),
            fontSize: px(12),
          }}
        >
          <span
            className="app-wrap"
            style={{
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {text}
          </span>
          <button
            type="button"
            aria-label="删除"
            data-testid="fleet-drawer-item-delete"
            onClick={() => onDelete(index)}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: px(16),
              height: px(16),
              padding: 0,
              border: 'none',
              background: 'none',
              color: GREY_TEXT,
              fontSize: px(12),
              lineHeight: 1,
            }}
          >
            ×
          </button>
        </div>
      ))}
      <PickerButton
        testId={addTestId}
        label="添加"
        onTap={onAdd}
        style={{ border: 'none', background: 'none', padding: 0, height: px(35), justifySelf: 'start' }}
      >
        <PlusIcon />
      </PickerButton>
    </div>
  );
}

/**
 * A missing part becomes empty text but keeps its separators in a machine's line: "A", null, "C",
 * "D" gives "A -  - C - D".
 */
const orEmpty = (text: string | null | undefined) => text ?? '';

/** The filter drawer of a fleet report: period, query dimension, the product cascade, "重置" and "确定". */
export function DrawerWidgetPage({ logic, onReset, onConfirm }: DrawerWidgetPageProps) {
  // Read again at each render; no hook here subscribes to the logic, so the parent has to render
  // the drawer again for a change to show.
  const state = logic.state;
  const type = state.searchType;
  // Types 1 and 4 edit `selectedProductLineList`, while 2 and 3 show the one
  // `selectedProductLineName`. Type 3, for example, gives the single button, then the category and
  // model rows, but no machine row.
  const manyLines = type === 1 || type === 4;
  return (
    <div
      data-testid="fleet-drawer"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: AppColors.white,
        padding: `0 ${px(12)}px ${px(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <Row label="时间维度">
        <ChipRow
          chips={state.timeDimensionList}
          testId="fleet-drawer-time-chip"
          onTap={(chip) => logic.timeDimensionSearchAction(chip)}
        />
      </Row>
      <Row label="查询日期">
        <PickerButton testId="fleet-drawer-date" onTap={() => logic.selectDiffDatePicker()} style={boxStyle}>
          {orEmpty(state.dataTitle)}
        </PickerButton>
      </Row>
      <Row label="查询维度">
        <ChipRow
          chips={state.searchDimensionList}
          testId="fleet-drawer-search-chip"
          onTap={(chip) => logic.searchDimensionSearchAction(chip)}
        />
      </Row>
      <Row label="产品线">
        {manyLines ? (
          <ChosenGrid
            items={state.selectedProductLineList.map((line) => orEmpty(line.name))}
            columns={3}
            addTestId="fleet-drawer-product-line-add"
            onAdd={() => logic.showModalBottomSheetToSelectProductLine()}
            onDelete={(index) => logic.deleteProductLine(index)}
          />
        ) : (
          <PickerButton
            testId="fleet-drawer-product-line-single"
            onTap={() => logic.showModalBottomSheetToSelectSingleProductLine()}
            style={boxStyle}
          >
            {state.selectedProductLineName ?? '请选择产品线'}
          </PickerButton>
        )}
      </Row>
      {type >= 2 && (
        <Row label="产品分类">
          {logic.isProductCategoryShowAddIcon() ? (
            <ChosenGrid
              items={state.selectedProductCategoryList.map((category) => orEmpty(category.name))}
              columns={3}
              addTestId="fleet-drawer-category-add"
              onAdd={() => logic.showModalBottomSheetToSelectProductCategory()}
              onDelete={(index) => logic.deleteProductCategory(index)}
            />
          ) : (
            <BlockedIcon />
          )}
        </Row>
      )}
      {type >= 3 && (
        <Row label="机型">
          {logic.isCarModelShowAddIcon() ? (
            <ChosenGrid
              items={state.selectedCarModelList.map((model) => orEmpty(model.name))}
              columns={3}
              addTestId="fleet-drawer-model-add"
              onAdd={() => logic.showModalBottomSheetToSelectCarModel()}
              onDelete={(index) => logic.deleteCarModel(index)}
            />
          ) : (
            <BlockedIcon />
          )}
        </Row>
      )}
      {type === 4 && (
        <Row label="整机">
          {logic.isWholeMachineShowAddIcon() ? (
            <ChosenGrid
              items={state.selectedCarNoList.map((row) =>
                [row.productLine, row.productCategory, row.specificationsModel, row.carno]
                  .map(orEmpty)
                  .join(' - '),
              )}
              columns={1}
              addTestId="fleet-drawer-carno-add"
              onAdd={() => logic.showModalBottomSheetToSelectCarNo()}
              onDelete={(index) => logic.deleteCarNo(index)}
            />
          ) : (
            <BlockedIcon />
          )}
        </Row>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', gap: px(20), marginTop: px(30) }}>
        <button
          type="button"
          data-testid="fleet-drawer-reset"
          onClick={() => logic.resetAction(onReset)}
          style={{ ...boxStyle, width: px(110), height: px(34), minHeight: 0, fontSize: px(13) }}
        >
          重置
        </button>
        <button
          type="button"
          data-testid="fleet-drawer-confirm"
          onClick={() => logic.confirmAction(onConfirm)}
          style={{
            width: px(110),
            height: px(34),
            border: 'none',
            borderRadius: px(4),
            background: PRIMARY,
            color: AppColors.white,
            fontSize: px(13),
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
