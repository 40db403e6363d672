import type { ReactNode } from 'react';
import { px } from '@/util/size_config';

export interface LeftTitleRightContentWidgetProps {
  title: ReactNode;
  content: ReactNode;
  /** Parts of the width for the title and for the content (the order detail passes 3 and 7). */
  titleFlex: number;
  contentFlex: number;
}

/** A detail line: the title and its content side by side, aligned to the top. */
export function LeftTitleRightContentWidget({
  title,
  content,
  titleFlex,
  contentFlex,
}: LeftTitleRightContentWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      <div style={{ flex: titleFlex, minWidth: 0, padding: `${px(10)}px 0` }}>{title}</div>
      <div style={{ flex: contentFlex, minWidth: 0, padding: `${px(10)}px ${px(15)}px` }}>{content}</div>
    </div>
  );
}

/** A title over its content, both at the start. */
export function TopTitleBottomContentWidget({ title, content }: { title: ReactNode; content: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 5 }}>
      {title}
      {content}
    </div>
  );
}
