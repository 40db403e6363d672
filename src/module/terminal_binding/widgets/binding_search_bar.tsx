import { useRef, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { useGatedTap } from '@/route/page_gate';
import { px } from '@/util/size_config';
import { MagnifierButton, SearchField, searchIconButton } from '@/widgets/search_field';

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
      <SearchField
        value={value}
        hintText={hintText}
        onChange={onChange}
        onSubmit={() => submit()}
        onClear={clear}
        inputRef={field}
        inputTestId={`${testId}-input`}
        clearTestId={`${testId}-clear`}
        inputStyle={{ height: '100%', padding: 0, fontSize: 14 }}
        clearButtonSize={px(24)}
        clearIconSize={18}
        boxStyle={{
          height: px(36),
          boxSizing: 'border-box',
          gap: px(4),
          padding: `0 ${px(6)}px 0 ${px(14)}px`,
          background: AppColors.pageBackground,
          borderRadius: px(18),
        }}
      >
        <MagnifierButton
          testId={`${testId}-search`}
          onClick={search}
          size={px(30)}
          color={AppColors.caption}
        />
      </SearchField>
      {trailing}
    </div>
  );
}

/** A bare icon button, for the control right of the field. */
export const searchBarIconButton = searchIconButton;
