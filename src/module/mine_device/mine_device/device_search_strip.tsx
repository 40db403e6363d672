import { Popover } from 'antd-mobile';
import { useRef, type KeyboardEvent } from 'react';
import { useActionGate, useGatedTap } from '@/route/page_gate';
import { STATUS_FILTERS, type StatusFilter } from './mine_device_rules';
import './equipment_list.css';

export interface DeviceSearchStripProps {
  value: string;
  onChange: (text: string) => void;
  onSearch: () => unknown;
  /** The keyboard shows a search key that searches; otherwise its action key only closes it. */
  searchOnEnter: boolean;
  status: StatusFilter;
  onStatus: (filter: StatusFilter) => unknown;
}

function SearchIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
        fill="currentColor"
      />
    </svg>
  );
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
  const field = useRef<HTMLInputElement>(null);
  const search = useGatedTap(() => {
    field.current?.blur();
    return onSearch();
  });
  const gate = useActionGate();
  const choose = (filter: StatusFilter) =>
    void gate.run(async () => {
      await onStatus(filter);
    });
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (searchOnEnter) search();
    else field.current?.blur();
  };
  return (
    <div className="equipment-search-strip" data-testid="device-search-strip">
      <div className="equipment-search-field">
        <input
          ref={field}
          data-testid="device-search-input"
          type="text"
          value={value}
          placeholder="请输入整机编号/机型/车主"
          enterKeyHint={searchOnEnter ? 'search' : 'done'}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <button type="button" aria-label="搜索" data-testid="device-search-button" onClick={() => search()}>
          <SearchIcon />
        </button>
      </div>
      <Popover.Menu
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
      </Popover.Menu>
    </div>
  );
}
