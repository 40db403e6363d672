import { Input } from 'antd-mobile';
import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { keyboardPlatform } from '@/platform/keyboard';
import type { TextEditingController } from '../text_editing_controller';
import { LeftNameRightContentWidget } from './left_name_right_content_widget';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone';

const INPUT_MODES = { text: 'text', number: 'numeric', decimal: 'decimal', phone: 'tel' } as const;

export interface FillInAttributesWidgetProps {
  /** A text to show when the screen has one (a loaded record's value); empty or absent shows none. */
  initialText?: string | null;
  controller: TextEditingController;
  name: string;
  contentPlaceholder?: string;
  isRequired?: boolean;
  keyboardType?: KeyboardType;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}

/** A keyboard that went away leaves the focus behind; this takes it off once the keyboard has gone. */
const KEYBOARD_SETTLE_MS = 100;
const TEXT_FIELD = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

function unfocusWhenKeyboardHides(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const keyboard = keyboardPlatform.impl;
  const unsubscribe = keyboard.onChange(() => {
    if (keyboard.bottomInset() > 0) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (keyboard.bottomInset() > 0) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused.matches(TEXT_FIELD)) focused.blur();
    }, KEYBOARD_SETTLE_MS);
  });
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}

/**
 * A form row with a right-aligned one-line text field bound to the screen's controller. An initial
 * text goes into the field when it arrives or changes, but never over what the user has typed.
 */
export function FillInAttributesWidget({
  initialText,
  controller,
  name,
  contentPlaceholder = '请输入',
  isRequired = false,
  keyboardType = 'text',
  onChanged,
  onSubmitted,
}: FillInAttributesWidgetProps) {
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );

  useLayoutEffect(() => {
    if (initialText && !controller.isTypedByUser) controller.text = initialText;
  }, [initialText, controller]);

  useEffect(() => unfocusWhenKeyboardHides(), []);

  return (
    <LeftNameRightContentWidget
      isRequired={isRequired}
      name={name}
      content={
        <Input
          value={text}
          placeholder={contentPlaceholder}
          inputMode={INPUT_MODES[keyboardType]}
          aria-label={name}
          onChange={(value) => {
            controller.userTyped(value);
            onChanged?.(value);
          }}
          onEnterPress={(event) => onSubmitted?.(event.currentTarget.value)}
          className="form-row-input"
        />
      }
    />
  );
}
