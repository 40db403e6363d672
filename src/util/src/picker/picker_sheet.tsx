import type { CSSProperties, ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { px, SizeConfig } from '@/util/size_config';
import type { ClosePicker, PickerShown } from './picker_modal';

/** A bottom sheet's tallest: nine sixteenths of the screen, as a phone's modal sheet. */
export function sheetMaxHeight(): number {
  return (SizeConfig.screenHeight * 9) / 16;
}

export interface PickerSheetProps extends PickerShown {
  close: ClosePicker;
  /** A fixed height; without it the sheet takes its content's, up to `sheetMaxHeight`. */
  height?: number;
  testId: string;
  children: ReactNode;
}

/** The selection sheets' frame: a tap beside the sheet closes it without reporting. */
export function PickerSheet({ visible, afterClose, close, height, testId, children }: PickerSheetProps) {
  const size: CSSProperties = height === undefined ? { maxHeight: sheetMaxHeight() } : { height };
  return (
    <Popup
      visible={visible}
      afterClose={afterClose}
      closeOnMaskClick
      onClose={() => void close()}
      bodyStyle={{
        ...size,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: AppColors.white,
      }}
    >
      <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
        {children}
      </div>
    </Popup>
  );
}

function headerStyles() {
  const button: CSSProperties = {
    border: 'none',
    background: 'transparent',
    padding: `0 ${px(16)}px`,
    height: '100%',
    fontSize: px(15),
    color: AppColors.primary,
    cursor: 'pointer',
  };
  return {
    row: {
      display: 'flex',
      alignItems: 'center',
      flexShrink: 0,
      height: px(44),
      borderBottom: `0.5px solid ${AppColors.divider}`,
    },
    title: {
      flex: 1,
      textAlign: 'center',
      fontSize: px(16),
      fontWeight: 500,
      color: AppColors.text,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    button,
  } satisfies Record<string, CSSProperties>;
}

/** "取消" at the left, the title, "确定" at the right, and a divider under them. */
export function SheetHeader({
  title,
  onCancel,
  onConfirm,
}: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const s = headerStyles();
  return (
    <div style={s.row}>
      <button type="button" style={s.button} onClick={onCancel} data-testid="picker-cancel">
        取消
      </button>
      <div style={s.title}>{title}</div>
      <button type="button" style={s.button} onClick={onConfirm} data-testid="picker-confirm">
        确定
      </button>
    </div>
  );
}

/** The tick at the right of a chosen row. */
export function TickIcon() {
  return (
    <svg width={px(18)} height={px(18)} viewBox="0 0 24 24" fill={AppColors.primary} aria-label="已选">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2Z" />
    </svg>
  );
}

/** A list row 40 high with its text, the tick while chosen, and a divider indented 16 on both sides. */
export function SheetRow({
  text,
  chosen,
  onTap,
  testId,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <div
      role="option"
      aria-selected={chosen}
      data-testid={testId}
      onClick={onTap}
      style={{ padding: `0 ${px(16)}px`, cursor: 'pointer' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: px(40),
          borderBottom: `0.5px solid ${AppColors.divider}`,
          fontSize: px(14),
          color: AppColors.text,
        }}
      >
        <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {text}
        </span>
        {chosen && <TickIcon />}
      </div>
    </div>
  );
}
