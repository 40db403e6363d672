import { render } from '@testing-library/react';
import { LogicScopeContext } from '@/core/use_scoped_logic';
import { MainAdminEngineerLogic } from './main_admin_engineer/main_admin_engineer_logic';
import type { OrderStatusTabs } from './order_list_seam';
import { useOrderListSeam } from './use_order_list_seam';

function FakeRepairList({ list }: { list: OrderStatusTabs }) {
  useOrderListSeam('repair', list);
  return null;
}

describe('useOrderListSeam', () => {
  it('hands a list the status tab asked before it came, and the later ones while it is there', () => {
    const shell = new MainAdminEngineerLogic();
    const asked: number[] = [];
    const list = { changeOrderStatus: (i: number) => void asked.push(i) };
    shell.seams.repair.changeOrderStatus(3);
    const view = render(
      <LogicScopeContext value={shell.scope}>
        <FakeRepairList list={list} />
      </LogicScopeContext>,
    );
    expect(asked).toEqual([3]);
    shell.seams.repair.changeOrderStatus(1);
    view.unmount();
    shell.seams.repair.changeOrderStatus(2);
    expect(asked).toEqual([3, 1]);
    shell.dispose();
  });
});
