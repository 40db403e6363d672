/*
 * Draws a panel with a title, a camera and an album button in one card, and a cancel button in a
 * second card beneath. It holds no state: the caller supplies both actions and the `close` that
 * dismisses the sheet. A tap on a source goes through `choose`, which calls `close` and runs the
 * action unless the answer is false; cancel calls `close` and nothing else.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/theme';

export interface ImagePickerTypeWidgetProps {
  title: string;
  cameraAction: () => void;
  albumAction: () => void;
  /** Closes the sheet that holds the panel; false when it was already closing. */
  close: () => boolean | void;
}

function CameraIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill={AppColors.primary} aria-hidden="true">
      <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9Zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z" />
    </svg>
  );
}

function AlbumIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill={AppColors.primary} aria-hidden="true">
      <path d="M4 3h16a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm0 2v11.6l4.3-4.3a1 1 0 0 1 1.4 0l3.3 3.3 2.3-2.3a1 1 0 0 1 1.4 0L20 16.6V5H4Zm11.5 1.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z" />
    </svg>
  );
}

/**
 * The hidden overflow clips the square-cornered rows inside to the card's rounded corners.
 */
const card: CSSProperties = { background: AppColors.white, borderRadius: 10, overflow: 'hidden' };
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  width: '100%',
  height: 52,
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  color: AppColors.text,
  padding: 0,
};
/**
 * `borderTop` has to follow the spread: `row` sets `border` to none, and that shorthand would wipe
 * out a top border set before it.
 */
const dividedRow: CSSProperties = { ...row, borderTop: `1px solid ${AppColors.divider}` };
const plainRow: CSSProperties = { ...row, borderTop: 'none' };
const titleStyle: CSSProperties = {
  padding: '14px 0',
  textAlign: 'center',
  fontSize: 14,
  color: AppColors.caption,
};

function Choice({
  icon,
  label,
  onClick,
  divider,
}: {
  /**
   * Left out for cancel, whose label then stands alone in the centre of the row.
   */
  icon?: ReactNode;
  label: string;
  onClick: () => void;
  divider?: boolean;
}) {
  return (
    <button type="button" style={divider ? dividedRow : plainRow} onClick={onClick}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/** Where a photo comes from: the camera or the album. A choice closes the sheet first, then acts. */
export function ImagePickerTypeWidget({
  title,
  cameraAction,
  albumAction,
  close,
}: ImagePickerTypeWidgetProps) {
  // Returns the click handler and runs nothing itself, so it can be called while rendering.
  const choose = (action: () => void) => () => {
    // Compares with false and not for truthiness, because a `close` that returns nothing counts as
    // closed and must let the action run. On a quick double tap the second `close()` answers
    // false, so the camera or album is not opened twice.
    if (close() !== false) action();
  };
  return (
    <div
      style={{ padding: '0 10px calc(10px + env(safe-area-inset-bottom, 0px))' }}
      data-testid="image-picker-type"
    >
      <div style={card}>
        <div style={titleStyle}>{title}</div>
        <Choice icon={<CameraIcon />} label="相机" onClick={choose(cameraAction)} divider />
        <Choice icon={<AlbumIcon />} label="相册" onClick={choose(albumAction)} divider />
      </div>
      <div style={{ ...card, marginTop: 8 }}>
        <Choice label="取消" onClick={() => void close()} />
      </div>
    </div>
  );
}
