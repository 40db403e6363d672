import type { KeyboardEvent } from 'react';
import filterIcon from '@/assets/images/search_filter_icon.svg';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';

export interface UsedEquipmentListSearchBarProps {
  cityText: string;
  hintText: string;
  /** The filter panel stands fully open: "筛选" is drawn blue. */
  isPanelOpen: boolean;
  /** The search field's text, kept by the screen. */
  value: string;
  onChange: (text: string) => void;
  onFieldTap: () => void;
  onFilter: () => void;
  onCity: () => void;
  onSubmit: (text: string) => void;
  onClear: () => void;
  onSearch: (text: string) => void;
}

const iconButton = {
  flex: 'none',
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

function Icon({ path, size }: { path: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

const ARROW_DOWN = 'M7 10l5 5 5-5z';
const CANCEL =
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z';
const MAGNIFIER =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';

/** The yellow strip over the listings: the city button, the search box and "筛选". */
export function UsedEquipmentListSearchBar(props: UsedEquipmentListSearchBarProps) {
  const { value } = props;
  const filterColor = props.isPanelOpen ? AppColors.filterActive : AppColors.filterIdle;
  const mask = `url("${filterIcon}") center / contain no-repeat`;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    props.onSubmit(event.currentTarget.value);
  };
  return (
    <div
      data-testid="used-search-bar"
      style={{
        flex: 'none',
        height: px(55),
        boxSizing: 'content-box',
        padding: `${px(10)}px ${px(10)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        background: AppColors.primary,
      }}
    >
      <button
        type="button"
        data-testid="used-city-button"
        onClick={() => props.onCity()}
        style={{ ...iconButton, maxWidth: px(80), color: AppColors.text }}
      >
        <span
          data-testid="used-city-text"
          style={{
            fontSize: px(14),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            wordBreak: 'break-all',
          }}
        >
          {props.cityText}
        </span>
        <Icon path={ARROW_DOWN} size={px(20)} />
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: px(36),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${px(4)}px 0 ${px(14)}px`,
          background: AppColors.pageBackground,
          borderRadius: px(25),
        }}
      >
        <input
          data-testid="used-search-input"
          type="text"
          enterKeyHint="search"
          value={value}
          placeholder={props.hintText}
          onChange={(event) => props.onChange(event.target.value)}
          onClick={() => props.onFieldTap()}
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
            fontSize: px(14),
          }}
        />
        {value !== '' && (
          <button
            type="button"
            aria-label="清除"
            data-testid="used-search-clear"
            onClick={() => {
              props.onChange('');
              props.onClear();
            }}
            style={{ ...iconButton, width: px(30), height: px(30), color: AppColors.caption }}
          >
            <Icon path={CANCEL} size={px(20)} />
          </button>
        )}
        <button
          type="button"
          aria-label="搜索"
          data-testid="used-search-button"
          onClick={() => props.onSearch(value)}
          style={{ ...iconButton, width: px(30), height: px(30), color: AppColors.primary }}
        >
          <Icon path={MAGNIFIER} size={px(22)} />
        </button>
      </div>
      <button
        type="button"
        data-testid="used-filter-button"
        data-active={props.isPanelOpen ? 'true' : 'false'}
        onClick={() => props.onFilter()}
        style={{ ...iconButton, gap: px(2), color: filterColor, fontSize: px(14) }}
      >
        <span>筛选</span>
        <span
          aria-hidden="true"
          style={{
            display: 'block',
            width: px(14),
            height: px(14),
            background: filterColor,
            mask,
            WebkitMask: mask,
          }}
        />
      </button>
    </div>
  );
}
