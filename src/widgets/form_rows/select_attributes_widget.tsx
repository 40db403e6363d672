import type { MouseEvent } from 'react';
import { AppColors } from '@/core/theme';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { px } from '@/util/size_config';
import { CancelIcon, ChevronNextIcon } from '../src/icons';
import { LeftNameRightContentWidget } from './left_name_right_content_widget';

// The buttons are flat ("form-row-flat-button"): no padding, no frame, no feedback of their own; the
// row is their whole tap area.

export interface RightArrowTextButtonProps {
  text?: string | null;
  placeholder: string;
  /**
   * Opens the picker; through the page's gate, so a second tap opens no second one. Left out inside a
   * row that takes the tap itself.
   */
  onPressed?: TapAction;
}

/** The picked value (two lines at most) or the placeholder in grey, then the yellow chevron. */
export function RightArrowTextButton({ text, placeholder, onPressed }: RightArrowTextButtonProps) {
  const empty = !text;
  const tap = useGatedTap(onPressed);
  return (
    <button
      type="button"
      data-testid="right-arrow-text-button"
      onClick={onPressed ? tap : undefined}
      className="form-row-flat-button"
    >
      <span className="form-row-pick-text" style={{ color: empty ? AppColors.formHint : AppColors.formText }}>
        {empty ? placeholder : text}
      </span>
      <ChevronNextIcon size={px(24)} color={AppColors.primary} />
    </button>
  );
}

export interface RightClearTextButtonProps {
  text: string;
  /** Picks again; left out inside a row that takes the tap itself. */
  onPressed?: TapAction;
  onClear: () => void;
}

/** The picked value on one line and a clear icon; the icon clears, the rest of the row picks again. */
export function RightClearTextButton({ text, onPressed, onClear }: RightClearTextButtonProps) {
  const tap = useGatedTap(onPressed);
  const clear = (event: MouseEvent) => {
    event.stopPropagation();
    onClear();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="right-clear-text-button"
      onClick={onPressed ? tap : undefined}
      className="form-row-flat-button form-row-clear-box"
    >
      <span className="form-row-clear-text">{text}</span>
      <button
        type="button"
        aria-label="清除"
        onClick={clear}
        className="form-row-flat-button form-row-clear-icon"
      >
        <CancelIcon size={px(20)} color={AppColors.clearIcon} />
      </button>
    </div>
  );
}

export interface SelectAttributesWidgetProps {
  name: string;
  /** The picked value's text; absent while nothing is picked. */
  content?: string | null;
  /**
   * Opens the picker on a tap anywhere on the row; it may return the picker's promise, which keeps the
   * page's gate closed. Without it the row is inert.
   */
  onSelect?: TapAction;
  onClear?: () => void;
  isRequired: boolean;
  /** Offers a clear icon once a value is picked. */
  showClear: boolean;
}

/**
 * A form row whose value is picked on another screen: the value with a chevron, or with a clear icon.
 * The whole row picks, title included; the clear icon only clears.
 */
export function SelectAttributesWidget({
  name,
  content,
  onSelect,
  onClear,
  isRequired,
  showClear,
}: SelectAttributesWidgetProps) {
  const picked = Boolean(content);
  const tap = useGatedTap(onSelect);
  return (
    <LeftNameRightContentWidget
      testId="select-attributes-row"
      onClick={onSelect ? tap : undefined}
      isRequired={isRequired}
      name={name}
      content={
        picked && showClear ? (
          <RightClearTextButton text={content as string} onClear={() => onClear?.()} />
        ) : (
          <RightArrowTextButton text={content} placeholder="请选择" />
        )
      }
    />
  );
}
