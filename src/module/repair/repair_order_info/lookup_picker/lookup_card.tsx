import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';

/** One line of a card: a grey label and the row's value, or the value alone. */
export type LookupCardLine = readonly [label: string | null, value: string | null | undefined];

/** Height of a card before it is measured. */
export function lookupCardHeight(lines: number, fontSize = 12): number {
  const line = Math.round(fontSize * 1.5);
  return px(6 + 12) * 2 + lines * line + (lines - 1) * px(6);
}

/** One row of a picker; a tap chooses it. */
export function LookupCard({
  lines,
  onTap,
  testId,
  fontSize = 12,
}: {
  lines: readonly LookupCardLine[];
  onTap: () => void;
  testId: string;
  fontSize?: number;
}) {
  return (
    <div style={{ padding: `${px(6)}px ${px(12)}px` }}>
      <div
        role="button"
        tabIndex={0}
        data-testid={testId}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onTap();
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: px(6),
          padding: px(12),
          borderRadius: px(6),
          background: AppColors.white,
          cursor: 'pointer',
        }}
      >
        {lines.map(([label, value], i) => (
          <div key={i} style={{ display: 'flex', fontSize, lineHeight: 1.5 }}>
            {label !== null && (
              <span style={{ flex: 2, minWidth: 0, color: AppColors.caption }}>{label}</span>
            )}
            <span style={{ flex: 5, minWidth: 0, color: AppColors.text, wordBreak: 'break-all' }}>
              {value ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
