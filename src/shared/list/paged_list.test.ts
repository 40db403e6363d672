// @vitest-environment node
import { footerStatus, PagedList, type PageOutcome } from './paged_list';

/**
 * One recorded `fetch` call with the handles that end it. Awaiting `answer` or `reject` also waits
 * a timer turn, so the list has applied or dropped the outcome by the time the test goes on.
 */
interface Ask {
  page: number;
  query: { name: string };
  answer(outcome: PageOutcome<string>): Promise<void>;
  reject(error: unknown): Promise<void>;
}

/** A list whose every request waits until the test answers it. */
function scriptedList(firstPage = 0) {
  const asks: Ask[] = [];
  // Gets one entry per `onChange` call; the tests look only at its length.
  const changes: number[] = [];
  const list = new PagedList<string, { name: string }>({
    firstPage,
    failureText: '获取数据失败',
    fetch: (page, query) =>
      new Promise<PageOutcome<string>>((resolve, reject) => {
        // The list calls `fetch` before its first await and a promise's executor runs
        // synchronously, so the new ask is here as soon as `reload` or `loadMore` returns. That is
        // why tests may read `last()` without awaiting anything.
        asks.push({
          page,
          query,
          answer: async (outcome) => {
            resolve(outcome);
            await settled();
          },
          reject: async (error) => {
            reject(error);
            await settled();
          },
        });
      }),
    onChange: () => changes.push(changes.length),
  });
  // `last` is a function because the newest ask changes with each request; a plain value would be
  // fixed at the time of destructuring.
  return { list, asks, changes, last: () => asks[asks.length - 1] };
}

/**
 * A timer callback runs after the queued microtasks have drained, so the chain from the resolved
 * fetch through the list's own awaits to the returned result is finished.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const page = (items: string[], hasMore = true): PageOutcome<string> => ({ ok: true, items, hasMore });
const failed = (message: string): PageOutcome<string> => ({ ok: false, message });

/**
 * Brings a list to `pages.length` applied answers, all for the query `{ name: '' }`: the first
 * entry by `reload`, the others by `loadMore`. It relies on `page` defaulting to `hasMore: true`,
 * since otherwise `loadMore` would be skipped. `[['a'], ['b']]` ends with two asks, `nextPage` 2
 * and `reloads` 1.
 */
async function loadedWith(pages: string[][]) {
  const s = scriptedList();
  void s.list.reload({ name: '' });
  await s.last().answer(page(pages[0]));
  for (const rows of pages.slice(1)) {
    void s.list.loadMore();
    await s.last().answer(page(rows));
  }
  return s;
}

