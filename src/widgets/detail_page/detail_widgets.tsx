// The small pieces that the detail page's blocks share.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { px } from '@/util/size_config';

/** A title (small, grey) above its content (larger, dark). */
export function TitleContent({ title, content }: { title: string; content: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(4), minWidth: 0 }}>
      <span style={{ fontSize: px(12), color: AppColors.caption }}>{title}</span>
      <span style={{ fontSize: px(14), color: AppColors.text, overflowWrap: 'anywhere' }}>{content}</span>
    </div>
  );
}

/** A small outlined button: white face, yellow outline and text. */
export function FrameButton({ title, onTap, testId }: { title: string; onTap: TapAction; testId?: string }) {
  const tap = useGatedTap(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap}
      style={{
        padding: `${px(3)}px ${px(8)}px`,
        border: `1px solid ${AppColors.primary}`,
        borderRadius: px(4),
        background: AppColors.white,
        color: AppColors.primary,
        fontSize: px(12),
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}

/** A small filled button in the theme yellow. */
export function FilledButton({ title, onTap, testId }: { title: string; onTap: TapAction; testId?: string }) {
  const tap = useGatedTap(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap}
      style={{
        padding: `${px(5)}px ${px(12)}px`,
        border: 'none',
        borderRadius: px(4),
        background: AppColors.primary,
        color: AppColors.white,
        fontSize: px(13),
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}

export function TextButton({
  title,
  onTap,
  color,
  testId,
}: {
  title: string;
  onTap: TapAction;
  color: string;
  testId?: string;
}) {
  const tap = useGatedTap(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap}
      style={{
        padding: px(4),
        border: 'none',
        background: 'transparent',
        color,
        fontSize: px(13),
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}

/** A grey label and its value in dark text; an absent value shows as empty. */
export function NameContent({ name, content }: { name: string; content: string | null | undefined }) {
  return (
    <div style={{ fontSize: px(13), lineHeight: 1.6 }}>
      <span style={{ color: AppColors.caption }}>{name}：</span>
      <span style={{ color: AppColors.text }}>{content ?? ''}</span>
    </div>
  );
}

/** Square tiles, four to a row, 5 apart; the page scrolls, not the grid. */
export function TileGrid({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        gap: px(5),
        marginTop: px(6),
      }}
    >
      {children}
    </div>
  );
}

export const squareTile: CSSProperties = {
  position: 'relative',
  aspectRatio: '1 / 1',
  overflow: 'hidden',
  borderRadius: px(4),
  background: AppColors.tileShade,
  padding: 0,
  border: 'none',
  cursor: 'pointer',
};

export const thinDivider: CSSProperties = {
  height: 1,
  background: AppColors.divider,
  margin: `${px(8)}px 0`,
};
