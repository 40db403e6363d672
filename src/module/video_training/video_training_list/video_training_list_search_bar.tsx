import { AppColors } from '@/core/theme';
import { MagnifierButton, SearchField } from '@/widgets/search_field';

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
  const clear = () => {
    onChange('');
    onClear();
  };
  // The search key keeps the focus in the field; the list closes the keyboard when it searches.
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
      <SearchField
        value={value}
        hintText={hintText}
        onChange={onChange}
        onSubmit={onSubmit}
        onClear={clear}
        inputTestId="video-training-search-input"
        clearTestId="video-training-search-clear"
        inputProps={{ inputMode: 'text' }}
        inputStyle={{ height: '100%', padding: 0, fontSize: 14 }}
        clearButtonSize={24}
        boxStyle={{
          height: 36,
          boxSizing: 'border-box',
          gap: 4,
          padding: '0 6px 0 14px',
          background: AppColors.pageBackground,
          borderRadius: 18,
        }}
      >
        <MagnifierButton
          testId="video-training-search-button"
          onClick={onSearch}
          size={30}
          color={AppColors.primary}
        />
      </SearchField>
    </div>
  );
}
