/*
 * Shows the breakdown details of the order given as the route argument, with a search by fault
 * name. The page builds its logic from the order id, and typed text, searches and taps go to that
 * logic; the rows drawn come from its state. Retrying a load repeats the search with the current
 * text.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { ListPage } from '@/widgets/list_page';
import type { BreakdownDetailsListResponseModelData } from '../../models/src/breakdown_details_list_response_model';
import { LookupCard, lookupCardHeight } from '../lookup_picker/lookup_card';
import { textArgument } from '../lookup_picker/lookup_picker_logic';
import { SelectBreakdownDetailsLogic } from './select_breakdown_details_logic';

/**
 * The index keeps keys distinct for rows with equal or missing ids: a first row without an id gets
 * "0:".
 */
const rowKey = (row: BreakdownDetailsListResponseModelData, index: number) => `${index}:${row.id ?? ''}`;

/** Goes back with the tapped `BreakdownDetailsListResponseModelData`, or nothing. */
export function SelectBreakdownDetailsPage() {
  // The fallback gives the logic a string even when the argument yields no text, so the page still
  // opens.
  const repairOrderId = textArgument(usePageArgument()) ?? '';
  const logic = useLogic(() => new SelectBreakdownDetailsLogic(repairOrderId));
  return (
    <ListPage
      testId="select-breakdown-details-page"
      title="故障明细选择"
      search={{
        placeholder: '输入故障名称',
        value: logic.searchController.text,
        onChange: (text) => logic.onSearchChanged(text),
        // void drops the load's promise, as the search bar has no use for its result.
        onSearch: () => void logic.searchBreakdownDetails(),
        searchOnEnter: true,
        hideKeyboardOnSearch: true,
      }}
      list={logic.state.breakdownDetailsListResponseModel}
      onRetry={() => logic.searchBreakdownDetails()}
      itemKey={rowKey}
      estimatedItemHeight={lookupCardHeight(2)}
      renderItem={(row) => (
        <LookupCard
          testId="breakdown-detail-item"
          onTap={() => logic.selectBreakdownDetails(row)}
          lines={[
            ['故障名称', row.malfunctionTypeName],
            // the faulty goods item, under the label the screen has always shown
            ['故障原因', row.goodsName],
          ]}
        />
      )}
    />
  );
}

SelectBreakdownDetailsPage.displayName = 'SelectBreakdownDetailsPage';
