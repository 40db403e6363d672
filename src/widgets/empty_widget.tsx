import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import normalImage from '@/assets/images/normal.png';
import { px } from '@/util/size_config';

const textStyle: CSSProperties = { color: AppColors.emptyText, fontSize: 11 };

/** What a list shows in place of its rows when it has none. */
export function EmptyWidget({ text }: { text?: string }) {
  return (
    <div
      data-testid="empty-widget"
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={normalImage} alt="" style={{ width: px(200), display: 'block' }} />
      <div style={textStyle}>{text ?? '暂无内容'}</div>
    </div>
  );
}
