import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';

/** One star of a rating: outlined, in the theme yellow when it counts. */
export function Star({ filled, size }: { filled: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="m12 17.27 6.18 3.73-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill="none"
        stroke={filled ? AppColors.primary : AppColors.caption}
        strokeWidth={1.6}
      />
    </svg>
  );
}

/** The stars a score shows: at most the scale's five, however the score came. */
export const starsOf = (score: number): number => Math.max(0, Math.min(score, 5));

/** One scored aspect of an evaluation: its label, its stars and the text of its level. */
export function ScoreRow({
  label,
  score,
  text,
  starSize,
  testId,
  textTestId,
  keepSpaces = false,
}: {
  label: string;
  score: number;
  text: string;
  starSize: number;
  testId: string;
  textTestId?: string;
  /** The label's spaces align it with the others. */
  keepSpaces?: boolean;
}) {
  return (
    <div data-testid={testId} data-score={score} style={{ display: 'flex', marginBottom: px(6) }}>
      <span
        style={{
          flex: 3,
          color: AppColors.caption,
          fontSize: px(13),
          ...(keepSpaces ? { whiteSpace: 'pre' } : {}),
        }}
      >
        {label}
      </span>
      <div style={{ flex: 7 }}>
        <div style={{ display: 'flex' }}>
          {Array.from({ length: starsOf(score) }, (_, i) => (
            <Star key={i} filled size={starSize} />
          ))}
        </div>
        <div data-testid={textTestId} style={{ color: AppColors.primary, fontSize: px(12) }}>
          {text}
        </div>
      </div>
    </div>
  );
}
