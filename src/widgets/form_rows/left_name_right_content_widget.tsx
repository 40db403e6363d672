import type { MouseEventHandler, ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import './form_rows.css';

export interface LeftNameRightContentWidgetProps {
  /** The title's text. */
  name: ReactNode;
  content: ReactNode;
  isRequired: boolean;
  /** A tap anywhere on the row, title included. */
  onClick?: MouseEventHandler<HTMLDivElement>;
  testId?: string;
}

/** A row title's text style, as a class, for titles drawn outside a row (over a multi-line field). */
export const ROW_TITLE_CLASS = 'form-row-title';

/** The required mark's colour: red, or none where the row requires nothing. */
export const requiredMarkColor = (required: boolean) => (required ? AppColors.requiredMark : 'transparent');

/**
 * A form row: the title on the left (4 parts of the width) after the required mark, the content on the
 * right (7 parts), centred and right-aligned. The mark is kept, invisible, on rows that need none, so
 * that all titles line up; it is drawn by the style sheet, so a form of many rows builds two boxes
 * fewer for each.
 */
export function LeftNameRightContentWidget({
  name,
  content,
  isRequired,
  onClick,
  testId,
}: LeftNameRightContentWidgetProps) {
  return (
    <div className={onClick ? 'form-row is-tappable' : 'form-row'} data-testid={testId} onClick={onClick}>
      <div className={isRequired ? 'form-row-name is-required' : 'form-row-name'}>{name}</div>
      <div className="form-row-content">{content}</div>
    </div>
  );
}
