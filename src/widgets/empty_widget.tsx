import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import normalImage from '@/assets/images/normal.png';
import { px } from '@/util/size_config';

/** The empty view's column, centred in all the room it gets; the load failure stands in it too. */
export const emptyViewStyle: CSSProperties = {
  flex: 1,
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

export const emptyTextStyle: CSSProperties = { color: AppColors.emptyText, fontSize: 11 };

/** The empty view's picture. */
export function EmptyPicture() {
  return <img src={normalImage} alt="" style={{ width: px(200), display: 'block' }} />;
}

/** What a list shows in place of its rows when it has none. */
export function EmptyWidget({ text }: { text?: string }) {
  return (
    <div data-testid="empty-widget" style={emptyViewStyle}>
      <EmptyPicture />
      <div style={emptyTextStyle}>{text ?? '暂无内容'}</div>
    </div>
  );
}
