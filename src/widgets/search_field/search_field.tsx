import type { CSSProperties, InputHTMLAttributes, KeyboardEvent, MouseEvent, ReactNode, Ref } from 'react';
import { AppColors } from '@/core/theme';
import { capCharacters } from '@/util/text_length';
import { CancelIcon, MagnifierIcon, searchIconButton } from './search_icons';

/**
 * The longest text a search field holds, where its screen gives no limit of its own: a query that long
 * still fits in an address, and nobody searches for more.
 */
export const SEARCH_MAX_LENGTH = 100;

/** A search field's text cut to `max`, however it arrived (typed, pasted, filled in by the system). */
export function capSearchText(text: string, max: number = SEARCH_MAX_LENGTH): string {
  // never half an emoji: it shows as a broken sign and cannot go into the query at all
  return capCharacters(text, max);
}

/**
 * The key handler of a search field: the keyboard's action key hands over the field's text, but not
 * while a word is still being composed, and never submits a form around the field. The focus stays:
 * a bar that wants the keyboard gone on a search closes it itself.
 */
export function searchKeyHandler(onSubmit: (text: string) => void) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit(event.currentTarget.value);
  };
}

export interface MagnifierButtonProps {
  testId: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** The button's width and height. */
  size: number;
  iconSize?: number;
  color: string;
}

/** The search button: a bare magnifier. */
export function MagnifierButton({ testId, onClick, size, iconSize, color }: MagnifierButtonProps) {
  return (
    <button
      type="button"
      aria-label="搜索"
      data-testid={testId}
      onClick={onClick}
      style={{ ...searchIconButton, width: size, height: size, color }}
    >
      <MagnifierIcon size={iconSize} />
    </button>
  );
}

export interface SearchFieldProps {
  value: string;
  hintText: string;
  onChange: (text: string) => void;
  /** The keyboard's search key, with the field's text. */
  onSubmit: (text: string) => void;
  /** The clear icon. Emptying the field is the caller's. */
  onClear: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Whether the clear icon shows; by default while the field holds text. */
  showClear?: boolean;
  inputTestId: string;
  clearTestId: string;
  /** The rounded box the field and its icons sit in: its size, padding, corners and colours. */
  boxStyle: CSSProperties;
  /** Added to the bare, transparent field. */
  inputStyle?: CSSProperties;
  inputProps?: Pick<InputHTMLAttributes<HTMLInputElement>, 'className' | 'type' | 'inputMode' | 'onClick'>;
  inputRef?: Ref<HTMLInputElement>;
  /** The most characters the field takes. */
  maxLength?: number;
  /** The clear button's width and height; without it the button is as large as its icon. */
  clearButtonSize?: number;
  clearIconSize?: number;
  /** Inside the box before the field. */
  leading?: ReactNode;
  /** Inside the box after the clear icon: the magnifier, where the bar has it there. */
  children?: ReactNode;
}

/** A rounded search field with its clear icon; what the text is searched for is the bar's own. */
export function SearchField({
  value,
  hintText,
  onChange,
  onSubmit,
  onClear,
  showClear = value !== '',
  inputTestId,
  clearTestId,
  boxStyle,
  inputStyle,
  inputProps,
  inputRef,
  maxLength = SEARCH_MAX_LENGTH,
  clearButtonSize,
  clearIconSize,
  leading,
  children,
}: SearchFieldProps) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', ...boxStyle }}>
      {leading}
      <input
        ref={inputRef}
        data-testid={inputTestId}
        type="text"
        {...inputProps}
        enterKeyHint="search"
        value={value}
        placeholder={hintText}
        maxLength={maxLength}
        onChange={(event) => onChange(capSearchText(event.target.value, maxLength))}
        onKeyDown={searchKeyHandler(onSubmit)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: AppColors.text,
          ...inputStyle,
        }}
      />
      {showClear && (
        <button
          type="button"
          aria-label="清除"
          data-testid={clearTestId}
          onClick={onClear}
          style={{
            ...searchIconButton,
            width: clearButtonSize,
            height: clearButtonSize,
            color: AppColors.caption,
          }}
        >
          <CancelIcon size={clearIconSize} />
        </button>
      )}
      {children}
    </div>
  );
}
