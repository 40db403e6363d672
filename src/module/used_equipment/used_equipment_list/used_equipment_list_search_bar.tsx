/*
 * Draws the strip with the city button, the search field and the filter button, and turns taps and
 * typing into callbacks. It keeps no state: the text and the open flag come in as props, and a
 * change shows only after the owner passes new ones. Clearing is the one action that makes two
 * calls, first the empty text and then the clear notice. The wrappers around the tap callbacks
 * keep the click event from reaching handlers that take no argument.
 */
import filterIcon from '@/assets/images/search_filter_icon.svg';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { MagnifierButton, SearchField, searchIconButton } from '@/widgets/search_field';

export interface UsedEquipmentListSearchBarProps {
  cityText: string;
  hintText: string;
  /** The filter panel stands fully open: "筛选" is drawn blue. */
  isPanelOpen: boolean;
  /** The search field's text, kept by the screen. */
  value: string;
  /**
   * Called while typing, and also with an empty string when the clear icon is tapped.
   */
  onChange: (text: string) => void;
  /**
   * Bound to the input's click, not to its focus, so reaching the field with the keyboard does not
   * call it.
   */
  onFieldTap: () => void;
  onFilter: () => void;
  onCity: () => void;
  onSubmit: (text: string) => void;
  /**
   * Follows `onChange('')`, so the owner need not empty the text here and can go straight to a new
   * search.
   */
  onClear: () => void;
  /**
   * Receives the `value` prop of the last render, not the text read from the input element.
   */
  onSearch: (text: string) => void;
}

/**
 * The path is filled with `currentColor`, so the icon takes the text colour of the button around
 * it.
 */
function Icon({ path, size }: { path: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/**
 * Drawn in the 24 by 24 view box: from (7,10) to the tip at (12,15), up to (17,10) and closed,
 * which gives a triangle pointing down.
 */
const ARROW_DOWN = 'M7 10l5 5 5-5z';

/** The yellow strip over the listings: the city button, the search box and "筛选". */
export function UsedEquipmentListSearchBar(props: UsedEquipmentListSearchBarProps) {
  const { value } = props;
  const filterColor = props.isPanelOpen ? AppColors.filterActive : AppColors.filterIdle;
  // The icon serves as a mask over a coloured box, so one SVG can appear in either filter colour;
  // an image element would keep the colours of the file. The same value is also given under the
  // WebKit-prefixed property.
  const mask = `url("${filterIcon}") center / contain no-repeat`;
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
        style={{ ...searchIconButton, maxWidth: px(80), color: AppColors.text }}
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
      <SearchField
        value={value}
        hintText={props.hintText}
        onChange={props.onChange}
        onSubmit={props.onSubmit}
        onClear={() => {
          // The text is emptied before the clear notice, so an owner that starts a search in
          // `onClear` has already been handed the empty text.
          props.onChange('');
          props.onClear();
        }}
        inputTestId="used-search-input"
        clearTestId="used-search-clear"
        inputProps={{ onClick: () => props.onFieldTap() }}
        inputStyle={{ height: '100%', padding: 0, fontSize: px(14) }}
        clearButtonSize={px(30)}
        clearIconSize={px(20)}
        boxStyle={{
          height: px(36),
          padding: `0 ${px(4)}px 0 ${px(14)}px`,
          background: AppColors.pageBackground,
          borderRadius: px(25),
        }}
      >
        <MagnifierButton
          testId="used-search-button"
          onClick={() => props.onSearch(value)}
          size={px(30)}
          iconSize={px(22)}
          color={AppColors.primary}
        />
      </SearchField>
      <button
        type="button"
        data-testid="used-filter-button"
        data-active={props.isPanelOpen ? 'true' : 'false'}
        onClick={() => props.onFilter()}
        style={{ ...searchIconButton, gap: px(2), color: filterColor, fontSize: px(14) }}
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
