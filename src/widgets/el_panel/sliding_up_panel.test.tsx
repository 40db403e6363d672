/*
 * Renders the panel over a body with a button and works it as a user or a screen would: through
 * its controller, by clicks and by simulated swipes. Animation frames come from ManualFrames and
 * the clock is faked, so a test starts a movement, calls `settle` to run it to its end and then
 * reads the styles and data attributes. These are written straight to the elements by the panel's
 * draw step, not through a React render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ManualFrames } from './manual_frames';
import { PanelController, panelStateText, slideDirectionText } from './panel_controller';
import { SlidingUpPanel } from './sliding_up_panel';

// jsdom has no pointer events; a mouse event with a pointer id stands in for them
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  /**
   * The pointer-down handler ignores pointers that are not primary, so without this no swipe would
   * start.
   */
  readonly isPrimary = true;
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
  }
}

beforeAll(() => vi.stubGlobal('PointerEvent', TestPointerEvent));
afterAll(() => vi.unstubAllGlobals());
// `swipe` spaces its moves by advancing this clock instead of waiting; each test starts again from
// 0.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

function setup() {
  const frames = new ManualFrames();
  const controller = new PanelController();
  const onOpened = vi.fn();
  const onClosed = vi.fn();
  const bodyTap = vi.fn();
  const view = render(
    <div style={{ height: 600 }}>
      <SlidingUpPanel
        openHeight={200}
        controller={controller}
        frames={frames}
        onOpened={onOpened}
        onClosed={onClosed}
        panelContent={<button>确定</button>}
        body={<button onClick={bodyTap}>列表</button>}
      />
    </div>,
  );
  const sheet = screen.getByTestId('sliding-up-panel-sheet');
  const backdrop = screen.getByTestId('sliding-up-panel-backdrop');
  // Ticks until no frame is asked for, which leaves the panel standing at an end.
  const settle = () => act(() => void frames.runOut());
  return { frames, controller, onOpened, onClosed, bodyTap, sheet, backdrop, settle, view };
}

/** A finger on `target` from y0 to y1 in steps of 10 ms. */
function swipe(target: Element, y0: number, y1: number, steps = 10) {
  // One id runs through the whole gesture, because moves and releases of another pointer are
  // ignored.
  fireEvent.pointerDown(target, { clientY: y0, pointerId: 7 });
  for (let i = 1; i <= steps; i++) {
    vi.advanceTimersByTime(10);
    fireEvent.pointerMove(target, { clientY: y0 + ((y1 - y0) * i) / steps, pointerId: 7 });
  }
  fireEvent.pointerUp(target, { clientY: y1, pointerId: 7 });
}

describe('SlidingUpPanel', () => {
  it('starts closed and lets taps through to the body', () => {
    const { controller, sheet, backdrop, bodyTap } = setup();
    expect(controller.hasPanel).toBe(true);
    expect(controller.isPanelOpen).toBe(false);
    expect(sheet).toHaveStyle({ height: '0px' });
    // `fireEvent` dispatches straight at its target without hit testing, so the click below would
    // reach the body even under a blocking backdrop; this style is what proves that taps pass
    // through.
    expect(backdrop.style.pointerEvents).toBe('none');
    fireEvent.click(screen.getByText('列表'));
    expect(bodyTap).toHaveBeenCalledTimes(1);
  });

  it('opens from its controller, open only at the end, dimming the body by a tenth', async () => {
    const { controller, frames, sheet, backdrop, onOpened, settle } = setup();
    let opening!: Promise<void>;
    act(() => void (opening = controller.open()));
    act(() => {
      frames.tick();
      frames.tick();
    });
    expect(sheet.dataset.state).toBe('moving');
    expect(controller.isPanelOpen).toBe(false);
    settle();
    await act(() => opening);
    expect(controller.isPanelOpen).toBe(true);
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(sheet).toHaveStyle({ height: '200px' });
    // The backdrop's opacity is a tenth of the position, so it reaches 0.1 at fully open.
    expect(backdrop.style.background).toBe('rgba(0, 0, 0, 0.1)');
    expect(backdrop.style.pointerEvents).toBe('auto');
  });

  it('when open, a tap beside the panel closes it instead of reaching the body', () => {
    const { controller, backdrop, bodyTap, onClosed, settle } = setup();
    act(() => void controller.open());
    settle();
    fireEvent.click(backdrop);
    settle();
    expect(controller.isPanelOpen).toBe(false);
    expect(onClosed).toHaveBeenCalled();
    expect(bodyTap).not.toHaveBeenCalled();
  });

  it.each([
    ['a quick swipe up closes it', 300, 150, 'closed'],
    ['a quick swipe down keeps it open', 100, 250, 'open'],
  ])('%s', (_case, y0, y1, state) => {
    const { controller, sheet, settle } = setup();
    act(() => void controller.open());
    settle();
    // Up from 300 to 150 moves 15 px every 10 ms. Less the slop of 18, the panel follows for 132
    // px, to 0.34, and is released at -1500 px/s, so the direction decides. Downward it is held at
    // 1 and flung open again.
    swipe(sheet, y0, y1);
    settle();
    expect(sheet.dataset.state).toBe(state);
  });

  it('a drag that ends on a control inside is no tap of it', () => {
    const { controller, sheet, settle } = setup();
    const tap = vi.fn();
    act(() => void controller.open());
    settle();
    // React handles the capture phase at the root container, so a click stopped there never
    // reaches this native listener on the sheet.
    sheet.addEventListener('click', tap);
    // At 4 px a move, the fifth move passes the slop at 20 px and marks the gesture as a drag.
    swipe(screen.getByText('确定'), 300, 260);
    fireEvent.click(screen.getByText('确定'));
    expect(tap).not.toHaveBeenCalled();
  });

  it('an upward swipe on the backdrop closes it, a downward one does not', () => {
    const { controller, backdrop, sheet, settle } = setup();
    act(() => void controller.open());
    settle();
    swipe(backdrop, 300, 380, 4);
    // The click that follows the drag is swallowed; otherwise it would count as a tap on the
    // backdrop and close the panel.
    fireEvent.click(backdrop);
    settle();
    expect(sheet.dataset.state).toBe('open');
    // The backdrop does not drag the panel along: its moves are dropped, and the upward velocity
    // at the release starts the closing.
    swipe(backdrop, 400, 300);
    settle();
    expect(sheet.dataset.state).toBe('closed');
  });

  it('lets go of its controller when it goes away', () => {
    const { controller, view } = setup();
    // Unmounting detaches the panel's handle, after which the controller answers as if closed.
    view.unmount();
    expect(controller.hasPanel).toBe(false);
    expect(controller.isPanelOpen).toBe(false);
  });

  it('names its direction and state as the enumerations do', () => {
    expect([slideDirectionText('DOWN'), panelStateText('CLOSED')]).toEqual([
      'SlideDirection.DOWN',
      'PanelState.CLOSED',
    ]);
  });
});
