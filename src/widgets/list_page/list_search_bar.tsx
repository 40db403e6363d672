import { useRef, type KeyboardEvent } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';

export interface ListSearchBarProps {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** The search icon; and the keyboard's action key when `searchOnEnter`. */
  onSearch: () => void;
  /** The keyboard shows a search key, and it searches. Otherwise the action key does nothing. */
  searchOnEnter?: boolean;
  /** The keyboard goes away when a search starts. */
  hideKeyboardOnSearch?: boolean;
}

function SearchIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
        fill="currentColor"
      />
    </svg>
  );
}

/** A text field with a search icon at its right; typing alone does not search. */
export function ListSearchBar({
  placeholder,
  value,
  onChange,
  onSearch,
  searchOnEnter = false,
  hideKeyboardOnSearch = false,
}: ListSearchBarProps) {
  const field = useRef<HTMLInputElement>(null);
  const search = () => {
    if (hideKeyboardOnSearch) field.current?.blur();
    onSearch();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (searchOnEnter) search();
  };
  return (
    <div
      data-testid="list-search-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        padding: `${px(8)}px ${px(12)}px`,
        background: AppColors.white,
        borderBottom: `1px solid ${AppColors.divider}`,
      }}
    >
      <input
        ref={field}
        data-testid="list-search-input"
        type="text"
        value={value}
        placeholder={placeholder}
        enterKeyHint={searchOnEnter ? 'search' : undefined}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        style={{
          flex: 1,
          minWidth: 0,
          height: px(36),
          padding: `0 ${px(12)}px`,
          border: 'none',
          borderRadius: px(18),
          outline: 'none',
          background: AppColors.pageBackground,
          color: AppColors.text,
          fontSize: 14,
        }}
      />
      <button
        type="button"
        aria-label="搜索"
        data-testid="list-search-button"
        onClick={search}
        style={{
          flex: 'none',
          width: px(36),
          height: px(36),
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: AppColors.caption,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <SearchIcon />
      </button>
    </div>
  );
}
