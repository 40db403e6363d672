/*
 * Exercises the life of a scoped controller, first on a bare scope and then through a rendered
 * page. `Counter` logs its lifecycle calls in order and counts its constructions, so one array
 * comparison shows both what ran and that nothing ran twice. The process-wide registry outlives a
 * single test, so a started controller has to leave it again, by disposing its scope or unmounting
 * the page that owns it.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { BaseLogic } from './base_logic';
import { LogicKey, LogicRegistry, LogicScope } from './logic_scope';
import { LogicScopeContext, useScopedLogic } from './use_scoped_logic';

class Counter extends BaseLogic<{ n: number }> {
  static made = 0;
  readonly calls: string[] = [];
  constructor() {
    super({ n: 0 });
    Counter.made++;
  }
  onInit() {
    this.calls.push('init');
  }
  override onReady() {
    this.calls.push('ready');
  }
  override onClose() {
    this.calls.push('close');
  }
}
const COUNTER = new LogicKey<Counter>('Counter');

function Page() {
  const logic = useScopedLogic(COUNTER, () => new Counter());
  return <div data-testid="n">{logic.state.n}</div>;
}

beforeEach(() => (Counter.made = 0));

describe('LogicScope', () => {
  it('keeps one controller per key, found process-wide once started and until the scope ends', () => {
    const scope = new LogicScope();
    const first = scope.put(COUNTER, () => new Counter());
    expect(scope.put(COUNTER, () => new Counter())).toBe(first);
    // made while rendering: nothing beyond the scope happens until its page is committed
    expect(first.calls).toEqual([]);
    expect(LogicRegistry.find(COUNTER)).toBeUndefined();
    scope.start(first);
    // Does nothing: `started` already holds this controller, so `calls` keeps a single 'init'.
    scope.start(first);
    expect(first.calls).toEqual(['init']);
    expect(LogicRegistry.find(COUNTER)).toBe(first);
    // A fresh scope owns nothing, so its `find` falls through to the registry.
    expect(new LogicScope().find(COUNTER)).toBe(first);
    scope.markReady(first);
    scope.markReady(first);
    scope.dispose();
    expect(first.calls).toEqual(['init', 'ready', 'close']);
    expect(LogicRegistry.find(COUNTER)).toBeUndefined();
    // Disposal is final: `register` checks for it before looking at the key, so even a key that
    // has been cleared throws.
    expect(() => scope.register(COUNTER, new Counter())).toThrow();
  });

  it('leaves no trace of a scope whose page never reached the screen', () => {
    const abandoned = new LogicScope();
    const early = abandoned.put(COUNTER, () => new Counter());
    const scope = new LogicScope();
    const logic = scope.put(COUNTER, () => new Counter());
    // `put` looks only in its own scope's map, so the same key gives two controllers here.
    expect(logic).not.toBe(early);
    scope.start(logic);
    expect(LogicRegistry.find(COUNTER)).toBe(logic);
    expect(early.calls).toEqual([]);
    scope.dispose();
  });

  it('gives a page, rendered however often, the controller of its scope, ready once', async () => {
    const scope = new LogicScope();
    const view = render(
      <StrictMode>
        <LogicScopeContext value={scope}>
          <Page />
        </LogicScopeContext>
      </StrictMode>,
    );
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const logic = scope.find(COUNTER)!;
    // StrictMode renders twice, but the second `put` returns the controller kept by the first.
    expect(Counter.made).toBe(1);
    act(() => {
      logic.state = { n: 5 };
      logic.update();
    });
    expect(view.getByTestId('n').textContent).toBe('5');
    view.unmount();
    // Gives an ending deferred to a microtask time to run, so the missing 'close' means something.
    await Promise.resolve();
    expect(logic.calls).toEqual(['init', 'ready']);
    scope.dispose();
    expect(logic.calls).toEqual(['init', 'ready', 'close']);
  });

  it("ends the own scope of a page outside a shell when the page goes, not in StrictMode's remount", async () => {
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    // No provider here, so the registry is the test's way to the controller.
    const logic = LogicRegistry.find(COUNTER)!;
    expect(logic.calls).toEqual(['init', 'ready']);
    view.unmount();
    await act(() => Promise.resolve());
    expect(logic.calls).toEqual(['init', 'ready', 'close']);
    expect(LogicRegistry.find(COUNTER)).toBeUndefined();
  });
});
