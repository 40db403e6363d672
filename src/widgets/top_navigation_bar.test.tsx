/*
 * Renders the bar with Nav's canPop and back replaced by spies, so each test decides whether there
 * is a page to go back to and a click on the arrow navigates nowhere.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/route/navigator';
import { SizeConfig } from '@/util/size_config';
import { TopNavigationBar } from './top_navigation_bar';

describe('TopNavigationBar', () => {
  beforeEach(() => {
    SizeConfig.designScale = 414 / 375;
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([true, false])('shows the back arrow only when the page can go back (%s)', (canPop) => {
    // Must come before render: the bar asks canPop once, in its state's initialiser, and keeps the
    // answer.
    vi.spyOn(Nav, 'canPop').mockReturnValue(canPop);
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    render(<TopNavigationBar title="修改密码" />);
    // The query gives null for a missing arrow, where getByRole would throw in the false case.
    const arrow = screen.queryByRole('button', { name: '返回' });
    expect(arrow !== null).toBe(canPop);
    if (arrow) fireEvent.click(arrow);
    expect(back).toHaveBeenCalledTimes(canPop ? 1 : 0);
  });

  // the title's size and the bar's colours are the sheet's, measured in the browser by the dispatch
  // form's test
  it('shows the title on a bar 48 high, without a shadow at elevation 0, with the actions at the end', () => {
    render(<TopNavigationBar title="设置密码" elevation={0} actions={[<button key="a">保存</button>]} />);
    expect(screen.getByRole('heading', { name: '设置密码' })).toBeInTheDocument();
    const bar = screen.getByTestId('top-navigation-bar');
    // Elevation 0 leaves the shadow undefined; the default of 4 would give "0 2px 4px" and the
    // colour.
    expect(bar.style.boxShadow).toBe('');
    // The height sits on the inner row, as the header adds the top inset as padding.
    expect(bar.firstElementChild).toHaveStyle({ height: '48px' });
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it('a page that asks before it closes gets the back arrow instead of the pop', () => {
    vi.spyOn(Nav, 'canPop').mockReturnValue(true);
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const ask = vi.fn();
    render(<TopNavigationBar title="见证现场" onBack={ask} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
