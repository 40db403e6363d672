/*
 * Drives the network picker page through a scripted HTTP layer and checks both the cards shown and
 * the queries sent. Each test opens the page, whose first load needs no user action, then scrolls,
 * searches or taps. The answers come from `handler`, which a test may swap midway to make the next
 * request fail or recover. Assertions on `asked()` depend on the order of requests, since it lists
 * all those sent since the test began.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PageContext } from '@/route/page_context';
import { json, memoryStores, scriptedHttp, type Reply } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { ToastUtil } from '@/util/toast_util';
import { ServiceNetworkPage } from './service_network_view';

const ARGS = { customerCode: 'AG001', productLineId: 'pl-108' };

let http: ReturnType<typeof scriptedHttp>;
let handler: (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;
let toast: ReturnType<typeof vi.spyOn>;

/** Page `page` of the networks whose names hold `name`: 20 a page, 45 in all, so 3 pages. */
function networks(config: InternalAxiosRequestConfig): Reply {
  // For page 2 the slice is 40 to 60, which leaves 5 of the 45 names; for page 3 it starts past
  // the end and gives an empty list.
  const query = new URL(String(config.url)).searchParams;
  const page = Number(query.get('page'));
  const name = query.get('name') ?? '';
  const all = Array.from({ length: 45 }, (_, i) => `${name || '历城'}服务站${i + 1}`);
  const content = all.slice(page * 20, page * 20 + 20).map((n, i) => ({
    id: `net-${page}-${i}`,
    name: n,
    code: `NET${page}${i}`,
    shopPerson: '张站长',
    shopPhone: '0531-88886666',
  }));
  return json(200, { status: 200, data: { content, totalPages: 3, number: page } });
}

/**
 * The queries are read back from the URLs, so every value is text: a size of 20 is compared as
 * "20".
 */
const asked = () => http.sent.map((c) => Object.fromEntries(new URL(String(c.url)).searchParams));
const items = () => screen.queryAllByTestId('service-network-item');
const scroller = () => screen.getByTestId('list-scroller');

async function scrollToEnd() {
  const element = scroller();
  // Fixed sizes stand for a real layout. At a `scrollTop` of 4290 the lower edge is at 4290 + 700
  // = 4990, 10 short of the 5000 in all, which is near enough to the end to ask for the next page.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 700 });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 5000 });
  // down to the end, which asks for the next page, and back up to the first cards
  for (const top of [0, 4290, 0]) {
    // Waits for an animation frame inside `act`, so that work put off to the next frame is done
    // before the next position is set.
    await act(async () => {
      element.scrollTop = top;
      fireEvent.scroll(element);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }
}

beforeEach(() => {
  SizeConfig.designScale = 1;
  memoryStores();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => undefined);
  handler = networks;
  // The arrow looks `handler` up at each request; passing `handler` itself would fix the first
  // one, and swapping it later in a test would do nothing.
  http = scriptedHttp((config) => handler(config));
});

afterEach(() => vi.restoreAllMocks());

async function open() {
  render(
    <PageContext value={{ name: '/ServiceNetworkPage', arg: ARGS, isTop: true }}>
      <ServiceNetworkPage />
    </PageContext>,
  );
  await waitFor(() => expect(items().length).toBeGreaterThan(0));
}

describe('ServiceNetworkPage', () => {
  it('shows the title, the hint and a card per network with its four lines', async () => {
    await open();
    expect(screen.getByText('服务网点选择')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入服务网点名称')).toBeInTheDocument();
    expect(items()[0]).toHaveTextContent('网点名称历城服务站1网点代码NET00负责人张站长联系电话0531-88886666');
    expect(screen.getByTestId('list-footer')).toHaveTextContent('上拉加载更多');
    expect(asked()).toEqual([{ size: '20', page: '0', name: '', ...ARGS }]);
  });

  it('searches the typed text from the first page when the icon is tapped, and replaces the cards', async () => {
    await open();
    await scrollToEnd();
    // A second page is loaded before the search, so that the search has a page position to reset.
    await waitFor(() => expect(asked()).toHaveLength(2));

    fireEvent.change(screen.getByTestId('list-search-input'), { target: { value: '章丘' } });
    fireEvent.keyDown(screen.getByTestId('list-search-input'), { key: 'Enter' });
    // Neither typing nor the Enter key sends a request; only the tap on the button below adds the
    // third.
    expect(asked()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('list-search-button'));

    await waitFor(() => expect(items()[0]).toHaveTextContent('章丘服务站1'));
    // Back at page 0, not on to page 2, and with the new name in the query.
    expect(asked()[2]).toMatchObject({ page: '0', name: '章丘' });
    expect(screen.queryByText('历城服务站1')).toBeNull();
    expect(screen.getByTestId('list-search-input')).toHaveValue('章丘');
  });

  it('pages on to the end, which it learns one request late', async () => {
    await open();
    // The counts include the request made on opening. Page 2 brings the last 5 networks, yet the
    // list still expects more; only the empty page 3, the fourth request, ends it.
    for (const expected of [2, 3, 4]) {
      await scrollToEnd();
      await waitFor(() => expect(asked()).toHaveLength(expected));
      // Lets each load settle before the next scroll, so that no scroll falls into a load still
      // under way.
      await waitFor(() =>
        expect(screen.getByTestId('list-footer')).not.toHaveAttribute('data-status', 'loading'),
      );
    }
    expect(asked().map((q) => q.page)).toEqual(['0', '1', '2', '3']);
    expect(screen.getByTestId('list-rows')).toHaveAttribute('data-row-count', '45');
    expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了');
    // Once the end is known, a further scroll sends nothing.
    await scrollToEnd();
    expect(asked()).toHaveLength(4);
  });

  it('a failed page keeps the cards, says so in the footer, and a tap asks for the same page', async () => {
    await open();
    // The HTTP status is 200 and the failure is only in the body's `status`, so it is the answer's
    // content that decides.
    handler = () => json(200, { status: 500, message: '网点服务不可用' });
    await scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveTextContent('加载失败！点击重试！'));
    expect(toast).toHaveBeenCalledWith('网点服务不可用');
    expect(items()[0]).toHaveTextContent('历城服务站1');

    // Scrolling does not retry a failed page; the count stays at 2 until the footer is tapped.
    await scrollToEnd();
    expect(asked()).toHaveLength(2);

    handler = networks;
    fireEvent.click(screen.getByTestId('list-footer'));
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveTextContent('上拉加载更多'));
    // The failed page was not counted as loaded: the tap asks for page 1 again, and the two full
    // pages make 40 rows.
    expect(asked().map((q) => q.page)).toEqual(['0', '1', '1']);
    expect(screen.getByTestId('list-rows')).toHaveAttribute('data-row-count', '40');
  });

  it('a failed first load shows its message and a retry in place of the cards', async () => {
    // Set before rendering because the first load starts with the page. `open()` is no use here,
    // as it waits for a card and none will come.
    handler = () => json(200, { status: 20000, message: '客户编码无效' });
    render(
      <PageContext value={{ name: '/ServiceNetworkPage', arg: ARGS, isTop: true }}>
        <ServiceNetworkPage />
      </PageContext>,
    );
    await waitFor(() => expect(screen.getByTestId('list-load-failed')).toHaveTextContent('客户编码无效'));
    expect(toast).toHaveBeenCalledWith('客户编码无效');
    // The retry succeeds with no networks, which must show the empty notice and not the failure.
    handler = () => json(200, { status: 200, data: { content: [], totalPages: 0 } });
    fireEvent.click(screen.getByTestId('load-retry'));
    await waitFor(() => expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无内容'));
  });
});
