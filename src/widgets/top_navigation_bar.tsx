import { useState, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { Nav } from '@/route/navigator';
import { SizeConfig } from '@/util/size_config';
import './top_navigation_bar.css';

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
      className="top-navigation-back"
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
      className="top-navigation-bar"
      style={{ paddingTop: SizeConfig.topInset, boxShadow: shadow }}
    >
      <div className="top-navigation-row" style={{ height: TOP_NAVIGATION_BAR_HEIGHT }}>
        {canPop && <BackButton testId="top-navigation-back" onTap={() => (onBack ? onBack() : Nav.back())} />}
        <h1 className="top-navigation-title">{title}</h1>
        {actions && actions.length > 0 && (
          <div className="top-navigation-actions">
            {actions.map((action, i) => (
              <div key={i} className="top-navigation-action">
                {action}
              </div>
            ))}
          </div>
        )}
      </div>
    </header>
  );
}
