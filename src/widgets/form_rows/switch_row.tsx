import { Switch } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { LeftNameRightContentWidget, rowTitleStyle } from './left_name_right_content_widget';

/** A required yes-or-no row: the title, and a yellow switch at the right end. */
export function SwitchRow({
  title,
  on,
  onChange,
  testId,
}: {
  title: string;
  on: boolean;
  onChange: (on: boolean) => void;
  testId: string;
}) {
  return (
    <LeftNameRightContentWidget
      isRequired
      name={<span style={rowTitleStyle}>{title}</span>}
      content={
        <Switch
          data-testid={testId}
          checked={on}
          onChange={onChange}
          style={{
            '--checked-color': AppColors.primary,
            '--height': `${px(28)}px`,
            '--width': `${px(48)}px`,
          }}
        />
      }
    />
  );
}
