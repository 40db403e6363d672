/*
 * Renders the app frame with the installed route table and checks the first route, the document
 * title, the first-render mark and the loading overlay. Pages are awaited because their code is
 * imported on demand, while the overlay is expected as soon as act returns.
 */
import { act, render, screen } from '@testing-library/react';
import { Nav } from '@/route/navigator';
import { LoadingUtil } from '@/util/loading_util';
import { MyApp } from './my_app';
import { installRouteTable } from './route_table';

// the first route's code loads on demand; a cold transform of the login page can take a while
const loaded = { timeout: 10_000 };

describe('MyApp', () => {
  beforeAll(() => installRouteTable());

  it('opens the first route inside the frame, titled, and marks the first render once', async () => {
    const mark = vi.spyOn(performance, 'mark');
    render(<MyApp initialRoute="/login" />);
    expect(await screen.findByTestId('login-page', {}, loaded)).toHaveTextContent('登录');
    expect(document.title).toBe('岚拓维途宝');
    expect(document.querySelector('[data-top="true"]')).toHaveAttribute('data-route', '/login');
    expect(Nav.currentRoute()).toBe('/login');

    // Opening the login again on a cleared stack renders a first page a second time; the
    // app-first-render mark must still have been set just once.
    act(() => void Nav.offAllNamed('/login'));
    await screen.findByTestId('login-page', {}, loaded);
    expect(mark.mock.calls.filter(([name]) => name === 'app-first-render')).toHaveLength(1);
  });

  it('hosts the loading overlay above the page', async () => {
    render(<MyApp initialRoute="/login" />);
    await screen.findByTestId('login-page', {}, loaded);
    act(() => LoadingUtil.show({ message: '处理中...' }));
    expect(screen.getByText('处理中...')).toBeInTheDocument();
    act(() => LoadingUtil.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
