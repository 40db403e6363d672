import { Switch } from 'antd-mobile';
import { LeftNameRightContentWidget } from './left_name_right_content_widget';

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
      name={title}
      content={<Switch data-testid={testId} checked={on} onChange={onChange} className="form-row-switch" />}
    />
  );
}
