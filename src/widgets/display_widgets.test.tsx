/*
 * Checks the shared display widgets one by one: bars, title blocks, dashed line, image, quantity
 * field and load-more footer. The DOM here does no layout and loads no pictures, so the tests read
 * inline styles, supply sizes and fire image events themselves. Design scale and top inset are
 * reset before each test, and spies are undone after it, because both are shared by the whole
 * file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ColorConstants } from '@/constant/color_constants';
import { Nav } from '@/route/navigator';
import { LogUtil } from '@/util/log_util';
import { SizeConfig } from '@/util/size_config';
import { createOrderDetailPageAppBar, CustomAppBar } from './custom_app_bar';
import { LeftTitleRightContentWidget, TopTitleBottomContentWidget } from './display_blocks';
import { dashCount, DottedLineWidget } from './dotted_line_widget';
import { ExtendedImageWidget } from './extended_image_widget';
import { QuantityOperationWidget } from './quantity_operation_widget';
import { footerText, RefreshFooterContent, type FooterLoadState } from './refresh_widgets';

// With a scale of 1 and no inset, expected sizes such as 76px and 60px can be written as the plain
// design numbers.
beforeEach(() => {
  SizeConfig.designScale = 1;
  SizeConfig.topInset = 0;
});
// One spy replaces a method on the prototype of all HTML elements; left in place, it would give
// later tests a false width of 100.
afterEach(() => vi.restoreAllMocks());

describe('CustomAppBar', () => {
  it.each([76, 40, 200])('is 76 high whatever bar height it is given (%i)', (barHeight) => {
    render(
      <CustomAppBar barHeight={barHeight} backgroundColor={ColorConstants.whiteColor} leftContent="左" />,
    );
    expect(screen.getByTestId('custom-app-bar').firstElementChild).toHaveStyle({ height: '76px' });
  });

  it("an order detail's bar shows the status and the order number, and its back row goes back", () => {
    // The stub keeps the tap from really navigating and counts the call instead.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    render(<>{createOrderDetailPageAppBar('保养单号 MO-1', '待接单')}</>);
    expect(screen.getByTestId('custom-app-bar')).toHaveStyle({ background: '#fabe00' });
    expect(screen.getByText('保养单号 MO-1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '待接单' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('display blocks', () => {
  it('a detail line gives title and content their parts of the width', () => {
    const { container } = render(
      <LeftTitleRightContentWidget title="订单号" content="RO-1" titleFlex={3} contentFlex={7} />,
    );
    const [title, content] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    // The flex shorthand is stored as strings, hence '3' and '7'. Real widths would be zero
    // without layout, so the grow factors are compared.
    expect([title.style.flexGrow, content.style.flexGrow]).toEqual(['3', '7']);
    expect(content).toHaveStyle({ padding: '10px 15px' });
  });

  it('a title stands over its content', () => {
    render(<TopTitleBottomContentWidget title={<b>故障现象</b>} content={<p>无法启动</p>} />);
    const title = screen.getByText('故障现象');
    // The result is a bit mask. An exact match means the content comes after the title and neither
    // contains the other.
    expect(title.compareDocumentPosition(screen.getByText('无法启动'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});

describe('DottedLineWidget', () => {
  // A dash with its gap takes 6, and only whole periods count: 100 / 6 is 16.67, so 16, and 5
  // holds none. Negative, NaN and infinite lengths must give 0, because the result sizes an array.
  it.each([
    [100, 16],
    [6, 1],
    [5, 0],
    [0, 0],
    [-6, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a length of %s holds %i dashes', (length, count) => {
    expect(dashCount(length)).toBe(count);
  });

  it('reads the width it is given and draws its dashes in the colour', () => {
    // Has to be in place before the render, since the line measures itself in a layout effect on
    // mount. Without it the width would read 0 and no dash would be drawn.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 100,
      height: 1,
    } as DOMRect);
    render(<DottedLineWidget dashHeight={1} dashColor={ColorConstants.colorGreyD7D7D7} axis="horizontal" />);
    const dashes = Array.from(screen.getByTestId('dotted-line').children) as HTMLElement[];
    expect(dashes).toHaveLength(16);
    expect(dashes[0]).toHaveStyle({ width: '3px', height: '1px', background: '#d7d7d7' });
  });
});

describe('ExtendedImageWidget', () => {
  // Looks the element up on each call, so every check sees the current state.
  const image = () => screen.getByTestId('extended-image');

  it('spins while loading, shows the placeholder when it fails, and a tap on it loads again', () => {
    render(<ExtendedImageWidget url="http://files/a.jpg" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(image().querySelector('img.adm-image-img')!);
    expect(image()).toHaveAttribute('data-state', 'failed');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(image()).toHaveAttribute('data-state', 'loading');
    // Queried again because the picture element may have been replaced after the failure. Its
    // address must be unchanged by the retry.
    const retried = image().querySelector('img.adm-image-img')!;
    expect(retried).toHaveAttribute('src', 'http://files/a.jpg');
    fireEvent.load(retried);
    expect(image()).toHaveAttribute('data-state', 'completed');
    expect(retried).toHaveStyle({ objectFit: 'cover', display: 'block' });
  });
});

describe('QuantityOperationWidget', () => {
  // The test plays the screen: callbacks merely record, and the quantity changes only through
  // rerender. That separates what the widget reports from what it is told to show.
  function setup(quantity = 2) {
    const calls = { minus: 0, plus: 0, input: [] as string[] };
    const view = (q: number) => (
      <QuantityOperationWidget
        quantity={q}
        onMinus={() => calls.minus++}
        onPlus={() => calls.plus++}
        onInput={(t) => calls.input.push(t)}
      />
    );
    const { rerender } = render(view(quantity));
    return {
      calls,
      rerender: (q: number) => rerender(view(q)),
      field: () => screen.getByRole('textbox', { name: '数量' }),
    };
  }

  it('runs the screen’s minus and plus and shows its quantity', () => {
    const { calls, field } = setup(3);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect([calls.minus, calls.plus]).toEqual([1, 2]);
    // Still 3 after one minus and two plus, because the recorded calls do not feed back into the
    // quantity.
    expect(field()).toHaveValue('3');
  });

  it('hands the entered text on when the field loses the focus, logging both moments', async () => {
    const log = vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
    const { calls, field } = setup();
    await userEvent.click(field());
    // Without clearing, the typed digits would be added to the 2 already in the field.
    await userEvent.clear(field());
    await userEvent.type(field(), '12');
    act(() => field().blur());
    // One entry, not one per keystroke: the text is handed on only when the focus leaves.
    expect(calls.input).toEqual(['12']);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['有焦点了', '失去焦点了']);
  });

  it("keeps what is typed while the screen rebuilds, then shows the screen's quantity", async () => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
    const { calls, field, rerender } = setup();
    await userEvent.click(field());
    await userEvent.type(field(), '5');
    // A new quantity arrives while the field has the focus. The typed 5 was appended to 2, so the
    // field must go on showing 25 and not jump to 3; Enter then hands 25 on once.
    rerender(3);
    expect(field()).toHaveValue('25');
    await userEvent.keyboard('{Enter}');
    expect(calls.input).toEqual(['25']);
    rerender(25);
    expect(field()).toHaveValue('25');
  });
});

describe('the load-more footer', () => {
  // Null marks the state without words, where a spinner must appear instead.
  it.each<[FooterLoadState, string | null]>([
    ['idle', '上拉加载更多'],
    ['loading', null],
    ['failed', '加载失败！请重试！'],
    ['canLoading', '释放以加载更多'],
    ['noMore', '没有更多了'],
  ])('in the state %s says %j', (state, text) => {
    expect(footerText(state)).toBe(text);
    render(<RefreshFooterContent state={state} />);
    const footer = screen.getByTestId('refresh-footer');
    expect(footer).toHaveStyle({ height: '60px' });
    if (text) expect(footer).toHaveTextContent(text);
    else expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('retries on a tap after a failure', () => {
    const retry = vi.fn();
    render(<RefreshFooterContent state="failed" onRetry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: '加载失败！请重试！' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
