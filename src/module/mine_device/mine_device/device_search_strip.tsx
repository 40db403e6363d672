/*
 * Draws the search field and the online-state menu that the equipment lists share. It keeps no
 * search text or filter of its own: both come in as props, and edits go out through the callbacks,
 * with typed text capped first. Searching and choosing a state run through gates from page_gate,
 * while typing does not.
 */
import { useRef } from 'react';
import { useActionGate, useGatedTap } from '@/route/page_gate';
import { capSearchText, MagnifierIcon, SEARCH_MAX_LENGTH, searchKeyHandler } from '@/widgets/search_field';
import { STATUS_FILTERS, type StatusFilter } from './mine_device_rules';
import { PopoverMenu } from '@/widgets/popover_menu';
import './equipment_list.css';

export interface DeviceSearchStripProps {
  /**
   * The field is controlled, so the owner has to store what onChange reports or the typed text
   * will not show.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * May return a promise; the result is passed on to the gated tap.
   */
  onSearch: () => unknown;
  /** The keyboard shows a search key that searches; otherwise its action key only closes it. */
  searchOnEnter: boolean;
  status: StatusFilter;
  onStatus: (filter: StatusFilter) => unknown;
}

/** The yellow strip under the title: the search field with its icon, and the online-state menu. */
export function DeviceSearchStrip({
  value,
  onChange,
  onSearch,
  searchOnEnter,
  status,
  onStatus,
}: DeviceSearchStripProps) {
  // Needed to take the focus off the field, which closes the on-screen keyboard.
  const field = useRef<HTMLInputElement>(null);
  // Shared by the button and, when searchOnEnter is set, the Enter key. The field loses focus
  // before the search starts, so the keyboard does not cover the results.
  const search = useGatedTap(() => {
    field.current?.blur();
    return onSearch();
  });
  const gate = useActionGate();
  const choose = (filter: StatusFilter) =>
    void gate.run(async () => {
      // Awaited so that the gated action lasts until the owner has finished applying the filter.
      await onStatus(filter);
    });
  const onKeyDown = searchKeyHandler(() => {
    // With searchOnEnter false, as on the collection page, Enter merely closes the keyboard and
    // the search waits for the button.
    if (searchOnEnter) search();
    else field.current?.blur();
  });
  return (
    <div className="equipment-search-strip" data-testid="device-search-strip">
      <div className="equipment-search-field">
        <input
          ref={field}
          data-testid="device-search-input"
          type="text"
          value={value}
          placeholder="请输入整机编号/机型/车主"
          maxLength={SEARCH_MAX_LENGTH}
          enterKeyHint={searchOnEnter ? 'search' : 'done'}
          onChange={(event) => onChange(capSearchText(event.target.value))}
          onKeyDown={onKeyDown}
        />
        <button type="button" aria-label="搜索" data-testid="device-search-button" onClick={() => search()}>
          <MagnifierIcon size={20} />
        </button>
      </div>
      <PopoverMenu
        placement="bottom-end"
        trigger="click"
        actions={STATUS_FILTERS.map((key) => ({
          key,
          text: <span data-testid="device-status-choice">{key}</span>,
        }))}
        onAction={(action) => choose(action.key as StatusFilter)}
      >
        <button type="button" className="equipment-status-box" data-testid="device-status-menu">
          {`${status} ▼`}
        </button>
      </PopoverMenu>
    </div>
  );
}
