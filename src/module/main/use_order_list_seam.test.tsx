/*
 * Tests how an order list in a shell tab receives status requests and learns that it is in view.
 * The fake list does nothing but run the hook, so the recorded calls are all it was told. The
 * first suite goes through the shell's seam; the second sets by hand whether the tab is selected
 * and whether the shell's page is on top, since a list is in view only when both hold.
 */
import { render } from '@testing-library/react';
import { LogicScopeContext } from '@/core/use_scoped_logic';
import { PageContext } from '@/route/page_context';
import { OrderChanges } from '@/shared/list/order_changes';
import { MainAdminEngineerLogic } from './main_admin_engineer/main_admin_engineer_logic';
import { ShellTabShown, useOrderListSeam, type ShellOrderList } from './use_order_list_seam';

function FakeRepairList({ list }: { list: ShellOrderList }) {
  useOrderListSeam('repair', list);
  return null;
}

describe('useOrderListSeam', () => {
  it('hands a list the status tab asked before it came, and the later ones while it is there', () => {
    const shell = new MainAdminEngineerLogic();
    const asked: number[] = [];
    const list = { changeOrderStatus: (i: number) => void asked.push(i) };
    // No list is mounted yet, so the seam has to keep the 3 until one attaches.
    shell.seams.repair.changeOrderStatus(3);
    const view = render(
      <LogicScopeContext value={shell.scope}>
        <FakeRepairList list={list} />
      </LogicScopeContext>,
    );
    expect(asked).toEqual([3]);
    shell.seams.repair.changeOrderStatus(1);
    view.unmount();
    // The list detached when it unmounted, so the 2 must not reach it.
    shell.seams.repair.changeOrderStatus(2);
    expect(asked).toEqual([3, 1]);
    shell.dispose();
  });
});

describe('a shell tab list coming into view', () => {
  function framed(shell: MainAdminEngineerLogic, list: ShellOrderList, selected: boolean, isTop: boolean) {
    return (
      <PageContext value={{ name: '/main_admin_engineer', arg: undefined, isTop }}>
        <LogicScopeContext value={shell.scope}>
          <ShellTabShown value={selected}>
            <FakeRepairList list={list} />
          </ShellTabShown>
        </LogicScopeContext>
      </PageContext>
    );
  }

  it('is told when its tab is chosen and when the page over the shell closes, not while hidden', () => {
    const shell = new MainAdminEngineerLogic();
    // The same object goes into each render: a new one would run the hook's effect again and add a
    // call of its own.
    const list = { changeOrderStatus: vi.fn(), onShown: vi.fn() };
    const view = render(framed(shell, list, false, true));
    expect(list.onShown).not.toHaveBeenCalled();
    view.rerender(framed(shell, list, true, true));
    expect(list.onShown).toHaveBeenCalledTimes(1);
    // a detail opened over the shell, then closed
    view.rerender(framed(shell, list, true, false));
    view.rerender(framed(shell, list, true, true));
    expect(list.onShown).toHaveBeenCalledTimes(2);
    // an action whose answer came after the user had left its page
    OrderChanges.note('repair');
    expect(list.onShown).toHaveBeenCalledTimes(3);
    // another tab chosen while the page is under another
    view.rerender(framed(shell, list, false, false));
    // The page is on top again but its tab is not selected, so the hook holds no subscription and
    // the note that follows leaves the count at 3.
    view.rerender(framed(shell, list, false, true));
    OrderChanges.note('repair');
    expect(list.onShown).toHaveBeenCalledTimes(3);
    view.unmount();
    shell.dispose();
  });
});
