import type { KeyboardEvent } from 'react';
import { AppColors } from '@/core/theme';
import { CancelIcon, MagnifierIcon, searchIconButton } from '@/widgets/icon_manual_list_search_bar';

export interface VideoTrainingListSearchBarProps {
  hintText: string;
  /** The field's text, kept by the list. */
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search key, with the field's text. */
  onSubmit: (text: string) => void;
  /** The clear icon, after the field has been emptied. */
  onClear: () => void;
  /** The magnifier. */
  onSearch: () => void;
}

/** The search strip over the training videos: a rounded grey field with its clear and search icons. */
export function VideoTrainingListSearchBar({
  hintText,
  value,
  onChange,
  onSubmit,
  onClear,
  onSearch,
}: VideoTrainingListSearchBarProps) {
  // The search key keeps the focus in the field; the list closes the keyboard when it searches.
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
      data-testid="video-training-search-bar"
      style={{
        flex: 'none',
        height: 60,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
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
          background: AppColors.pageBackground,
          borderRadius: 18,
        }}
      >
        <input
          data-testid="video-training-search-input"
          type="text"
          inputMode="text"
          enterKeyHint="search"
          value={value}
          placeholder={hintText}
          onChange={(event) => onChange(event.target.value)}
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
            data-testid="video-training-search-clear"
            onClick={clear}
            style={{ ...searchIconButton, width: 24, height: 24, color: AppColors.caption }}
          >
            <CancelIcon />
          </button>
        )}
        <button
          type="button"
          aria-label="搜索"
          data-testid="video-training-search-button"
          onClick={onSearch}
          style={{ ...searchIconButton, width: 30, height: 30, color: AppColors.primary }}
        >
          <MagnifierIcon />
        </button>
      </div>
    </div>
  );
}
