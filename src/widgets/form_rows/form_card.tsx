import { Children, type ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';

/** A form's card: the bold title over a divider, then its rows, each padded and parted by a thin line. */
export function FormCard({
  title,
  children,
  testId,
}: {
  title: string;
  children?: ReactNode;
  testId?: string;
}) {
  const rows = Children.toArray(children);
  return (
    <section
      data-testid={testId}
      style={{ margin: `${px(10)}px ${px(10)}px 0`, borderRadius: px(8), background: AppColors.white }}
    >
      <h2
        style={{
          margin: 0,
          padding: `${px(12)}px ${px(12)}px`,
          fontSize: px(14),
          fontWeight: 'bold',
          color: AppColors.text,
          borderBottom: `1px solid ${AppColors.divider}`,
        }}
      >
        {title}
      </h2>
      {rows.map((row, i) => (
        <div
          key={i}
          data-testid="form-row"
          style={{
            padding: `${px(10)}px ${px(12)}px`,
            borderTop: i === 0 ? undefined : `0.5px solid ${AppColors.divider}`,
          }}
        >
          {row}
        </div>
      ))}
    </section>
  );
}

/** The required mark before a title; kept invisible where nothing is required, so titles line up. */
export function RequiredTitle({ title, required }: { title: string; required: boolean }) {
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', fontSize: px(14), color: AppColors.formText }}
    >
      <span
        aria-hidden="true"
        style={{ fontSize: 16, color: required ? AppColors.requiredMark : 'transparent' }}
      >
        *
      </span>
      {title}
    </span>
  );
}
