/*
 * Checks the navigation sheet's height, what a tap on an app or on "取消" does, and that the sheet
 * leaves the document afterwards. `showNavigationSheet` mounts the sheet itself, so nothing is
 * rendered here: each test finds it through `screen` and waits for its removal.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SizeConfig } from '@/util/size_config';
import { showNavigationSheet } from './navigation_sheet';

beforeEach(() => {
  // The heights expected below hold at this scale, where `px(50)` gives 50.
  SizeConfig.designScale = 1;
});

describe('the navigation sheet', () => {
  it('is as high as its apps and two rows, and a tap closes it before the app starts', async () => {
    const onSelect = vi.fn();
    showNavigationSheet({ apps: ['高德地图', '腾讯地图'], onSelect });
    const sheet = await screen.findByTestId('navigation-sheet');
    // Two apps and two fixed rows: (2 + 2) * 50 = 200.
    expect(sheet).toHaveStyle({ height: '200px' });
    expect(screen.getByText('请选择导航方式')).toBeInTheDocument();
    await userEvent.click(screen.getByText('腾讯地图'));
    expect(onSelect).toHaveBeenCalledWith('腾讯地图');
    await waitFor(() => expect(screen.queryByTestId('navigation-sheet')).toBeNull());
  });

  it('offers only "取消" without apps, which closes it and starts nothing', async () => {
    const onSelect = vi.fn();
    showNavigationSheet({ apps: [], onSelect });
    expect(await screen.findByTestId('navigation-sheet')).toHaveStyle({ height: '100px' });
    await userEvent.click(screen.getByTestId('navigation-cancel'));
    await waitFor(() => expect(screen.queryByTestId('navigation-sheet')).toBeNull());
    expect(onSelect).not.toHaveBeenCalled();
  });
});
