import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';

/** One line of a card: its label, then the record's field. */
export type PickerCardLine = readonly [label: string, value: unknown];

function shown(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Height of a card of `lines` lines before it is measured. */
export function pickerCardHeight(lines: number): number {
  return px(24 + 12) + lines * 20 + (lines - 1) * px(6);
}

/** One item of a picker: a tap chooses it. */
export function PickerCard({
  lines,
  onTap,
  testId,
}: {
  lines: readonly PickerCardLine[];
  onTap: () => void;
  testId: string;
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
        {lines.map(([label, value]) => (
          <div key={label} style={{ display: 'flex', fontSize: 14, lineHeight: '20px' }}>
            <span style={{ flex: 'none', width: '25%', color: AppColors.caption }}>{label}</span>
            <span style={{ flex: 1, minWidth: 0, color: AppColors.text, wordBreak: 'break-all' }}>
              {shown(value)}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