describe('PagedList', () => {
  it.each([
    [0, [0, 1, 2]],
    [1, [1, 2, 3]],
  ])('counting from %i asks for the pages in turn and appends their rows', async (first, expected) => {
    const { list, asks, last } = scriptedList(first);
    void list.reload({ name: '' });
    await last().answer(page(['a']));
    void list.loadMore();
    await last().answer(page(['b']));
    void list.loadMore();
    await last().answer(page(['c'], false));

    expect(asks.map((a) => a.page)).toEqual(expected);
    expect(list.state.items).toEqual(['a', 'b', 'c']);
    expect(footerStatus(list.state)).toBe('noMore');
    // With `hasMore` false the call returns before `fetch` is reached, so the count of asks stays
    // at three.
    expect(await list.loadMore()).toEqual({ kind: 'skipped' });
    expect(asks).toHaveLength(3);
  });

  // The three ways to fail meet in one result: an own message is kept, while an empty one and a
  // rejection both become the list's `failureText`.
  it.each([
    ['fails with a message', (ask: Ask) => ask.answer(failed('服务繁忙')), '服务繁忙'],
    ['fails without one', (ask: Ask) => ask.answer(failed('')), '获取数据失败'],
    ['is rejected', (ask: Ask) => ask.reject(new Error('timeout')), '获取数据失败'],
  ])('a load-more that %s keeps the rows and asks for the same page next', async (_name, fail, text) => {
    const { list, asks, last } = await loadedWith([['a', 'b'], ['c']]);
    const result = list.loadMore();
    await fail(last());

    expect(await result).toEqual({ kind: 'failed', message: text });
    expect(list.state.items).toEqual(['a', 'b', 'c']);
    expect(list.state.moreError).toBe(text);
    expect(footerStatus(list.state)).toBe('failed');

    void list.loadMore();
    // The retry clears `moreError` as it starts, so the footer leaves "failed" before any answer
    // has come.
    expect(footerStatus(list.state)).toBe('loading');
    await last().answer(page(['d']));
    // Pages 0 and 1 come from the setup. The failed request for page 2 left `nextPage` at 2, so
    // the retry asks for 2 again.
    expect(asks.map((a) => a.page)).toEqual([0, 1, 2, 2]);
    expect(list.state.items).toEqual(['a', 'b', 'c', 'd']);
    expect(footerStatus(list.state)).toBe('ready');
  });

  it('a new search starts from the first page and replaces the rows', async () => {
    const { list, asks, last } = await loadedWith([['a'], ['b'], ['c']]);
    void list.reload({ name: '泵' });
    // The old rows stay visible while the search is out; they are replaced only when its answer is
    // applied.
    expect(list.state.items).toEqual(['a', 'b', 'c']);
    await last().answer(page(['x'], false));

    expect(last()).toMatchObject({ page: 0, query: { name: '泵' } });
    expect(list.state.items).toEqual(['x']);
    // Paging restarts from the first page: three pages had been applied, but `nextPage` is now 0 +
    // 1, not 4.
    expect(list.state.nextPage).toBe(1);
    expect(list.query).toEqual({ name: '泵' });
    expect(list.state.reloads).toBe(2);
    expect(asks).toHaveLength(4);
  });

  it('counts a first page as new only for another query, so the same one asked again keeps its place', async () => {
    const { list, last } = await loadedWith([['a'], ['b']]);
    expect(list.state.reloads).toBe(1);
    // Nothing is in flight here, so `fresh` makes no difference; `reloads` stays at 1 because the
    // query equals that of the rows shown.
    void list.reload({ name: '' }, { fresh: true });
    await last().answer(page(['a2']));
    expect([list.state.items, list.state.reloads]).toEqual([['a2'], 1]);
    void list.reload({ name: '泵' });
    await last().answer(page(['x']));
    expect(list.state.reloads).toBe(2);
    // a failed first page of a third query shows no rows; the next answer of the second is new again
    void list.reload({ name: '阀' });
    await last().answer(failed('服务繁忙'));
    void list.reload({ name: '泵' });
    await last().answer(page(['x']));
    // The failure for the third query cleared the shown query, so the second one no longer matches
    // anything and counts as new: 1 after the setup, 2 after its first answer, still 2 after the
    // failure, then 3.
    expect(list.state.reloads).toBe(3);
  });

  it('only the newest search is applied, whichever answer comes first', async () => {
    const { list, asks } = await loadedWith([['a']]);
    const older = list.reload({ name: '液' });
    const newer = list.reload({ name: '液压' });
    // The skipped first element is the setup's own request.
    const [, first, second] = asks;

    await second.answer(page(['液压泵'], false));
    // By now the newer answer has been applied and nothing is in flight. The older one is still
    // dropped, because its ticket must equal that of a request in flight and there is none.
    await first.answer(page(['液位计', '液压泵']));
    expect(await older).toEqual({ kind: 'superseded' });
    expect(await newer).toEqual({ kind: 'applied' });
    expect(list.state.items).toEqual(['液压泵']);
    expect(list.state.hasMore).toBe(false);
    expect(list.query).toEqual({ name: '液压' });
  });

  it('a search supersedes a load-more in flight, and paging goes on from the new rows', async () => {
    const { list, asks, last } = await loadedWith([['a']]);
    void list.loadMore();
    // Held before the search starts, since `last()` will then point at the search's ask.
    const more = asks[1];
    void list.reload({ name: 'n' });
    const search = last();

    await search.answer(page(['n1']));
    await more.answer(page(['b']));
    expect(list.state.items).toEqual(['n1']);

    void list.loadMore();
    // Page 1 follows the search's own page 0; the dropped load-more moved neither the page nor the
    // query.
    expect(last()).toMatchObject({ page: 1, query: { name: 'n' } });
  });

  it('a second identical request in flight starts nothing and ends with the first', async () => {
    const { list, asks, last } = scriptedList();
    const first = list.reload({ name: 'a' });
    const again = list.reload({ name: 'a' });
    expect(asks).toHaveLength(1);

    let joinedEnded = false;
    void again.then(() => (joinedEnded = true));
    // Gives the joined call every chance to end early; it must not, because it is chained to the
    // first request's `done`.
    await settled();
    expect(joinedEnded).toBe(false);

    await last().answer(page(['a1']));
    expect(await first).toEqual({ kind: 'applied' });
    expect(await again).toEqual({ kind: 'skipped' });

    void list.loadMore();
    // Unlike a joined reload, a second load-more resolves at once without waiting for the first,
    // so this await ends although that request is left unanswered.
    expect(await list.loadMore()).toEqual({ kind: 'skipped' });
    expect(asks).toHaveLength(2);
  });

  // Each row gives the query reloaded after two applied pages, the state expected once that reload
  // fails, and the page the next load-more asks for, with null when it asks for none.
  it.each([
    // the rows' own query again (a pull-down): the rows, their page and their counts stay
    ['the same query', { name: '' }, { items: ['a', 'b'], nextPage: 2, hasMore: true, meta: 'shown' }, 2],
    // another tab or search: none of the old query's rows show under it, and nothing pages on; the
    // counts stay until an answer brings new ones
    ['another query', { name: 'zz' }, { items: [], nextPage: 0, hasMore: false, meta: 'shown' }, null],
  ])('a failed reload of %s', async (_name, query, after, morePage) => {
    const answers: Array<(o: PageOutcome<string, string>) => void> = [];
    const asked: number[] = [];
    const list = new PagedList<string, { name: string }, string>({
      failureText: '获取数据失败',
      // The comma expression records the page number and then returns the pending promise.
      fetch: (page) => (asked.push(page), new Promise((resolve) => answers.push(resolve))),
    });
    const answer = async (outcome: PageOutcome<string, string>) => {
      answers[answers.length - 1](outcome);
      await settled();
    };
    void list.reload({ name: '' });
    await answer({ ok: true, items: ['a'], hasMore: true, meta: 'shown' });
    void list.loadMore();
    // This answer carries no `meta`, and such an answer leaves the earlier one in place, which is
    // why both rows expect 'shown'.
    await answer({ ok: true, items: ['b'], hasMore: true });

    const result = list.reload(query);
    await answer({ ok: false, message: '网点查询失败' });

    expect(await result).toEqual({ kind: 'failed', message: '网点查询失败' });
    expect(list.state).toMatchObject({ ...after, error: '网点查询失败', moreError: null, loading: null });
    const before = asked.length;
    void list.loadMore();
    // The load-more is left unanswered; comparing lengths tells whether it reached `fetch` at all.
    expect(asked.length === before ? null : asked[asked.length - 1]).toBe(morePage);
  });

  it('after a failed new query the retry asks for its first page, and its rows clear the failure', async () => {
    const { list, asks, last } = await loadedWith([['a'], ['b']]);
    void list.reload({ name: '泵' });
    await last().answer(failed('服务繁忙'));
    expect(list.state).toMatchObject({ items: [], loaded: false, error: '服务繁忙' });
    // With no shown query a load-more has nothing to continue, and the retry below counts as a new
    // query.
    expect(list.query).toBeUndefined();

    void list.reload({ name: '泵' });
    expect(list.state.loading).toBe('reload');
    await last().answer(page(['泵1']));
    expect(last()).toMatchObject({ page: 0, query: { name: '泵' } });
    expect(list.state).toMatchObject({ items: ['泵1'], loaded: true, error: null, nextPage: 1 });

    // a pull-down of these rows that fails now keeps them
    void list.reload({ name: '泵' });
    await last().reject(new Error('timeout'));
    expect(list.state).toMatchObject({ items: ['泵1'], error: '获取数据失败' });
    void list.reload({ name: '泵' });
    await last().answer(page(['泵1']));
    expect(list.state.error).toBeNull();
    // Two from the setup and four reloads: no retry was taken for a duplicate, as each earlier
    // request had ended first.
    expect(asks).toHaveLength(6);
  });

  it('an answer without a list keeps the rows shown', async () => {
    const { list, last } = await loadedWith([['a']]);
    void list.reload({ name: '' });
    // Null differs from an empty array, which would clear the rows. The answer still counts as
    // applied, so its `hasMore` is taken over.
    await last().answer({ ok: true, items: null, hasMore: false });
    expect(list.state.items).toEqual(['a']);
    expect(list.state.loaded).toBe(true);
  });

  it('before a first page has been applied there is nothing to load more of', async () => {
    const { list, asks, last } = scriptedList();
    void list.reload({ name: '' });
    await last().reject(new Error('offline'));
    expect(await list.loadMore()).toEqual({ kind: 'skipped' });
    expect(asks).toHaveLength(1);
    expect(list.state).toMatchObject({ loaded: false, error: '获取数据失败', items: [] });
  });

  it('a closed list ignores the answer on its way and starts nothing more', async () => {
    const { list, changes, last } = scriptedList();
    const pending = list.reload({ name: '' });
    // Taken after `reload`, which has already reported the change to loading; from here on no
    // further change may be reported.
    const before = changes.length;
    list.dispose();
    await last().answer(page(['a']));

    expect(await pending).toEqual({ kind: 'superseded' });
    expect(changes).toHaveLength(before);
    expect(await list.reload({ name: '' })).toEqual({ kind: 'skipped' });
  });

  it("keeps what the newest applied answer told besides its rows, never a superseded or failed one's", async () => {
    const answers: Array<(o: PageOutcome<string, { total: number }>) => void> = [];
    const list = new PagedList<string, string, { total: number }>({
      failureText: '获取数据失败',
      fetch: () => new Promise((resolve) => answers.push(resolve)),
    });
    void list.reload('a');
    answers[0]({ ok: true, items: ['a1'], hasMore: true, meta: { total: 3 } });
    await settled();
    expect(list.state.meta).toEqual({ total: 3 });

    // a newer search overtakes an older one: the older one's counts never show
    void list.reload('b');
    void list.reload('c');
    answers[2]({ ok: true, items: ['c1'], hasMore: true, meta: { total: 7 } });
    // Both promises resolve before either answer is handled, and the indexes follow the order of
    // asking, so 1 is the search for 'b' that 'c' overtook.
    answers[1]({ ok: true, items: ['b1'], hasMore: true, meta: { total: 1 } });
    await settled();
    expect(list.state).toMatchObject({ items: ['c1'], meta: { total: 7 } });

    void list.loadMore();
    answers[3]({ ok: false, message: '服务繁忙' });
    await settled();
    expect(list.state.meta).toEqual({ total: 7 });
    void list.loadMore();
    answers[4]({ ok: true, items: ['c2'], hasMore: false, meta: { total: 8 } });
    await settled();
    expect(list.state).toMatchObject({ items: ['c1', 'c2'], meta: { total: 8 } });
  });

  it('a fresh reload asks again while the same reload is out, and only its answer counts', async () => {
    const { list, asks } = await loadedWith([['a', 'b']]);
    const stale = list.reload({ name: '' });
    const fresh = list.reload({ name: '' }, { fresh: true });
    // One from the setup and two reloads: without `fresh` the second would have joined the first
    // and sent nothing.
    expect(asks).toHaveLength(3);

    await asks[2].answer(page(['b'], false));
    await asks[1].answer(page(['a', 'b']));
    expect(await stale).toEqual({ kind: 'superseded' });
    expect(await fresh).toEqual({ kind: 'applied' });
    expect(list.state.items).toEqual(['b']);
  });

  it('an edit changes the rows without a request and drops the answer still out', async () => {
    const { list, asks, last } = await loadedWith([['a', 'b'], ['c']]);
    const more = list.loadMore();
    // The edit clears the request in flight, so `loading` is null at once, while the fetch itself
    // runs on and its answer finds no matching ticket.
    list.edit((rows) => rows.filter((r) => r !== 'b'));
    expect(list.state).toMatchObject({ items: ['a', 'c'], loading: null, loaded: true });

    await last().answer(page(['d']));
    expect(await more).toEqual({ kind: 'superseded' });
    expect(list.state.items).toEqual(['a', 'c']);

    // `hasMore` changes only when passed: the edit above left it true, and this one turns it off
    // so that the next load-more is skipped.
    list.edit(() => [], { hasMore: false });
    expect(list.state).toMatchObject({ items: [], hasMore: false });
    expect(await list.loadMore()).toEqual({ kind: 'skipped' });
    expect(asks).toHaveLength(3);
  });

  it("a failure without a message of its own says the screen's text, and keeps the rows and the page", async () => {
    const { list, last } = await loadedWith([['a']]);
    const more = list.loadMore();
    await last().answer({ ok: false, message: '' });
    expect(await more).toEqual({ kind: 'failed', message: '获取数据失败' });
    // `nextPage` is still the page that just failed, so another pull repeats it instead of leaving
    // a gap.
    expect(list.state).toMatchObject({ items: ['a'], nextPage: 1 });
    expect(footerStatus(list.state)).toBe('failed');
  });
});
