/*
 * Draws the terminal picker from the state of one logic object and hands the user's actions back
 * to it. SelectTerminalPage gives the route's argument to SelectTerminalLogic, which keeps it as
 * the machine to bind. The search strip and the cards hold no state of their own: typing goes to
 * fieldChanged and returns as fieldText, while a tapped card leads to the binding question. The
 * paged list is rendered only once `allowed` is true, so neither an unknown nor a refused role
 * shows it.
 */
import scanIcon from '@/assets/images/terminal_binding_scan_icon.svg';
import { useLogic } from '@/core/use_logic';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { PagedListView } from '@/widgets/list_page';
import { BindingCard, BindingCardLine, BindingScreen } from '../widgets/binding_card';
import { BindingSearchBar, searchBarIconButton } from '../widgets/binding_search_bar';
import { SelectTerminalLogic } from './select_terminal_logic';

export interface SelectTerminalSearchBarProps {
  value: string;
  hintText: string;
  onChange: (text: string) => void;
  /**
   * The keyboard's search key; in this page it reloads without the loading overlay, whereas
   * onSearch shows one.
   */
  onSubmit: (text: string) => unknown;
  onClear: () => unknown;
  onSearch: (text: string) => unknown;
  onScan: () => unknown;
}

/** The picker's search strip: the field, and the scan icon. */
export function SelectTerminalSearchBar({ onScan, ...field }: SelectTerminalSearchBarProps) {
  const scan = useGatedTap(onScan);
  return (
    <BindingSearchBar
      {...field}
      testId="terminal-search"
      trailing={
        <button
          type="button"
          aria-label="扫码"
          data-testid="terminal-search-scan"
          onClick={scan}
          style={{ ...searchBarIconButton, width: px(36), height: px(36) }}
        >
          <img src={scanIcon} alt="" style={{ width: px(24), height: px(24) }} />
        </button>
      }
    />
  );
}

/**
 * A component of its own because useGatedTap is a hook and cannot be called inside the list's
 * renderItem callback. `index` counts from 0, so the first card shows 1.
 */
function TerminalCard({ id, index, onTap }: { id: string; index: number; onTap: TapAction }) {
  const tap = useGatedTap(onTap);
  return (
    <BindingCard testId="terminal-card" onClick={tap}>
      <BindingCardLine labelShare={1 / 4} label="序号：" value={index + 1} />
      <BindingCardLine labelShare={1 / 4} label="终端ID：" value={id} />
    </BindingCard>
  );
}

/**
 * A function, so px is applied at render and not when the module loads. Where px(n) gives n, the
 * estimate is 10 + 40 + 10 + 24 = 84.
 */
const CARD_HEIGHT = () => px(10) + 2 * px(20) + px(10) + px(24);

/** "/terminalBindingSelectTerminal": the unbound terminals, one of which is bound to the machine. */
export function SelectTerminalPage() {
  const args = usePageArgument();
  const logic = useLogic(() => new SelectTerminalLogic(args));
  // The item key joins index and ID, as in "0-K001", so a repeated ID still gets its own key.
  const { allowed, fieldText, list } = logic.state;
  return (
    <BindingScreen testId="select-terminal-page" title="选择终端" allowed={allowed}>
      <SelectTerminalSearchBar
        value={fieldText}
        hintText="请输入终端ID"
        onChange={(text) => logic.fieldChanged(text)}
        onSubmit={(text) => logic.searchWithKeywordsAction({ keywords: text })}
        onSearch={(text) => logic.searchBarSearchAction(text)}
        onClear={() => logic.searchBarClearAction()}
        onScan={() => logic.scanTerminalCodeAction()}
      />
      {allowed && (
        <PagedListView
          list={list}
          itemKey={(id, index) => `${index}-${id}`}
          estimatedItemHeight={CARD_HEIGHT()}
          renderItem={(id, index) => (
            <TerminalCard id={id} index={index} onTap={() => logic.showBindTerminalAlert(id)} />
          )}
          onRefresh={list.items.length > 0 ? () => logic.onRefresh() : undefined}
          onRetry={() => logic.onRefresh()}
          onLoadMore={() => void logic.loadMore()}
        />
      )}
    </BindingScreen>
  );
}

SelectTerminalPage.displayName = 'SelectTerminalPage';
