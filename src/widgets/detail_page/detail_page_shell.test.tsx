/*
 * Checks how the page shell chooses between the record, a full body, an empty loading body and a
 * failure with a retry. The tests render the shell with plain data, then look for the test ids and
 * texts that belong to that choice and for the absence of the others. Spies take the place of some
 * block renders and handlers, which tells a block never rendered from one rendered and then
 * dropped.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DetailCard, DetailPageShell } from './index';

describe('DetailPageShell', () => {
  it('shows the bar, the blocks that show in order, and the buttons that act on a tap', async () => {
    const taps: string[] = [];
    // A spy as the render of a block with show false: the shell must skip the call itself, not
    // only leave out its result.
    const later = vi.fn(() => <p>never</p>);
    render(
      <DetailPageShell
        title="待维修"
        subtitle="维修单号 WX01"
        blocks={[
          { key: 'progress', render: () => <DetailCard title="维修进程" /> },
          { key: 'map', show: false, render: later },
          { key: 'info', show: true, render: () => <DetailCard title="故障信息">张三</DetailCard> },
        ]}
        actions={[
          { title: '撤单', onTap: () => taps.push('撤单'), testId: 'revoke' },
          { title: '出发', onTap: () => taps.push('出发') },
        ]}
      />,
    );
    expect(screen.getByTestId('order-detail-back')).toHaveTextContent('待维修');
    expect(screen.getByText('维修单号 WX01')).toBeInTheDocument();
    const blocks = screen.getByTestId('detail-blocks');
    // Read from the data-block attributes in document order, so this proves both that the map is
    // left out and that the rest keep their order.
    expect([...blocks.querySelectorAll('section')].map((s) => s.dataset.block)).toEqual(['progress', 'info']);
    expect(later).not.toHaveBeenCalled();
    const bar = screen.getByTestId('detail-action-bar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['撤单', '出发']);
    await userEvent.click(screen.getByTestId('revoke'));
    // The second action has no testId, so it is found by its index, 1.
    await userEvent.click(screen.getByTestId('detail-action-1'));
    expect(taps).toEqual(['撤单', '出发']);
  });

  it('has no bar without actions, and a full body in place of the blocks and the bar', () => {
    const { rerender } = render(
      <DetailPageShell title="" subtitle="" blocks={[{ key: 'a', render: () => 'A' }]} actions={[]} />,
    );
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    // The action list is no longer empty here, so the missing bar below is due to the full body
    // alone.
    rerender(
      <DetailPageShell
        title=""
        subtitle=""
        blocks={[{ key: 'a', render: () => 'A' }]}
        fullBody={<div>map</div>}
        actions={[{ title: '到达', onTap: () => {} }]}
      />,
    );
    expect(screen.getByTestId('detail-full-body')).toHaveTextContent('map');
    expect(screen.queryByTestId('detail-blocks')).toBeNull();
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
  });

  it('takes another top bar', () => {
    render(<DetailPageShell title="x" subtitle="y" appBar={<header>设备详情</header>} blocks={[]} />);
    expect(screen.getByText('设备详情')).toBeInTheDocument();
    expect(screen.queryByTestId('order-detail-back')).toBeNull();
  });

  it.each([
    [
      'while the first load is on its way',
      { loaded: false } as { loaded: boolean; loadError?: string },
      false,
    ],
    ['after a failed first load', { loaded: false, loadError: '服务接口异常' }, true],
    ['after a failed reload of a record shown', { loaded: true, loadError: '维修单不存在' }, true],
  ])('%s shows no block, no button and no status', async (_name, load, failed) => {
    // Each handler has its own record: retries must gain exactly one entry, while tapped must stay
    // untouched to the end.
    const retries: string[] = [];
    const block = vi.fn(() => <p>张三</p>);
    const tapped = vi.fn();
    render(
      <DetailPageShell
        title="待接单"
        subtitle="维修单号 WX01"
        blocks={[{ key: 'info', render: block }]}
        fullBody={undefined}
        actions={[{ title: '接单', onTap: tapped }]}
        onRetry={() => retries.push('retry')}
        {...load}
      />,
    );
    expect(block).not.toHaveBeenCalled();
    expect(screen.queryByTestId('detail-blocks')).toBeNull();
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    expect(screen.queryByText('接单')).toBeNull();
    // The title carries the status, so it is blanked unless the record is loaded and free of an
    // error; the subtitle stays in each case.
    expect(screen.getByTestId('order-detail-back')).not.toHaveTextContent('待接单');
    expect(screen.getByText('维修单号 WX01')).toBeInTheDocument();
    // The loading case ends here: with no error set there is an empty body and nothing to retry.
    if (!failed) {
      expect(screen.getByTestId('detail-loading')).toBeInTheDocument();
      expect(screen.queryByTestId('load-retry')).toBeNull();
      return;
    }
    // Both failed rows carry a message, so the empty fallback only satisfies the optional type.
    expect(screen.getByTestId('detail-load-failed')).toHaveTextContent(load.loadError ?? '');
    await userEvent.click(screen.getByTestId('load-retry'));
    expect(retries).toEqual(['retry']);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('a second tap on the retry while it is out asks nothing more', async () => {
    // Replaced by the promise's own resolver when retry is called, which lets the test decide when
    // the load ends.
    let finish = () => {};
    const retry = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // loaded is left at its default, true, so the error alone brings up the retry.
    render(<DetailPageShell title="" subtitle="" blocks={[]} loadError="网络异常" onRetry={retry} />);
    await userEvent.click(screen.getByTestId('load-retry'));
    await userEvent.click(screen.getByTestId('load-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    finish();
    // Lets the callbacks waiting on the resolved promise run first; without this turn the third
    // tap could still meet the retry as pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await userEvent.click(screen.getByTestId('load-retry'));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
