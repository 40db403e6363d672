import type { KeyboardEvent } from 'react';
import filterIcon from '@/assets/images/search_filter_icon.svg';
import { AppColors } from '@/core/theme';
import { CancelIcon, MagnifierIcon, searchIconButton as iconButton } from './search_icons';
import './icon_manual_list_search_bar.css';

export interface IconManualListSearchBarProps {
  hintText: string;
  /** The field's text, kept by the list that holds the bar. */
  value: string;
  onChange: (text: string) => void;
  /** The list's filter panel is fully open: "筛选" is drawn highlighted. */
  filterActive: boolean;
  onFieldTap: () => void;
  onFilter: () => void;
  /** The keyboard's search key, with the field's text. */
  onSubmit: (text: string) => void;
  /** The magnifier, with the field's current text. */
  onSearch: (text: string) => void;
  /** The clear icon, after the field has been emptied. */
  onClear: () => void;
}

/**
 * The search strip above a list's tabs: a rounded field with its clear and search icons, and the
 * button "筛选" that opens the list's filter panel. It changes nothing but its field.
 */
export function IconManualListSearchBar({
  hintText,
  value,
  onChange,
  filterActive,
  onFieldTap,
  onFilter,
  onSubmit,
  onSearch,
  onClear,
}: IconManualListSearchBarProps) {
  const filterColor = filterActive ? AppColors.filterActive : AppColors.filterIdle;
  const mask = `url("${filterIcon}") center / contain no-repeat`;
  // The search key keeps the focus in the field: submitting alone does not close the keyboard.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit(event.currentTarget.value);
  };
  const clear = () => {
    onChange('');
    onClear();
  };
  return (
    <div
      data-testid="icon-manual-search-bar"
      style={{
        flex: 'none',
        height: 60,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        background: AppColors.white,
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 36,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 6px 0 14px',
          background: AppColors.white,
          border: `1px solid ${AppColors.divider}`,
          borderRadius: 18,
        }}
      >
        <input
          className="icon-manual-search-field"
          data-testid="icon-manual-search-input"
          type="text"
          inputMode="text"
          enterKeyHint="search"
          value={value}
          placeholder={hintText}
          onChange={(event) => onChange(event.target.value)}
          onClick={onFieldTap}
          onKeyDown={onKeyDown}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            padding: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: AppColors.text,
            fontSize: 14,
          }}
        />
        {value !== '' && (
          <button
            type="button"
            aria-label="清除"
            data-testid="icon-manual-search-clear"
            onClick={clear}
            style={{ ...iconButton, width: 24, height: 24, color: AppColors.caption }}
          >
            <CancelIcon />
          </button>
        )}
        <button
          type="button"
          aria-label="搜索"
          data-testid="icon-manual-search-button"
          onClick={() => onSearch(value)}
          style={{ ...iconButton, width: 30, height: 30, color: AppColors.primary }}
        >
          <MagnifierIcon />
        </button>
      </div>
      <button
        type="button"
        data-testid="icon-manual-search-filter"
        data-active={filterActive ? 'true' : 'false'}
        onClick={onFilter}
        style={{ ...iconButton, maxWidth: 60, height: 30, gap: 2, color: filterColor, fontSize: 14 }}
      >
        <span>筛选</span>
        <span
          data-testid="icon-manual-search-filter-icon"
          aria-hidden="true"
          style={{ display: 'block', width: 14, height: 14, background: filterColor, mask, WebkitMask: mask }}
        />
      </button>
    </div>
  );
}
