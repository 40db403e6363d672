/*
 * Renders the searchable, paged goods list from the logic's state and hands the user's actions
 * back to that logic. Typing only stores the keyword; the search key, the search icon or a
 * pull-down loads page 0 with it, and a pull-up asks for the next page. The quantity controls
 * change the goods object in place, so the logic also raises a counter that the list receives as
 * extra data.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { ListPage } from '@/widgets/list_page';
import { QuantityAddRow } from '@/widgets/quantity_operation_widget';
import { UrgentPurchaseLogic } from './urgent_purchase_logic';
import type { UrgentPurchaseGoods } from './urgent_purchase_state';

function Field({ label, value }: { label: string; value: string | null }) {
  // A null value leaves the label with an empty text beside it.
  return (
    <div style={{ display: 'flex', gap: px(10), padding: `${px(3)}px 0`, fontSize: px(13) }}>
      <span style={{ flex: 'none', color: AppColors.caption }}>{label}</span>
      <span style={{ color: AppColors.formText, wordBreak: 'break-all' }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * Takes the quantity straight from the goods object: plus on a count of 3 makes it 4 and raises
 * `quantities` by 1, while minus at 1 changes nothing.
 */
function GoodsCard({ goods, logic }: { goods: UrgentPurchaseGoods; logic: UrgentPurchaseLogic }) {
  return (
    <div style={{ padding: `${px(8)}px ${px(12)}px 0` }}>
      <div
        data-testid="urgent-goods"
        data-goods-id={goods.id ?? ''}
        style={{ background: AppColors.white, borderRadius: px(6), padding: `${px(10)}px ${px(12)}px` }}
      >
        <Field label="配件编号" value={goods.code} />
        <Field label="配件名称" value={goods.name} />
        <QuantityAddRow
          quantity={goods.count}
          onPlus={() => logic.addAccessoriesCount(goods)}
          onMinus={() => logic.reduceAccessoriesCount(goods)}
          onInput={(text) => logic.editAccessoriesCount(goods, text)}
          addTestId="urgent-goods-add"
          onAdd={() => logic.addAccessoriesToOrder(goods)}
          gap={px(10)}
          fontSize={px(13)}
        />
      </div>
    </div>
  );
}

/** "/addUrgentPurchase": the goods an order's urgent purchase may ask for; its argument is the order record. */
export function UrgentPurchasePage() {
  const order = usePageArgument<unknown>();
  // The order is read in the logic's constructor; an argument that is not a
  // `RepairOrderDetailResponseEntity` leaves the order, dealer and product line ids null.
  const logic = useLogic(() => new UrgentPurchaseLogic(order));
  const s = logic.state;
  return (
    <ListPage
      testId="urgent-purchase-page"
      title="添加配件"
      search={{
        placeholder: '输入配件名称',
        value: s.keyword,
        onChange: (text) => logic.onSearchChanged(text),
        onSearch: () => void logic.searchUrgentPurchaseList(),
        searchOnEnter: true,
        hideKeyboardOnSearch: true,
      }}
      list={s.list}
      itemKey={(goods, index) => `${index}:${goods.id ?? ''}`}
      estimatedItemHeight={px(110)}
      extraData={s.quantities}
      renderItem={(goods) => <GoodsCard goods={goods} logic={logic} />}
      onRefresh={() => logic.onRefreshFaultNameList()}
      onLoadMore={() => void logic.loadMoreFaultName()}
    />
  );
}

UrgentPurchasePage.displayName = 'UrgentPurchasePage';
