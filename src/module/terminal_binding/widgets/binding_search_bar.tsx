import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { useGatedTap } from '@/route/page_gate';
import { px } from '@/util/size_config';

export interface BindingSearchBarProps {
  /** The field's text, kept by the screen's logic. */
  value: string;
  hintText: string;
  onChange: (text: string) => void;
  /** The keyboard's search key, with the text as typed. */
  onSubmit: (text: string) => unknown;
  /** The magnifier, with the field's text. */
  onSearch: (text: string) => unknown;
  onClear: () => unknown;
  /** The control right of the field ("筛选", the scan icon). */
  trailing: ReactNode;
  testId: string;
}

const iconButton = {
  flex: 'none',
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function Icon({ path, size }: { path: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

const CLEAR =
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z';
const MAGNIFIER =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';

/**
 * The white strip above a binding list: a rounded grey field with its clear icon (while it holds
 * text) and magnifier, and a control of the screen's own on the right. Every search hides the keyboard.
 */
export function BindingSearchBar(props: BindingSearchBarProps) {
  const { value, hintText, onChange, trailing, testId } = props;
  const field = useRef<HTMLInputElement>(null);
  const hideKeyboard = () => field.current?.blur();
  const submit = useGatedTap(() => (hideKeyboard(), props.onSubmit(field.current?.value ?? value)));
  const search = useGatedTap(() => (hideKeyboard(), props.onSearch(value)));
  const clear = useGatedTap(() => (hideKeyboard(), props.onClear()));
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submit();
  };
  return (
    <div
      data-testid={testId}
      style={{
        flex: 'none',
        height: px(60),
        boxSizing: 'border-box',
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
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: px(4),
          padding: `0 ${px(6)}px 0 ${px(14)}px`,
          background: AppColors.pageBackground,
          borderRadius: px(18),
        }}
      >
        <input
          ref={field}
          data-testid={`${testId}-input`}
          type="text"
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
            data-testid={`${testId}-clear`}
            onClick={clear}
            style={{ ...iconButton, width: px(24), height: px(24), color: AppColors.caption }}
          >
            <Icon path={CLEAR} size={18} />
          </button>
        )}
        <button
          type="button"
          aria-label="搜索"
          data-testid={`${testId}-search`}
          onClick={search}
          style={{ ...iconButton, width: px(30), height: px(30), color: AppColors.caption }}
        >
          <Icon path={MAGNIFIER} size={22} />
        </button>
      </div>
      {trailing}
    </div>
  );
}

export const searchBarIconButton = iconButton;
