import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DetailCard, DetailPageShell } from './index';

describe('DetailPageShell', () => {
  it('shows the bar, the blocks that show in order, and the buttons that act on a tap', async () => {
    const taps: string[] = [];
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
    expect([...blocks.querySelectorAll('section')].map((s) => s.dataset.block)).toEqual(['progress', 'info']);
    expect(later).not.toHaveBeenCalled();
    const bar = screen.getByTestId('detail-action-bar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['撤单', '出发']);
    await userEvent.click(screen.getByTestId('revoke'));
    await userEvent.click(screen.getByTestId('detail-action-1'));
    expect(taps).toEqual(['撤单', '出发']);
  });

  it('has no bar without actions, and a full body in place of the blocks and the bar', () => {
    const { rerender } = render(
      <DetailPageShell title="" subtitle="" blocks={[{ key: 'a', render: () => 'A' }]} actions={[]} />,
    );
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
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
});
