/*
 * Renders the sheet through PickerTool and works it as a user would, with clicks and typed text,
 * under fake timers. The registered source records each query in queries and answers at once from
 * MACHINES, filtered by the search text. Since nothing moves without the clock, each action is
 * followed by advance before the screen is read. After a test the back handlers are run until none
 * is left, so an open sheet does not reach the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BackHandlers, handleBack } from '@/route/back_handlers';
import { SizeConfig } from '@/util/size_config';
import { ToastUtil } from '@/util/toast_util';
import { PickerTool } from '../picker_tool';
import { registerCarNoSource, type CarNoPage, type CarNoQuery } from './car_no_source';

// before antd-mobile loads: its animation loop keeps the frame function it finds at import
vi.hoisted(() => vi.useFakeTimers());

/**
 * Goes in steps of 50 ms, 12 of them by default, each in its own act. React can thus render after
 * a step and start new timers that the following steps then run.
 */
async function advance(ms = 600) {
  for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
}

/**
 * The second machine has no category, which shows how a missing part of the row text is displayed.
 */
const MACHINES = [
  {
    productLine: '轮式装载机',
    productCategory: '5吨装载机',
    specificationsModel: 'LT956H',
    carno: 'LT956H2403001',
  },
  {
    productLine: '电动装载机',
    productCategory: null,
    specificationsModel: 'LT956EV',
    carno: 'LT956EV2404001',
  },
];

let queries: CarNoQuery[];

/** The machines whose number holds the search text. */
function ok(query: CarNoQuery) {
  // The opening search sends null; as an empty text it is contained in every number, so both
  // machines are listed.
  const search = String(query.carno ?? '');
  // Tapping a row writes isSelected into the row object itself. The copies keep such ticks out of
  // MACHINES, which the tests share.
  const list = MACHINES.filter((m) => m.carno.includes(search)).map((m) => ({ ...m, isSelected: null }));
  return { status: 200, data: { list, hasNextPage: false } };
}

beforeEach(() => {
  SizeConfig.designScale = 1;
  SizeConfig.screenHeight = 812;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  queries = [];
  registerCarNoSource(async () => ({
    getCarNo: async (query) => {
      queries.push(query);
      return ok(query);
    },
    readPage: (data) => data as unknown as CarNoPage,
  }));
});

afterEach(async () => {
  // Closing takes time, so the clock moves on after each step back before the handlers are counted
  // again.
  while (BackHandlers.size > 0) {
    await act(async () => handleBack());
    await advance();
  }
  vi.restoreAllMocks();
});

const rows = () => screen.queryAllByTestId('car-no-row');
const field = () => screen.getByTestId('car-no-search') as HTMLInputElement;

describe('the machine-number sheet', () => {
  it('lists the machines by line, category, model and number, and reports the ticked ones', async () => {
    const chosen = vi.fn();
    act(() =>
      PickerTool.showCarNoPicker(
        { reportType: 2, productLine: '', productCategory: '', specificationsModel: '' },
        chosen,
      ),
    );
    await advance();
    expect(screen.getByText('选择整机编号')).toBeInTheDocument();
    expect(field().placeholder).toBe('请输入整机编号');
    expect(queries[0]).toMatchObject({ pageNum: 1, pageSize: 20, powerType: 2 });
    // A null category leaves its place empty between the separators instead of being skipped,
    // hence the two spaces in the second text.
    expect(rows().map((r) => r.textContent)).toEqual([
      '轮式装载机 - 5吨装载机 - LT956H - LT956H2403001',
      '电动装载机 -  - LT956EV - LT956EV2404001',
    ]);
    fireEvent.click(rows()[1]);
    await advance();
    expect(rows()[1].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    await advance();
    expect(chosen).toHaveBeenCalledExactlyOnceWith([expect.objectContaining({ carno: 'LT956EV2404001' })]);
    // The choice is reported as soon as the sheet is told to close; the sheet leaves the document
    // only after its closing has run.
    await advance(1000);
    expect(screen.queryByTestId('select-car-no-sheet')).toBeNull();
  });

  it('searches on every change, offers the clear button only over a text, and shows "暂无数据"', async () => {
    const toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => undefined);
    act(() =>
      PickerTool.showCarNoPicker({ productLine: '', productCategory: '', specificationsModel: '' }, vi.fn()),
    );
    await advance();
    expect(screen.queryByTestId('car-no-clear')).toBeNull();
    fireEvent.change(field(), { target: { value: 'NONE' } });
    await advance();
    expect(queries.at(-1)).toMatchObject({ pageNum: 1, carno: 'NONE' });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('car-no-clear'));
    await advance();
    expect(field().value).toBe('');
    expect(screen.queryByTestId('car-no-clear')).toBeNull();
    expect(rows()).toHaveLength(2);
    // No row has been tapped since opening, so confirming gives the toast and keeps the sheet
    // open.
    fireEvent.click(screen.getByTestId('picker-confirm'));
    await advance();
    expect(toast).toHaveBeenCalledWith('请选择整机编号');
    expect(screen.getByTestId('select-car-no-sheet')).toBeInTheDocument();
  });

  it("shows a search's failure with a retry in place of the earlier rows; the retry asks the text again", async () => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => undefined);
    act(() =>
      PickerTool.showCarNoPicker({ productLine: '', productCategory: '', specificationsModel: '' }, vi.fn()),
    );
    await advance();
    expect(rows()).toHaveLength(2);
    // Replacing the source works on an open sheet because the logic fetches the source anew for
    // each request. The opening query is already in queries, so the search for 'EV' makes the
    // length 2 and is refused, and the retry makes it 3 and is answered.
    registerCarNoSource(async () => ({
      getCarNo: async (query) => (
        queries.push(query),
        queries.length === 2 ? { status: 500, message: '查询失败', data: null } : ok(query)
      ),
      readPage: (data) => data as unknown as CarNoPage,
    }));
    fireEvent.change(field(), { target: { value: 'EV' } });
    await advance();
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('car-no-load-failed')).toHaveTextContent('查询失败');
    fireEvent.click(screen.getByTestId('load-retry'));
    await advance();
    expect(queries.at(-1)).toMatchObject({ pageNum: 1, carno: 'EV' });
    // Of the two numbers only LT956EV2404001 contains 'EV', which shows that the retry kept the
    // text and did not fall back to the full list.
    expect(rows().map((r) => r.textContent)).toEqual(['电动装载机 -  - LT956EV - LT956EV2404001']);
    expect(screen.queryByTestId('car-no-load-failed')).toBeNull();
  });
});
