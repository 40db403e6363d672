/*
 * Renders the shop page against scripted HTTP replies and checks what it shows for a refusal, a
 * retry that succeeds and a failed request. The open helper prepares the stores and a session
 * before it renders, then hands back the HTTP fake so that a test can count requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { json, memoryStores, scriptedHttp, storeSession, type Reply } from '@/test/harness';
import { ReplacementMallPage } from './replacement_mall_view';

const SHOP = 'https://mall.example.com/app/index.html?ticket=t-1';

async function open(replies: Reply[]) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
  await storeSession({ user: { id: 'u-1', userType: 'ENGINEER', mobile: 13800001001 }, token: 't' });
  // Replies are used up in request order; a request beyond the list would get undefined, so each
  // test lists one per expected request.
  const http = scriptedHttp(() => replies.shift()!);
  render(<ReplacementMallPage />);
  await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  return http;
}

describe('the parts-mall page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the refusal with a retry under its bar, and the shop once the retry brings an address', async () => {
    const http = await open([
      json(200, { status: 500, message: '用户不存在' }),
      json(200, { status: 200, data: SHOP }),
    ]);
    expect((await screen.findByTestId('load-failed-message')).textContent).toBe('用户不存在');
    expect(screen.getByText('商城')).toBeTruthy();
    expect(screen.queryByTestId('replacement-mall-web')).toBeNull();

    // Two clicks in a row must cost one request: the count of 2 below is the first load plus a
    // single retry.
    fireEvent.click(screen.getByTestId('load-retry'));
    fireEvent.click(screen.getByTestId('load-retry'));
    const web = await screen.findByTestId('replacement-mall-web');
    expect(web.querySelector('iframe')?.getAttribute('src')).toBe(SHOP);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    await waitFor(() => expect(http.requests('/occ-as-web/api/v1/token')).toHaveLength(2));
  });

  it('says "加载失败" when the request fails on its way', async () => {
    await open([json(503, {})]);
    expect((await screen.findByTestId('load-failed-message')).textContent).toBe('加载失败');
  });
});
