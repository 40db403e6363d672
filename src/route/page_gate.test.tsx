import { act, fireEvent, render, screen } from '@testing-library/react';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import { PageGateContext, useGatedTap, type TapAction } from './page_gate';

function Control({ label, action }: { label: string; action: TapAction }) {
  const tap = useGatedTap(action);
  return (
    <button type="button" onClick={tap}>
      {label}
    </button>
  );
}

/** An action that stays on its way until the test settles it. */
function pendingAction() {
  let settle: (fail?: boolean) => void = () => undefined;
  const action = vi.fn(
    () =>
      new Promise<void>(
        (resolve, reject) => (settle = (fail) => (fail ? reject(new Error('x')) : resolve())),
      ),
  );
  return { action, settle: (fail?: boolean) => act(async () => settle(fail)) };
}

const tap = (label: string) => fireEvent.click(screen.getByText(label));

describe('the page gate', () => {
  it.each([
    ['answered', false],
    ['failed', true],
  ])('lets one tap through until its action has %s', async (_case, fails) => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
    const { action, settle } = pendingAction();
    render(<Control label="服务车辆" action={action} />);
    tap('服务车辆');
    tap('服务车辆');
    expect(action).toHaveBeenCalledTimes(1);
    await settle(fails);
    tap('服务车辆');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("holds every control of the page while one control's action is on its way", async () => {
    const first = pendingAction();
    const second = vi.fn();
    render(
      <PageGateContext value={new ActionGate()}>
        <Control label="下一步" action={first.action} />
        <Control label="添加" action={second} />
      </PageGateContext>,
    );
    tap('下一步');
    tap('添加');
    expect(second).not.toHaveBeenCalled();
    await first.settle();
    tap('添加');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("hands the tap's event to the action, and keeps a refused tap from reaching the row beneath", async () => {
    const first = pendingAction();
    const row = vi.fn();
    render(
      <div role="presentation" onClick={row}>
        <Control
          label="接单"
          action={(event) => {
            event?.stopPropagation();
            return first.action();
          }}
        />
      </div>,
    );
    tap('接单');
    tap('接单');
    expect([first.action.mock.calls.length, row.mock.calls.length]).toEqual([1, 0]);
    await first.settle();
  });
});
