/*
 * Draws the small controls of a report: a date button with its document glyph, and a filter glyph.
 * A tap on the button goes to tapThrough with the page's gate and the caller's action, so the
 * button never calls onTap itself. The filter glyph has no tap handling of its own; whatever holds
 * it must supply that.
 */
import { AppColors } from '@/core/theme';
import { tapThrough, useActionGate, type TapAction } from '@/route/page_gate';
import { px } from '@/util/size_config';

/**
 * Hidden from assistive technology, so the button is announced by its text alone. The white fill
 * relies on the button's primary background.
 */
function DocumentIcon() {
  return (
    <svg width={px(16)} height={px(16)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z"
        fill={AppColors.white}
      />
    </svg>
  );
}

/** The round date button of a working-hours chart; it opens its picker through the page's action gate. */
export function ReportDatePill({ testId, text, onTap }: { testId: string; text: string; onTap: TapAction }) {
  // A hook, so it has to run on every render and not inside the click handler.
  const gate = useActionGate();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(e) => tapThrough(gate, onTap, e)}
      style={{
        height: px(40),
        padding: `0 ${px(16)}px`,
        display: 'inline-flex',
        alignItems: 'center',
        gap: px(6),
        border: 'none',
        borderRadius: px(20),
        background: AppColors.primary,
        color: AppColors.white,
        fontSize: px(14),
      }}
    >
      <span>{text}</span>
      <DocumentIcon />
    </button>
  );
}

/** The filter glyph that opens a report's period choice. */
export function ReportFilterIcon({ size }: { size: number }) {
  // `size` is used as given, without px(), so a caller that wants it scaled passes a scaled
  // number.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 5h18v2H3zm3 6h12v2H6zm4 6h4v2h-4z" fill={AppColors.secondaryAction} />
    </svg>
  );
}
