import { useRef } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { capSearchText, MagnifierButton, SEARCH_MAX_LENGTH, searchKeyHandler } from '@/widgets/search_field';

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
  const onKeyDown = searchKeyHandler(() => {
    if (searchOnEnter) search();
  });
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
        maxLength={SEARCH_MAX_LENGTH}
        enterKeyHint={searchOnEnter ? 'search' : undefined}
        onChange={(event) => onChange(capSearchText(event.target.value))}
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
      <MagnifierButton testId="list-search-button" onClick={search} size={px(36)} color={AppColors.caption} />
    </div>
  );
}
