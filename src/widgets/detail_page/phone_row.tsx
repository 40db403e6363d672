/*
 * Shows a titled phone number and, when it can be dialled, a button with a phone icon after it.
 * The button hands over no number: onCall must already know what to dial.
 */
import { AppColors } from '@/core/theme';
import { dialledNumber } from '@/shared/detail_media/detail_media';
import { px } from '@/util/size_config';
import { TitleContent } from './detail_widgets';

export function PhoneIcon() {
  // Hidden from screen readers because it is pure decoration; in PhoneRow the button's aria-label
  // gives the name.
  return (
    <svg width={px(16)} height={px(16)} viewBox="0 0 24 24" fill={AppColors.primary} aria-hidden="true">
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" />
    </svg>
  );
}

/** The title above a phone number, with a call button after a number that can be dialled. */
export function PhoneRow({ title, number, onCall }: { title: string; number: string; onCall: () => void }) {
  // The number is shown as it came, even when no button follows: an empty one, or one for which
  // dialledNumber gives null, gets none.
  return (
    <TitleContent
      title={title}
      content={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: px(6) }}>
          {number}
          {number !== '' && dialledNumber(number) !== null && (
            <button
              type="button"
              aria-label={`拨打${title}`}
              data-testid="call-button"
              onClick={onCall}
              style={{
                display: 'flex',
                padding: 0,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <PhoneIcon />
            </button>
          )}
        </span>
      }
    />
  );
}
