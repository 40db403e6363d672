/*
 * Draws a row of equally wide buttons in a band padded by the bottom inset. The buttons share one
 * action gate: a tap goes to the gate together with the action's handler, rather than calling the
 * handler directly.
 */
import { AppColors } from '@/core/theme';
import { tapThrough, useActionGate, type TapAction } from '@/route/page_gate';
import { px, SizeConfig } from '@/util/size_config';

export interface DetailAction {
  title: string;
  /** Opens or starts the action; the page's gate lets one run at a time. */
  onTap: TapAction;
  /**
   * When absent, the button is marked by its place in the whole list, counted from 0: the second
   * action gets detail-action-1.
   */
  testId?: string;
}

/** The yellow band under a detail page: its buttons share the width, in order. */
export function DetailActionBar({ actions }: { actions: readonly DetailAction[] }) {
  // One gate for the bar, not one per button, so that an action started from one button also
  // counts for its neighbours.
  const gate = useActionGate();
  return (
    <footer
      data-testid="detail-action-bar"
      style={{
        flex: 'none',
        background: AppColors.primary,
        paddingBottom: SizeConfig.bottomInset,
      }}
    >
      <div
        style={{
          height: px(50),
          display: 'flex',
          alignItems: 'center',
          gap: px(10),
          padding: `0 ${px(15)}px`,
        }}
      >
        {actions.map((action, i) => (
          <button
            key={`${action.title}-${i}`}
            type="button"
            data-testid={action.testId ?? `detail-action-${i}`}
            onClick={() => tapThrough(gate, action.onTap)}
            style={{
              flex: 1,
              minWidth: 0,
              height: px(36),
              border: 'none',
              borderRadius: 20,
              background: AppColors.white,
              color: AppColors.formText,
              fontSize: px(15),
              cursor: 'pointer',
            }}
          >
            {action.title}
          </button>
        ))}
      </div>
    </footer>
  );
}
