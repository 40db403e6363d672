/*
 * Renders the form rows and checks what reaches the screen, the controller and the handlers. The
 * typed row gets its value through a TextEditingController, so its tests rerender or remount over
 * one controller and compare the field with controller.text. The picked rows are tapped at title,
 * value and icon, and the calls that bubble up to the row are counted. A fake keyboard, installed
 * before each test, and a fake clipboard take the platform's place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clipboardPlatform, type ClipboardPlatform } from '@/platform/clipboard';
import { keyboardPlatform, type KeyboardPlatform } from '@/platform/keyboard';
import { LogUtil } from '@/util/log_util';
import { SizeConfig } from '@/util/size_config';
import { ToastUtil } from '@/util/toast_util';
import { TextEditingController } from '../text_editing_controller';
import { FillInAttributesWidget } from './fill_in_attributes_widget';
import { LeftNameRightContentWidget } from './left_name_right_content_widget';
import { RightArrowTextButton, SelectAttributesWidget } from './select_attributes_widget';
import { ShowLeftTitleRightContentWidget } from './show_left_title_right_content_widget';

class FakeKeyboard implements KeyboardPlatform {
  inset = 0;
  private listeners = new Set<() => void>();
  bottomInset = () => this.inset;
  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The inset is stored before the listeners run, because the row's listener reads bottomInset()
   * back: told first, it would see the old height and start no timer.
   */
  change(inset: number) {
    this.inset = inset;
    for (const l of this.listeners) l();
  }
}

let keyboard: FakeKeyboard;
beforeEach(() => {
  SizeConfig.designScale = 1;
  keyboard = new FakeKeyboard();
  // Has to come before render: the row reads keyboardPlatform.impl once, when its mount effect
  // subscribes.
  keyboardPlatform.use(keyboard);
});
afterEach(() => vi.restoreAllMocks());

describe('LeftNameRightContentWidget', () => {
  // the sheet draws the mark before the title, red or unseen, and splits the row 4 to 7; the dispatch
  // form's end-to-end test reads both in the browser
  it.each([true, false])(
    'with required=%s marks the title so, the title on the left and the content on the right',
    (required) => {
      const { container } = render(
        <LeftNameRightContentWidget name="联系人" content="王五" isRequired={required} />,
      );
      const [left, right] = Array.from(container.firstElementChild!.children) as HTMLElement[];
      expect(left.classList.contains('is-required')).toBe(required);
      // The anchors demand the exact text, where a plain string would also match a part; a mark
      // written into the title as text would fail here.
      expect(left).toHaveTextContent(/^联系人$/);
      expect(right).toHaveTextContent(/^王五$/);
    },
  );
});

