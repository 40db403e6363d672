import type { CSSProperties, KeyboardEvent } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { FaultColors } from '../fault_colors';
import './fault_center_list_search_bar.css';

export interface FaultCenterListSearchBarProps {
  /** The field's text, kept by the list. */
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  /** The keyboard's search key, with the field's text. */
  onSubmit: (text: string) => void;
  /** The clear button, after the field has been emptied. */
  onClear: () => void;
  /** The magnifier, with the field's text. */
  onSearch: (text: string) => void;
}

const button = {
  flex: 'none',
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

/** The fault centre's search field: typing only shows or hides the clear button; it sends nothing. */
export function FaultCenterListSearchBar({
  value,
  onChange,
  hintText,
  onSubmit,
  onClear,
  onSearch,
}: FaultCenterListSearchBarProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit(value);
  };
  return (
    <div
      data-testid="fault-search-bar"
      style={{
        flex: 'none',
        height: px(60),
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        padding: `0 ${px(12)}px`,
        background: AppColors.white,
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: px(36),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${px(8)}px 0 ${px(12)}px`,
          borderRadius: px(18),
          background: AppColors.pageBackground,
        }}
      >
        <input
          data-testid="fault-search-input"
          type="search"
          value={value}
          placeholder={hintText}
          enterKeyHint="search"
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
          className="fault-search-input"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: AppColors.text,
            fontSize: px(14),
            ...({ '--fault-hint-size': `${px(10)}px` } as CSSProperties),
          }}
        />
        {value !== '' && (
          <button
            type="button"
            aria-label="清除"
            data-testid="fault-search-clear"
            onClick={() => {
              onChange('');
              onClear();
            }}
            style={{ ...button, color: AppColors.caption }}
          >
            <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path
                d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
                fill="currentColor"
              />
            </svg>
          </button>
        )}
      </div>
      <button
        type="button"
        aria-label="搜索"
        data-testid="fault-search-button"
        onClick={() => onSearch(value)}
        style={{ ...button, width: px(36), height: px(36), color: FaultColors.accent }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
            fill="currentColor"
          />
        </svg>
      </button>
    </div>
  );
}
