/*
 * Runs `PopoverMenu` on fake timers and checks that it holds a back handler only while it is open,
 * whether the back key or a chosen item closes it. `BackHandlers` is shared by the tests, so each
 * one ends by checking that it is empty again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackHandlers, handleBack } from '@/route/back_handlers';
import { Nav } from '@/route/navigator';
import { PopoverMenu } from './popover_menu';

// before antd-mobile loads: its animation loop keeps the frame function it finds at import
vi.hoisted(() => vi.useFakeTimers());

/**
 * Splits the wait into steps of 50 ms, 12 for the default 600, each in its own `act`, so that
 * React applies one step's updates before the next timers run.
 */
async function advance(ms = 600) {
  for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
}

/**
 * A closed menu's items can still be in the document, so those under the hidden popover are left
 * out.
 */
const shownItems = () =>
  screen.queryAllByText('全部已读').filter((e) => e.closest('.adm-popover-hidden') === null);

function Menu({ onAction = vi.fn() }: { onAction?: (key: string) => void }) {
  return (
    <PopoverMenu
      trigger="click"
      actions={[{ key: 'readAll', text: '全部已读' }]}
      onAction={(action) => onAction(String(action.key))}
    >
      <button type="button">管理</button>
    </PopoverMenu>
  );
}

describe('PopoverMenu', () => {
  it('is closed by the back key while it shows, and the page under it stays', async () => {
    const back = vi.spyOn(Nav, 'back');
    render(<Menu />);
    expect(BackHandlers.size).toBe(0);
    fireEvent.click(screen.getByText('管理'));
    await advance();
    expect(shownItems()).toHaveLength(1);
    expect(BackHandlers.size).toBe(1);
    // Stands for the back key; the menu's own handler must take it, so `Nav.back` is never
    // reached.
    act(() => handleBack());
    await advance();
    expect(shownItems()).toHaveLength(0);
    expect(BackHandlers.size).toBe(0);
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it('hands a chosen item on and lets go of the back key', async () => {
    const onAction = vi.fn();
    render(<Menu onAction={onAction} />);
    fireEvent.click(screen.getByText('管理'));
    await advance();
    fireEvent.click(shownItems()[0]);
    await advance();
    expect(onAction).toHaveBeenCalledWith('readAll');
    expect(shownItems()).toHaveLength(0);
    expect(BackHandlers.size).toBe(0);
  });
});
