/*
 * Exercises the paged list view against hand-built list states: which rows it mounts, what stands
 * in for missing rows, and when it asks for another page or a reload. `state` builds the list,
 * `show` renders it in a box 600 high and returns its scroller with an `update` that rerenders the
 * same view. The DOM here has no layout, so a scrolling test first calls `sized` to give the
 * scroller its dimensions and then `scrollTo` or touch events to move it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import { PagedListView, type RowAction } from './paged_list_view';

interface Row {
  id: number;
  name: string;
}

/**
 * Ids run from 0 and the name carries the id, so in an unrepeated list '第500行' is both record 500
 * and index 500.
 */
const rows = (count: number): Row[] => Array.from({ length: count }, (_, id) => ({ id, name: `第${id}行` }));

/**
 * A loaded list with no rows and a further page to fetch; `change` is spread last, so a test names
 * only what differs.
 */
const state = (change: Partial<PagedListState<Row>> = {}): PagedListState<Row> => ({
  ...emptyPagedListState<Row>(),
  loaded: true,
  nextPage: 1,
  hasMore: true,
  ...change,
});

type Handlers = {
  onLoadMore?: () => void;
  onRetry?: () => unknown;
  onRefresh?: () => Promise<unknown>;
  estimatedItemHeight?: number | ((row: Row, index: number) => number);
  rowActions?: (row: Row) => readonly RowAction[];
};

/**
 * The row height is set after the spread, so a missing estimate becomes 100 and is not overwritten
 * by an undefined one.
 */
function view(list: PagedListState<Row>, handlers: Handlers) {
  return (
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <PagedListView
        list={list}
        itemKey={(row) => row.id}
        renderItem={(row, index) => (
          <div data-testid="row" data-index={index}>
            {row.name}
          </div>
        )}
        {...handlers}
        estimatedItemHeight={handlers.estimatedItemHeight ?? 100}
      />
    </div>
  );
}

function show(list: PagedListState<Row>, handlers: Handlers = {}) {
  const shown = render(view(list, handlers));
  const scroller = screen.getByTestId('list-scroller');
  // Rerenders in place, so the scroll position and whatever the view remembers of the previous
  // list survive; the first handlers stay unless new ones are given.
  const update = (next: PagedListState<Row>, nextHandlers: Handlers = handlers) =>
    shown.rerender(view(next, nextHandlers));
  return { ...shown, scroller, update };
}

/** The scroller's size as a phone would lay it out: `content` high, 600 visible. */
function sized(scroller: HTMLElement, content: number) {
  // `configurable` allows the size to be defined again on the same element.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: content });
}

