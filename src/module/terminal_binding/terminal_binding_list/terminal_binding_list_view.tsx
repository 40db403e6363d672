import filterIcon from '@/assets/images/search_filter_icon.svg';
import { ColorConstants } from '@/constant/color_constants';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { useGatedTap } from '@/route/page_gate';
import { px } from '@/util/size_config';
import { DottedLineWidget } from '@/widgets/dotted_line_widget';
import { PagedListView } from '@/widgets/list_page';
import type { TerminalBindingEquipmentListElementModel } from '../model/terminal_binding_equipment_list_element_model';
import { BindingCard, BindingCardLine, BindingScreen } from '../widgets/binding_card';
import { BindingSearchBar, searchBarIconButton } from '../widgets/binding_search_bar';
import { TerminalBindingListLogic } from './terminal_binding_list_logic';

type Row = TerminalBindingEquipmentListElementModel;

export interface TerminalBindingListSearchBarProps {
  value: string;
  hintText: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => unknown;
  onClear: () => unknown;
  onSearch: (text: string) => unknown;
  onFilter: () => unknown;
}

/** The pool's search strip: the field, and "筛选" for the product lines. */
export function TerminalBindingListSearchBar({ onFilter, ...field }: TerminalBindingListSearchBarProps) {
  const filter = useGatedTap(onFilter);
  const mask = `url("${filterIcon}") center / contain no-repeat`;
  return (
    <BindingSearchBar
      {...field}
      testId="pool-search"
      trailing={
        <button
          type="button"
          data-testid="pool-search-filter"
          onClick={filter}
          style={{
            ...searchBarIconButton,
            height: px(30),
            gap: 2,
            color: AppColors.filterIdle,
            fontSize: 14,
          }}
        >
          <span>筛选</span>
          <span
            aria-hidden="true"
            style={{ width: 14, height: 14, background: AppColors.filterIdle, mask, WebkitMask: mask }}
          />
        </button>
      }
    />
  );
}

function CardButton({
  text,
  filled,
  onTap,
  testId,
}: {
  text: string;
  filled?: boolean;
  onTap: () => unknown;
  testId: string;
}) {
  const tap = useGatedTap(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap}
      style={{
        height: px(30),
        minWidth: px(64),
        padding: `0 ${px(12)}px`,
        borderRadius: px(15),
        border: `1px solid ${AppColors.primary}`,
        background: filled ? AppColors.primary : AppColors.white,
        color: filled ? AppColors.white : AppColors.primary,
        fontSize: 14,
      }}
    >
      {text}
    </button>
  );
}

function PoolCard({ row, logic }: { row: Row; logic: TerminalBindingListLogic }) {
  const history = useGatedTap(() => logic.operationRecordAction(row));
  // the view's question before an unbinding
  const _showUnbindTerminalAlert = () => logic.showUnbindTerminalAlert(row);
  return (
    <BindingCard testId="pool-card">
      <BindingCardLine labelShare={1 / 3} label="整机编号：" value={row.carno} />
      <BindingCardLine labelShare={1 / 3} label="终端ID：" value={row.terminal_id} />
      <BindingCardLine labelShare={1 / 3} label="产品线：" value={row.product_line} />
      <BindingCardLine labelShare={1 / 3} label="机型：" value={row.specifications_model} />
      <BindingCardLine labelShare={1 / 3} label="工作状态：" value={row.workstatus} />
      <BindingCardLine labelShare={1 / 3} label="地理位置：" value={row.location} />
      <BindingCardLine
        labelShare={1 / 3}
        label="最新通讯时间："
        value={row.last_time}
        after={
          <button
            type="button"
            data-testid="pool-card-history"
            onClick={history}
            style={{ ...searchBarIconButton, color: AppColors.filterActive, fontSize: 12 }}
          >
            操作记录
          </button>
        }
      />
      <DottedLineWidget dashHeight={1} dashColor={ColorConstants.colorGreyD7D7D7} axis="horizontal" />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: px(10) }}>
        <CardButton text="解绑" testId="pool-card-unbind" onTap={_showUnbindTerminalAlert} />
        <CardButton text="修改" testId="pool-card-modify" onTap={() => logic.modifyAction(row)} />
        <CardButton
          text="扫码"
          testId="pool-card-scan"
          filled
          onTap={() => logic.scanTerminalCodeAction(row)}
        />
      </div>
    </BindingCard>
  );
}

const CARD_HEIGHT = () => px(10) + 7 * px(20) + 8 * px(10) + px(30) + px(24);

/** "/terminalBindingList": the equipment pool with binding and unbinding of terminals. */
export function TerminalBindingListPage() {
  const logic = useLogic(() => new TerminalBindingListLogic());
  const { allowed, fieldText, list } = logic.state;
  return (
    <BindingScreen testId="terminal-binding-list-page" title="终端绑定" allowed={allowed}>
      <TerminalBindingListSearchBar
        value={fieldText}
        hintText="请输入终端ID/整机编号/机型"
        onChange={(text) => logic.fieldChanged(text)}
        onSubmit={(text) => logic.searchWithKeywordsAction({ keywords: text })}
        onSearch={(text) => logic.searchBarSearchAction(text)}
        onClear={() => logic.searchBarClearAction()}
        onFilter={() => logic.searchBarFilterAction()}
      />
      {allowed && (
        <PagedListView
          list={list}
          itemKey={(row, index) => row.carno ?? index}
          estimatedItemHeight={CARD_HEIGHT()}
          renderItem={(row) => <PoolCard row={row} logic={logic} />}
          onRefresh={list.items.length > 0 ? () => logic.onRefresh() : undefined}
          onRetry={() => logic.onRefresh()}
          onLoadMore={() => void logic.loadMore()}
        />
      )}
    </BindingScreen>
  );
}

TerminalBindingListPage.displayName = 'TerminalBindingListPage';
