/*
 * Checks that the index bar shows its entries in the given order, passes on the tapped one, and
 * disappears when there are none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IndexBarWidget } from './index_bar_widget';

describe('IndexBarWidget', () => {
  it('shows the letters upper-cased in order and hands on the tapped entry', () => {
    const onTap = vi.fn();
    // Two entries share the name "#", as the city page's logic produces them, so only the offset
    // shows which one was handed on.
    const entries = [
      { name: '#', offset: 0 },
      { name: '#', offset: 160 },
      { name: 'b', offset: 234.5 },
    ];
    render(<IndexBarWidget indexInfoList={entries} onTap={onTap} />);
    const cells = screen.getAllByTestId('city-index-cell');
    expect(cells.map((c) => c.textContent)).toEqual(['#', '#', 'B']);
    fireEvent.click(cells[1]);
    fireEvent.click(cells[2]);
    expect(onTap.mock.calls).toEqual([[entries[1]], [entries[2]]]);
  });

  it('shows no bar without entries', () => {
    render(<IndexBarWidget indexInfoList={[]} onTap={() => undefined} />);
    expect(screen.queryByTestId('city-index-bar')).toBeNull();
  });
});
