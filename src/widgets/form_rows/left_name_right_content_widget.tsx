import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import './form_rows.css';

export interface LeftNameRightContentWidgetProps {
  name: ReactNode;
  content: ReactNode;
  isRequired: boolean;
}

/** The title's text style of every form row, as a class. */
export const ROW_TITLE_CLASS = 'form-row-title';

/** The required mark's colour: red, or none where the row requires nothing. */
export const requiredMarkColor = (required: boolean) => (required ? AppColors.requiredMark : 'transparent');

/**
 * A form row: the title on the left (4 parts of the width) after the required mark, the content on the
 * right (7 parts), centred and right-aligned. The mark is kept, invisible, on rows that need none, so
 * that all titles line up.
 */
export function LeftNameRightContentWidget({ name, content, isRequired }: LeftNameRightContentWidgetProps) {
  return (
    <div className="form-row">
      <div className="form-row-name">
        <span
          aria-hidden={!isRequired}
          data-testid="required-mark"
          className="form-row-mark"
          style={{ color: requiredMarkColor(isRequired) }}
        >
          *
        </span>
        {name}
      </div>
      <div className="form-row-content">{content}</div>
    </div>
  );
}
