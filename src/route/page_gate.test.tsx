/*
 * Drives the tap gate through real clicks on a small button wired to `useGatedTap`, counting how
 * often each action starts. Actions are either promises the test settles by hand or ones that
 * answer on a fake clock, so a second tap can be placed exactly before or after the gate opens.
 * Controls inside a `PageGateContext` share that gate; a control rendered alone falls back to its
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import { PageGateContext, TAP_BURST_MS, useGatedTap, type TapAction } from './page_gate';

function Control({ label, action, burst }: { label: string; action: TapAction; burst?: boolean }) {
  const tap = useGatedTap(action, { oncePerBurst: burst });
  return (
    <button type="button" onClick={tap}>
      {label}
    </button>
  );
}

/** An action that stays on its way until the test settles it. */
function pendingAction() {
  // Each call of the action replaces this with its own resolver, and the returned wrapper reads it
  // late, so it settles the latest call. Before any call it does nothing.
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
    // The action itself stops the first tap; the second never reaches the action, so `tapThrough`
    // stops it because the gate is busy.
    expect([first.action.mock.calls.length, row.mock.calls.length]).toEqual([1, 0]);
    await first.settle();
  });

  describe('once per burst', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['answered at once', 0, TAP_BURST_MS],
      ['answered after the burst', TAP_BURST_MS + 200, TAP_BURST_MS + 200],
    ])('%s, opens when both the action and the burst are over', async (_case, answerMs, opensMs) => {
      // Fakes `Date` as well as the timers, which the burst needs since it compares `Date.now()`.
      vi.useFakeTimers();
      const action = vi.fn(() => new Promise<void>((done) => setTimeout(done, answerMs)));
      render(<Control label="收藏" action={action} burst />);
      tap('收藏');
      // One millisecond short of opening. In the first case the action is long done but 299 is
      // still inside the 300 ms burst; in the second the burst ended at 300 but the action answers
      // at 500, so at 499 the gate is still busy.
      await act(() => vi.advanceTimersByTimeAsync(opensMs - 1));
      tap('收藏');
      expect(action).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      tap('收藏');
      expect(action).toHaveBeenCalledTimes(2);
    });

    it("holds only its own control once the action has answered, not the page's others", async () => {
      vi.useFakeTimers();
      const star = vi.fn(() => Promise.resolve());
      const call = vi.fn();
      render(
        <PageGateContext value={new ActionGate()}>
          <Control label="收藏" action={star} burst />
          <Control label="电话" action={call} burst />
        </PageGateContext>,
      );
      tap('收藏');
      await act(() => vi.advanceTimersByTimeAsync(30));
      tap('收藏');
      tap('电话');
      tap('电话');
      // At 30 ms the gate is open again, so the star's second tap is refused by its own burst,
      // while the call button's first tap passes.
      expect([star.mock.calls.length, call.mock.calls.length]).toEqual([1, 1]);
    });
  });
});
