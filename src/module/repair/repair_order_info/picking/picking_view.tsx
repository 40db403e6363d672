/*
 * Draws a stock search by part name beside a warehouse button, and under them the stock rows, each
 * with a quantity control and an add button. The page builds a PickingLogic from the route
 * argument, sends taps and typed text to its methods and draws what its state then holds.
 * Quantities are changed inside the row objects, so the list also gets a text of the quantities
 * counter and the adding flag, which differs after such a change although the rows are the same
 * objects.
 */
import { AppColors } from '@/core/theme';
import { useGatedTap } from '@/route/page_gate';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { ListSearchBar, PagedListView } from '@/widgets/list_page';
import { PageBody } from '@/widgets/page_body';
import { QuantityAddRow } from '@/widgets/quantity_operation_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { PickingMaterialData } from '../../models/src/picking_material_entity';
import { PickingLogic } from './picking_logic';

/**
 * The index keeps keys distinct when rows share an id or have none: a third row without an id gets
 * "2:". A key therefore belongs to a position as well as to a row.
 */
const rowKey = (row: PickingMaterialData, index: number) => `${index}:${row.id ?? ''}`;

/**
 * Filled with currentColor, so it takes the text colour of the button around it; hidden from
 * screen readers as it carries no text.
 */
function DropDownArrow() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/**
 * One line is 12 × 1.5 = 18 px high, and the two in a card are the 36 in the page's
 * estimatedItemHeight. A long value wraps and makes the card taller than that estimate; a null
 * value leaves the label with an empty text.
 */
function InfoLine({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={{ display: 'flex', fontSize: 12, lineHeight: 1.5 }}>
      <span style={{ flex: 2, color: AppColors.caption }}>{label}</span>
      <span style={{ flex: 5, minWidth: 0, color: AppColors.text, wordBreak: 'break-all' }}>
        {value ?? ''}
      </span>
    </div>
  );
}

/**
 * The count is read from the mutable row at render time, so a new quantity shows only after
 * another render. The handlers hand back this same row object, which is how an add sends the count
 * set here.
 */
function StockCard({
  row,
  logic,
  adding,
}: {
  row: PickingMaterialData;
  logic: PickingLogic;
  /**
   * One flag for the whole page, not for this row: the logic takes one add at a time, so every
   * card gets it while any add is on its way.
   */
  adding: boolean;
}) {
  return (
    <div style={{ padding: `${px(6)}px ${px(12)}px` }}>
      <div
        data-testid="picking-item"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: px(6),
          padding: px(12),
          borderRadius: px(6),
          background: AppColors.white,
        }}
      >
        <InfoLine label="配件编号" value={row.goodsCode} />
        <InfoLine label="配件名称" value={row.goodsName} />
        <QuantityAddRow
          quantity={row.count}
          onMinus={() => logic.reduceAccessoriesCount(row)}
          onPlus={() => logic.addAccessoriesCount(row)}
          onInput={(text) => logic.editAccessoriesCount(row, text)}
          addTestId="picking-add"
          adding={adding}
          onAdd={() => logic.addAccessoriesToOrder(row)}
          gap={px(12)}
          fontSize={12}
        />
      </div>
    </div>
  );
}

/** "添加配件": goes back with true once a part has been added to the order, or with nothing. */
export function PickingPage() {
  // The logic takes the order and dealer ids only from a RepairOrderDetailResponseEntity instance;
  // with any other argument both stay null.
  const order = usePageArgument();
  const logic = useLogic(() => new PickingLogic(order));
  const { pickingMaterialEntity, warehouseName, quantities, adding } = logic.state;
  // The arrow returns the promise of selectWarehouse, which the gate needs to know when the wheel
  // is up. Without warehouses it resolves at once and no wheel opens.
  const chooseWarehouse = useGatedTap(() => logic.selectWarehouse());
  return (
    <PageBody testId="picking-page">
      <TopNavigationBar title="添加配件" elevation={0} />
      <div style={{ flex: 'none', display: 'flex', alignItems: 'stretch', background: AppColors.white }}>
        <div style={{ flex: 2, minWidth: 0 }}>
          <ListSearchBar
            placeholder="输入配件名称"
            value={logic.searchController.text}
            onChange={(text) => logic.onSearchChanged(text)}
            onSearch={() => void logic.searchPickingList()}
            searchOnEnter
            hideKeyboardOnSearch
          />
        </div>
        <button
          type="button"
          data-testid="picking-warehouse"
          onClick={chooseWarehouse}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: px(2),
            padding: `0 ${px(8)}px`,
            border: 'none',
            borderBottom: `1px solid ${AppColors.divider}`,
            background: AppColors.white,
            color: AppColors.text,
            fontSize: 12,
            cursor: 'pointer',
          }}
        >
          <span
            data-testid="picking-warehouse-name"
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textAlign: 'right',
            }}
          >
            {warehouseName ?? ''}
          </span>
          <DropDownArrow />
        </button>
      </div>
      <PagedListView
        list={pickingMaterialEntity}
        onRetry={() => logic.getPickingListFromNet()}
        itemKey={rowKey}
        estimatedItemHeight={px(6 + 12) * 2 + 36 + px(30 + 12)}
        extraData={`${quantities}:${adding}`}
        renderItem={(row) => <StockCard row={row} logic={logic} adding={adding} />}
      />
    </PageBody>
  );
}

PickingPage.displayName = 'PickingPage';
