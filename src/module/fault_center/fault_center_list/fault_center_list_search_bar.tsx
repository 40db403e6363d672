import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { MagnifierButton, SearchField } from '@/widgets/search_field';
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

/** The fault centre's search field: typing only shows or hides the clear button; it sends nothing. */
export function FaultCenterListSearchBar({
  value,
  onChange,
  hintText,
  onSubmit,
  onClear,
  onSearch,
}: FaultCenterListSearchBarProps) {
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
      <SearchField
        value={value}
        hintText={hintText}
        onChange={onChange}
        onSubmit={onSubmit}
        onClear={() => {
          onChange('');
          onClear();
        }}
        inputTestId="fault-search-input"
        clearTestId="fault-search-clear"
        inputProps={{ type: 'search', className: 'fault-search-input' }}
        inputStyle={{ fontSize: px(14), ...({ '--fault-hint-size': `${px(10)}px` } as CSSProperties) }}
        clearIconSize={18}
        boxStyle={{
          height: px(36),
          padding: `0 ${px(8)}px 0 ${px(12)}px`,
          borderRadius: px(18),
          background: AppColors.pageBackground,
        }}
      />
      <MagnifierButton
        testId="fault-search-button"
        onClick={() => onSearch(value)}
        size={px(36)}
        iconSize={24}
        color={FaultColors.accent}
      />
    </div>
  );
}
