/*
 * Follows a page's logic from creation to disposal by rendering a small counter page under fake
 * timers, so frames pass only when a test advances them. The factory in the page pushes what it
 * makes into `created`, which lets a test count the instances and reach the one behind the page.
 * Each logic notes its `onReady` and `onClose` calls in `events`, and the tests compare that list
 * after a frame, an unmount or a pop.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageContext } from '@/route/page_context';
import { BaseLogic } from './base_logic';
import { useLogic } from './use_logic';

interface CounterState {
  count: number;
}

class CounterLogic extends BaseLogic<CounterState> {
  readonly events: string[] = [];

  constructor() {
    super({ count: 0 });
  }

  override onReady(): void {
    this.events.push('ready');
  }

  override onClose(): void {
    this.events.push('close');
  }

  increment(): void {
    this.state.count++;
    this.update();
  }
}

/**
 * Replaced by a new array before each test; the factory reads the variable when it runs, so it
 * pushes into the current one.
 */
let created: CounterLogic[] = [];

function CounterPage() {
  const logic = useLogic(() => {
    const made = new CounterLogic();
    created.push(made);
    return made;
  });
  return <button onClick={() => logic.increment()}>{`count ${logic.state.count}`}</button>;
}

/**
 * Lets the dispose that an unmount queues as a microtask run, without advancing a frame.
 */
const flushMicrotasks = () => act(async () => {});

describe('useLogic', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    created = [];
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])(
    'creates one logic per page instance and tells it ready after the first frame (%s)',
    async (_, strict) => {
      const page = <CounterPage />;
      const { rerender } = render(strict ? <StrictMode>{page}</StrictMode> : page);
      // Under StrictMode the simulated unmount has queued a dispose by now; the remount must have
      // called it off before this flush.
      await flushMicrotasks();
      expect(created).toHaveLength(1);
      const logic = created[0];
      expect(logic.events).toEqual([]);

      act(() => vi.advanceTimersToNextFrame());
      expect(logic.events).toEqual(['ready']);

      fireEvent.click(screen.getByText('count 0'));
      fireEvent.click(screen.getByText('count 1'));
      rerender(strict ? <StrictMode>{page}</StrictMode> : page);
      // A second frame after updates and a rerender would expose a repeated `onReady`.
      act(() => vi.advanceTimersToNextFrame());

      expect(screen.getByText('count 2')).toBeInTheDocument();
      expect(created).toHaveLength(1);
      expect(logic.events).toEqual(['ready']);
      expect(logic.isDisposed).toBe(false);
    },
  );

  it('disposes the logic when the page unmounts, and later updates rebuild nothing', async () => {
    const { unmount } = render(<CounterPage />);
    act(() => vi.advanceTimersToNextFrame());
    const logic = created[0];
    const listener = vi.fn();
    logic.subscribe(listener);

    unmount();
    // Unmounting only queues the dispose, so `isDisposed` is checked after the flush.
    await flushMicrotasks();
    expect(logic.isDisposed).toBe(true);
    expect(logic.events).toEqual(['ready', 'close']);

    logic.update();
    // A repeated dispose must not add a second 'close'.
    logic.dispose();
    expect(listener).not.toHaveBeenCalled();
    expect(logic.events).toEqual(['ready', 'close']);
  });

  it('skips onReady for a page gone before its first frame', async () => {
    const { unmount } = render(<CounterPage />);
    // The cleanup cancels the requested frame, so advancing later brings no 'ready'.
    unmount();
    await flushMicrotasks();
    act(() => vi.advanceTimersToNextFrame());
    expect(created[0].events).toEqual(['close']);
  });
});

describe('useLogic on a page that goes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    created = [];
  });
  afterEach(() => vi.useRealTimers());

  const onStack = (gone: boolean) => (
    <PageContext value={{ name: '/counter', arg: undefined, isTop: !gone, gone }}>
      <CounterPage />
    </PageContext>
  );

  it('disposes the logic once its page is popped, while the page still slides out', () => {
    const { rerender } = render(onStack(false));
    act(() => vi.advanceTimersToNextFrame());
    const logic = created[0];
    expect(logic.isDisposed).toBe(false);
    // No flush is needed here: the effect on `gone` disposes directly, while the page stays
    // mounted.
    rerender(onStack(true));
    expect(logic.isDisposed).toBe(true);
    expect(logic.events).toEqual(['ready', 'close']);
    expect(screen.getByText('count 0')).toBeInTheDocument();
  });
});
