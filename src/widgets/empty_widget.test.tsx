/*
 * Checks the empty view's default and given texts, its text style and its scaled picture.
 */
import { render, screen } from '@testing-library/react';
import { SizeConfig } from '@/util/size_config';
import { EmptyWidget } from './empty_widget';

describe('EmptyWidget', () => {
  it.each([
    [undefined, '暂无内容'],
    ['暂无消息', '暂无消息'],
  ])('with text %s shows "%s" under the picture', (text, shown) => {
    // Set before rendering, since the width is worked out then: 200 × 1.104 gives 220.8 px.
    SizeConfig.designScale = 414 / 375;
    render(<EmptyWidget text={text} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: 'rgb(170, 170, 170)', fontSize: '11px' });
    expect(screen.getByRole('presentation')).toHaveStyle({ width: `${200 * (414 / 375)}px` });
  });
});
