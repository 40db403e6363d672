import { useState, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { Nav } from '@/route/navigator';
import { px, SizeConfig } from '@/util/size_config';

export interface TopNavigationBarProps {
  title: string;
  /** Controls at the right end, drawn in white. */
  actions?: ReactNode[];
  /** Shadow depth under the bar; most list and picker pages pass 0. */
  elevation?: number;
  /** What the back arrow does in place of closing the page (a page that asks first). */
  onBack?: () => void;
}

export const TOP_NAVIGATION_BAR_HEIGHT = 48;
const DEFAULT_ELEVATION = 4;

function BackArrow() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
    </svg>
  );
}

/** The back arrow in a 48 × 48 button, drawn in the colour of where it stands. */
export function BackButton({ testId, onTap }: { testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <BackArrow />
    </button>
  );
}

/** The standard top bar of a page: yellow, title centred in white, back arrow when there is a page below. */
export function TopNavigationBar({
  title,
  actions,
  elevation = DEFAULT_ELEVATION,
  onBack,
}: TopNavigationBarProps) {
  // A page's place in the stack is fixed while it lives: nothing under it is removed while it stays.
  const [canPop] = useState(() => Nav.canPop());
  const shadow = elevation > 0 ? `0 ${elevation / 2}px ${elevation}px ${AppColors.barShadow}` : undefined;
  return (
    <header
      data-testid="top-navigation-bar"
      style={{
        position: 'relative',
        zIndex: 1,
        flex: 'none',
        background: AppColors.primary,
        color: AppColors.white,
        paddingTop: SizeConfig.topInset,
        boxShadow: shadow,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: TOP_NAVIGATION_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {canPop && <BackButton testId="top-navigation-back" onTap={() => (onBack ? onBack() : Nav.back())} />}
        <h1
          style={{
            position: 'absolute',
            left: 56,
            right: 56,
            margin: 0,
            textAlign: 'center',
            fontSize: px(18),
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {title}
        </h1>
        {actions && actions.length > 0 && (
          <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%' }}>
            {actions.map((action, i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'center', color: 'inherit' }}>
                {action}
              </div>
            ))}
          </div>
        )}
      </div>
    </header>
  );
}
