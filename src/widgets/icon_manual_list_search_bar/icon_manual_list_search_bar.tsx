import filterIcon from '@/assets/images/search_filter_icon.svg';
import { AppColors } from '@/core/theme';
import { MagnifierButton, SearchField, searchIconButton as iconButton } from '@/widgets/search_field';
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
      <SearchField
        value={value}
        hintText={hintText}
        onChange={onChange}
        onSubmit={onSubmit}
        onClear={clear}
        inputTestId="icon-manual-search-input"
        clearTestId="icon-manual-search-clear"
        inputProps={{ className: 'icon-manual-search-field', inputMode: 'text', onClick: onFieldTap }}
        inputStyle={{ height: '100%', padding: 0, fontSize: 14 }}
        clearButtonSize={24}
        boxStyle={{
          height: 36,
          boxSizing: 'border-box',
          gap: 4,
          padding: '0 6px 0 14px',
          background: AppColors.white,
          border: `1px solid ${AppColors.divider}`,
          borderRadius: 18,
        }}
      >
        <MagnifierButton
          testId="icon-manual-search-button"
          onClick={() => onSearch(value)}
          size={30}
          color={AppColors.primary}
        />
      </SearchField>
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