async function scrollTo(scroller: HTMLElement, top: number) {
  await act(async () => {
    scroller.scrollTop = top;
    // Assigning `scrollTop` does not raise the event here, so it is fired by hand.
    fireEvent.scroll(scroller);
    // Waits one animation frame inside `act`, so that work put off to the next frame is rendered
    // before the test looks.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

const shownNames = () => screen.queryAllByTestId('row').map((row) => row.textContent);

describe('PagedListView', () => {
  it('puts only the rows on screen into the page, and follows the scrolling', async () => {
    const { scroller } = show(state({ items: rows(1000), hasMore: false }));
    // The container takes the height of the whole list, 1000 rows of 100, though few of them are
    // mounted.
    expect(screen.getByTestId('list-rows')).toHaveStyle({ height: '100000px' });
    const first = shownNames();
    expect(first[0]).toBe('第0行');
    expect(first.length).toBeLessThan(20);

    sized(scroller, 100_000);
    await scrollTo(scroller, 50_000);
    const later = shownNames();
    expect(later).not.toContain('第0行');
    // At 100 a row, an offset of 50,000 begins at row 500.
    expect(later).toContain('第500行');
    expect(later.length).toBeLessThan(20);
  });

  it('lays the rows out by an estimate per record until they are measured', () => {
    show(state({ items: rows(10), hasMore: false }), {
      estimatedItemHeight: (row) => (row.id % 2 === 0 ? 50 : 150),
    });
    // Five even rows of 50 and five odd rows of 150 make 1000; the first three start at 0, 0 + 50
    // and 50 + 150.
    expect(screen.getByTestId('list-rows')).toHaveStyle({ height: '1000px' });
    const tops = [...document.querySelectorAll<HTMLElement>('[data-row-key]')]
      .slice(0, 3)
      .map((r) => r.style.top);
    expect(tops).toEqual(['0px', '50px', '200px']);
  });

  it.each([
    ['ready', state({ items: rows(3) }), '上拉加载更多'],
    ['failed', state({ items: rows(3), moreError: '获取数据失败' }), '加载失败！点击重试！'],
    ['at the end', state({ items: rows(3), hasMore: false }), '没有更多了'],
  ])('shows the footer %s', (_name, list, text) => {
    // A load-more handler is passed because the footer is drawn only when there is one.
    show(list, { onLoadMore: () => undefined });
    expect(screen.getByTestId('list-footer')).toHaveTextContent(text);
  });

  it('shows a spinner while the next page loads', () => {
    show(state({ items: rows(3), loading: 'more' }), { onLoadMore: () => undefined });
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-status', 'loading');
    expect(screen.getByTestId('list-footer').textContent).toBe('');
  });

  it('a tap on the failed footer asks again; a tap elsewhere does not', () => {
    const onLoadMore = vi.fn();
    show(state({ items: rows(3), moreError: '获取数据失败' }), { onLoadMore });
    fireEvent.click(screen.getAllByTestId('row')[0]);
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('list-footer'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ready', state({ items: rows(20) }), 1],
    ['loading', state({ items: rows(20), loading: 'more' }), 0],
    ['failed', state({ items: rows(20), moreError: 'x' }), 0],
    ['at the end', state({ items: rows(20), hasMore: false }), 0],
  ])('scrolling down to the end while %s loads more %s time(s)', async (_name, list, times) => {
    const onLoadMore = vi.fn();
    const { scroller } = show(list, { onLoadMore });
    // With 600 of 2050 visible the end is at offset 1450: at 800 there are still 650 to go, at
    // 1440 only 10, near enough to load.
    sized(scroller, 2050);
    await scrollTo(scroller, 800);
    expect(onLoadMore).not.toHaveBeenCalled();
    await scrollTo(scroller, 1440);
    // After a failed page, reaching the end does not ask again; that takes a tap on the footer.
    expect(onLoadMore).toHaveBeenCalledTimes(times);
  });

  it('a pull up at the end shows "释放以加载更多" and letting go loads', () => {
    const onLoadMore = vi.fn();
    const { scroller } = show(state({ items: rows(2) }), { onLoadMore });
    // The content just fills the view, so offset 0 is already the end and a pull up counts at
    // once.
    sized(scroller, 600);
    fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] });
    // 20 up from the start at 500 is too short a pull; the next move, 80 up, is far enough to load
    // on release.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 480 }] });
    expect(screen.getByTestId('list-footer')).toHaveTextContent('上拉加载更多');
    fireEvent.touchMove(scroller, { touches: [{ clientY: 420 }] });
    expect(screen.getByTestId('list-footer')).toHaveTextContent('释放以加载更多');
    fireEvent.touchEnd(scroller);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The spy leaves the list state as it was, so with the finger lifted the footer returns to its
    // ready text.
    expect(screen.getByTestId('list-footer')).toHaveTextContent('上拉加载更多');
  });

  it('in place of no rows shows the empty view', () => {
    show(state(), { onLoadMore: () => undefined });
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无内容');
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it.each([
    ['a failed first load', state({ loaded: false, error: '服务接口异常' }), ['onRetry'], 'retry'],
    ['a failed new tab', state({ loaded: false, error: '网点查询失败' }), ['onRefresh'], 'refresh'],
    ['a failed reload of no rows', state({ error: '获取数据失败' }), ['onRetry', 'onRefresh'], 'retry'],
  ])('in place of %s shows the failure and a retry', async (_name, list, given, asked) => {
    // Each handler logs its own name. With both given the retry must choose `onRetry`, with
    // `onRefresh` alone it falls back to that, and 'more' must not appear.
    const calls: string[] = [];
    show(list, {
      onLoadMore: () => calls.push('more'),
      onRetry: given.includes('onRetry') ? () => calls.push('retry') : undefined,
      onRefresh: given.includes('onRefresh') ? async () => calls.push('refresh') : undefined,
    });
    const failure = screen.getByTestId('list-load-failed');
    expect(failure).toHaveTextContent(list.error ?? '');
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    expect(screen.queryByTestId('row')).toBeNull();
    expect(screen.queryByTestId('list-footer')).toBeNull();
    fireEvent.click(screen.getByTestId('load-retry'));
    // Lets the promise of an asynchronous reload settle inside `act` before the calls are
    // compared.
    await act(async () => {});
    expect(calls).toEqual([asked]);
  });

  it('keeps the rows shown when a reload fails', () => {
    // The error replaces the view only when there are no rows to keep.
    show(state({ items: rows(2), error: '服务接口异常' }));
    expect(shownNames()).toEqual(['第0行', '第1行']);
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });

  it('shows neither rows nor "暂无内容" while the first page is on its way', () => {
    // With `loaded` false, an empty `items` means that nothing is known yet, not that the list is
    // empty.
    show(state({ loaded: false, loading: 'reload' }));
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });

  it('has a pull-down header only with a reload, and a footer only with a next page', () => {
    const { container, update } = show(state({ items: rows(2) }));
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(screen.queryByTestId('list-footer')).toBeNull();
    // Same rows, but now with a reload handler, which alone brings in the pull-down wrapper.
    update(state({ items: rows(2) }), { onRefresh: async () => undefined });
    expect(container.querySelector('.adm-pull-to-refresh')).not.toBeNull();
  });

  it('shows a new first page from the top, and stays put when a page is appended', async () => {
    const first = rows(60);
    const { scroller, update } = show(state({ items: first.slice(0, 50), reloads: 1 }));
    sized(scroller, 5000);
    await scrollTo(scroller, 3000);
    // `reloads` tells a replaced list from a longer one: while it stays at 1, neither ten more
    // rows nor a new array of the same rows may move the offset. Once it becomes 2 the view goes
    // back to the top.
    update(state({ items: first, reloads: 1 }));
    update(state({ items: [...first], reloads: 1 }));
    expect(scroller.scrollTop).toBe(3000);
    update(state({ items: [{ id: 900, name: '新' }], reloads: 2 }));
    expect(scroller.scrollTop).toBe(0);
  });

  it('draws a record that a later page repeats once, where it was first shown', () => {
    // a row added on the server moved the last row of page 1 to the head of page 2
    const page1 = rows(3);
    const { update } = show(state({ items: page1 }));
    // Five records with id 2 twice: the repeat at index 3 is dropped and the first name stays.
    // '第3行' keeps index 4, while the height counts the four drawn rows, 4 × 100.
    update(state({ items: [...page1, { id: 2, name: '第2行（又一次）' }, { id: 3, name: '第3行' }] }));
    expect(shownNames()).toEqual(['第0行', '第1行', '第2行', '第3行']);
    // a row's index is still its place among the rows its screen holds
    expect(screen.getByText('第3行')).toHaveAttribute('data-index', '4');
    expect(screen.getByTestId('list-rows')).toHaveStyle({ height: '400px' });
  });

  it('gives the rows with actions a swipe action, whose tap acts on its own row', () => {
    const deleted: number[] = [];
    show(state({ items: rows(3) }), {
      rowActions: (row) =>
        row.id === 1
          ? []
          : [
              {
                key: 'delete',
                text: '删除',
                color: 'danger',
                widthFraction: 0.25,
                testId: 'delete',
                onAction: () => deleted.push(row.id),
              },
            ],
    });
    const actions = screen.getAllByTestId('delete');
    expect(actions).toHaveLength(2);
    // The fraction 0.25 becomes 25 container-width units, a quarter of the width of the query
    // container.
    expect(actions[0]).toHaveStyle({ width: '25cqw' });
    expect(screen.getAllByTestId('row')[1].closest('.adm-swipe-action')).toBeNull();
    // Row 1 has no action, so the second button belongs to the record with id 2.
    fireEvent.click(actions[1]);
    expect(deleted).toEqual([2]);
  });
});
