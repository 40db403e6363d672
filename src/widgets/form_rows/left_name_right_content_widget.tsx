import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';

export interface LeftNameRightContentWidgetProps {
  name: ReactNode;
  content: ReactNode;
  isRequired: boolean;
}

/** The title's text style of every form row. */
export const rowTitleStyle: CSSProperties = { color: AppColors.formText, fontSize: px(14) };

/**
 * A form row: the title on the left (4 parts of the width) after the required mark, the content on the
 * right (7 parts), centred and right-aligned. The mark is kept, invisible, on rows that need none, so
 * that all titles line up.
 */
export function LeftNameRightContentWidget({ name, content, isRequired }: LeftNameRightContentWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: 4, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <span
          aria-hidden={!isRequired}
          data-testid="required-mark"
          style={{ fontSize: 16, color: isRequired ? AppColors.requiredMark : 'transparent' }}
        >
          *
        </span>
        {name}
      </div>
      <div
        style={{ flex: 7, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        {content}
      </div>
    </div>
  );
}
