import { Children, type ReactNode } from 'react';
import { requiredMarkColor } from './left_name_right_content_widget';
import './form_rows.css';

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
    <section data-testid={testId} className="form-card">
      <h2 className="form-card-title">{title}</h2>
      {/* each row after the first under a divider */}
      {rows.map((row, i) => (
        <div key={i} data-testid="form-row" className="form-card-row">
          {row}
        </div>
      ))}
    </section>
  );
}

/** The required mark before a title; kept invisible where nothing is required, so titles line up. */
export function RequiredTitle({ title, required }: { title: string; required: boolean }) {
  return (
    <span className="form-required-title">
      <span aria-hidden="true" className="form-row-mark" style={{ color: requiredMarkColor(required) }}>
        *
      </span>
      {title}
    </span>
  );
}
