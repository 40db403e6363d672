/*
 * Draws a bar into a container and React root of its own, outside the page's tree, so it can be
 * called from plain code. A second call within the four seconds lays its bar over the first, and
 * each timer removes only its own.
 */
import { createRoot } from 'react-dom/client';
import { AppColors } from '@/core/theme';
import { px, SizeConfig } from '@/util/size_config';

const SHOWN_MS = 4000;

/** A bar at the foot of the screen with a title and a message; it goes by itself. */
export function showSnackbar(title: string, message: string): void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(
    <div
      role="status"
      data-testid="snackbar"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 3500,
        padding: `${px(14)}px ${px(16)}px`,
        paddingBottom: px(14) + SizeConfig.bottomInset,
        background: AppColors.snackbar,
        color: AppColors.white,
        boxShadow: `0 -2px 6px ${AppColors.snackbarShadow}`,
      }}
    >
      <div style={{ fontSize: px(15), fontWeight: 700 }}>{title}</div>
      <div style={{ fontSize: px(14), marginTop: px(4) }}>{message}</div>
    </div>,
  );
  // Unmounting comes first so that React takes its nodes down while the container is still in the
  // document.
  setTimeout(() => {
    root.unmount();
    container.remove();
  }, SHOWN_MS);
}