describe('FillInAttributesWidget', () => {
  function row(props: {
    initialText?: string;
    controller: TextEditingController;
    onChanged?: (t: string) => void;
  }) {
    return <FillInAttributesWidget name="联系电话" keyboardType="phone" {...props} />;
  }
  // A function, so each look finds the field now on the page, also after an unmount and a new
  // render.
  const field = () => screen.getByRole('textbox', { name: '联系电话' }) as HTMLInputElement;

  it('shows an initial text, and the placeholder "请输入" without one', () => {
    const controller = new TextEditingController();
    const { rerender } = render(row({ controller }));
    expect(field()).toHaveAttribute('placeholder', '请输入');
    expect(field()).toHaveAttribute('inputmode', 'tel');
    // The first render left the controller empty; the new initialText reruns the layout effect,
    // which writes it into the controller, and the field follows through its subscription.
    rerender(row({ controller, initialText: '13800001001' }));
    expect(field()).toHaveValue('13800001001');
    expect(controller.text).toBe('13800001001');
  });

  it('keeps what the user typed when the screen rebuilds it with another initial text', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { rerender } = render(row({ controller, initialText: '张三', onChanged }));
    await userEvent.clear(field());
    await userEvent.type(field(), '李四');
    expect(onChanged).toHaveBeenLastCalledWith('李四');
    // The changed text reruns the effect, and isTypedByUser alone holds 王五 back. The second
    // rerender brings the same text and controller, so the effect does not run again.
    rerender(row({ controller, initialText: '王五', onChanged }));
    rerender(row({ controller, initialText: '王五', onChanged }));
    expect(field()).toHaveValue('李四');
    expect(controller.text).toBe('李四');
  });

  it('keeps the typed text when the row is built anew on the same controller', async () => {
    const controller = new TextEditingController();
    const { unmount } = render(row({ controller, initialText: '张三' }));
    await userEvent.type(field(), '丰');
    unmount();
    // A new mount runs the effect afresh with 张三; the typed state lives on the controller, not in
    // the row, so 张三丰 survives.
    render(row({ controller, initialText: '张三' }));
    expect(field()).toHaveValue('张三丰');
  });

  it('takes a new initial text once the screen itself has set the field again', async () => {
    const controller = new TextEditingController();
    const { rerender } = render(row({ controller, initialText: '张三' }));
    await userEvent.type(field(), '丰');
    // Clearing from the screen's side ends the hold of the typed text, so the next initial text is
    // let in. It needs act because the controller notifies the mounted row outside a React event.
    act(() => controller.clear());
    rerender(row({ controller, initialText: '王五' }));
    expect(field()).toHaveValue('王五');
  });

  it("hands the keyboard's submit to onSubmitted with the field's text", async () => {
    const onSubmitted = vi.fn();
    render(
      <FillInAttributesWidget
        name="备注"
        controller={new TextEditingController()}
        onSubmitted={onSubmitted}
      />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: '备注' }), '已检修{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('已检修');
  });

  // A hidden keyboard starts a 100 ms wait, after which the inset is read again; the focus goes if
  // it is still 0. An inset of 300 at the first notice starts no wait.
  it.each([
    ['the keyboard has gone', [0], false],
    ['the keyboard is still up', [300], true],
    ['the keyboard comes back within 100 ms', [0, 300], true],
  ])('when %s (insets %j) the field keeps the focus: %s', (_case, insets, keeps) => {
    // Switched on before the keyboard changes, so that the row's setTimeout runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      render(row({ controller: new TextEditingController() }));
      act(() => field().focus());
      act(() => {
        keyboard.change(insets[0]);
        vi.advanceTimersByTime(50);
        // Written straight to the field at 50 ms without telling the listeners, so the timer's own
        // second look at 100 ms must notice it; the two steps add up to 110 ms.
        if (insets[1] !== undefined) keyboard.inset = insets[1];
        vi.advanceTimersByTime(60);
      });
      expect(document.activeElement === field()).toBe(keeps);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('SelectAttributesWidget', () => {
  // The clear icon needs both a value and showClear; an empty string counts as no value, so the
  // second case keeps the chevron.
  it.each([
    ['no value, clear offered', undefined, true, 'chevron'],
    ['an empty value', '', true, 'chevron'],
    ['a value, no clear offered', '张工', false, 'chevron'],
    ['a value, clear offered', '张工', true, 'clear'],
  ])('with %s (%j, showClear %s) shows the %s', (_case, content, showClear, shows) => {
    render(
      <SelectAttributesWidget
        name="协助工程师"
        content={content}
        onSelect={vi.fn()}
        isRequired
        showClear={showClear}
      />,
    );
    expect(screen.queryByTestId('right-arrow-text-button') !== null).toBe(shows === 'chevron');
    expect(screen.queryByRole('button', { name: '清除' }) !== null).toBe(shows === 'clear');
    if (!content) expect(screen.getByText('请选择')).toHaveStyle({ color: 'rgb(160, 160, 160)' });
  });

  it('picks again on a tap of the value, clears only on the clear icon', () => {
    const onSelect = vi.fn();
    const onClear = vi.fn();
    render(
      <SelectAttributesWidget
        name="协助工程师"
        content="张工,李工"
        onSelect={onSelect}
        onClear={onClear}
        isRequired={false}
        showClear
      />,
    );
    // Inside the row the value box has no tap handler of its own; the click bubbles up and counts
    // once there.
    fireEvent.click(screen.getByText('张工,李工'));
    expect([onSelect.mock.calls.length, onClear.mock.calls.length]).toEqual([1, 0]);
    // The icon stops this click, which would otherwise bubble on to the row and its onSelect.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect([onSelect.mock.calls.length, onClear.mock.calls.length]).toEqual([1, 1]);
  });

  // The targets are functions because their elements exist only after the render in the test body.
  it.each([
    ['the title and its mark', () => screen.getByText('主修工程师')],
    ['the placeholder', () => screen.getByText('请选择')],
    ['the row between its parts', () => screen.getByTestId('select-attributes-row')],
  ])('opens the choice once on a tap of %s', (_part, target) => {
    const onSelect = vi.fn();
    render(<SelectAttributesWidget name="主修工程师" onSelect={onSelect} isRequired showClear={false} />);
    fireEvent.click(target());
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('opens the choice from the title of a picked row with a clear icon, and clears only on the icon', () => {
    const onSelect = vi.fn();
    const onClear = vi.fn();
    render(
      <SelectAttributesWidget
        name="协助工程师"
        content="张工"
        onSelect={onSelect}
        onClear={onClear}
        isRequired={false}
        showClear
      />,
    );
    fireEvent.click(screen.getByText('协助工程师'));
    expect([onSelect.mock.calls.length, onClear.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect([onSelect.mock.calls.length, onClear.mock.calls.length]).toEqual([1, 1]);
  });

  it('opens no second choice while the first is open', async () => {
    let close!: () => void;
    // Each call returns a promise that stays pending until close() resolves it, like a picker
    // still open; the page's gate stays shut that long.
    const onSelect = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    render(<SelectAttributesWidget name="服务车辆" onSelect={onSelect} isRequired showClear={false} />);
    fireEvent.click(screen.getByText('服务车辆'));
    fireEvent.click(screen.getByText('请选择'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The async act lets the work waiting on the promise finish, so the gate is open again before
    // the third tap.
    await act(async () => close());
    fireEvent.click(screen.getByText('服务车辆'));
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('without a tap handler stays inert', () => {
    render(<SelectAttributesWidget name="故障名称" content="漏油" isRequired showClear />);
    expect(screen.getByTestId('select-attributes-row')).not.toHaveClass('is-tappable');
    expect(() => fireEvent.click(screen.getByText('故障名称'))).not.toThrow();
    fireEvent.click(screen.getByText('漏油'));
  });

  it.each([undefined, null, ''])('a right-arrow button with the text %j shows its placeholder', (text) => {
    const onPressed = vi.fn();
    render(<RightArrowTextButton text={text} placeholder="请选择" onPressed={onPressed} />);
    fireEvent.click(screen.getByText('请选择'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ShowLeftTitleRightContentWidget', () => {
  it.each([
    [false, '1'],
    [true, '2'],
  ])('with isWrap %s cuts the value after %s line(s)', (isWrap, lines) => {
    render(
      <ShowLeftTitleRightContentWidget
        title="故障描述"
        content="很长的描述"
        showCopy={false}
        showStar={false}
        isWrap={isWrap}
      />,
    );
    // the sheet cuts by this; the dispatch form's end-to-end test reads the cut in the browser
    expect(screen.getByTestId('row-value')).toHaveAttribute('data-lines', lines);
    expect(screen.queryByText('复制')).toBeNull();
  });

  it.each([
    ['copies the value and says so', true, '复制成功'],
    ['says so when the system refuses', false, '复制失败'],
  ])('%s', async (_case, works, toast) => {
    const copied: string[] = [];
    const clipboard: ClipboardPlatform = {
      writeText: async (text) => {
        // Thrown inside an async function, this reaches copy() as a rejected promise, which it
        // catches and turns into the failure toast.
        if (!works) throw new Error('denied');
        copied.push(text);
      },
    };
    clipboardPlatform.use(clipboard);
    vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => undefined);
    render(
      <ShowLeftTitleRightContentWidget title="单号" content="RO-1001" showCopy showStar isWrap={false} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // The toast follows the awaited write, after the click has returned, hence the wait.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(toast));
    expect(copied).toEqual(works ? ['RO-1001'] : []);
  });
});
