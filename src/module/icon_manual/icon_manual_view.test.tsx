/*
 * Renders the icon list and the product lines page in a hand-made page context and checks what the
 * user sees. The icon list gets its records as the page argument, while the product lines page
 * asks a scripted HTTP layer for them. That script must be in place before the render, since the
 * page sends its request without a tap.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageContext } from '@/route/page_context';
import { json, scriptedHttp, type Reply } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { IconManualPage } from './icon_manual/icon_manual_view';
import { IconManualSelectProductLinePage } from './icon_manual_select_product_line/icon_manual_select_product_line_view';
import { IconManualDtoList } from './model/icon_manual_response_model';

beforeEach(() => {
  SizeConfig.designScale = 1;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the router: `arg` is what `usePageArgument` finds when the page is rendered
 * outside the route table.
 */
const inPage = (arg: unknown, page: ReactNode) => (
  <PageContext.Provider value={{ name: '', arg, isTop: true }}>{page}</PageContext.Provider>
);
/**
 * Waits for one animation frame inside `act`, so that work queued for that frame has run before
 * the test goes on.
 */
const firstFrame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));

describe('the icon list', () => {
  it('shows a card per icon with its three texts, and the warning sign for a picture that fails', async () => {
    const icons = [
      { alertContent: '机油压力低', alertReason: '缺油', inspectContent: '查油位', alertIcon: '/i/oil.png' },
      { alertContent: '绝缘故障', alertReason: null, inspectContent: '检测线束', alertIcon: null },
    ].map((i) => IconManualDtoList.fromJson(i));
    render(inPage(icons, <IconManualPage />));
    const cards = screen.getAllByTestId('icon-manual-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('报警内容：')).toBeTruthy();
    expect(within(cards[0]).getByTestId('icon-manual-alert-content').textContent).toBe('机油压力低');
    expect(within(cards[1]).getByTestId('icon-manual-alert-reason').textContent).toBe('');
    const picture = within(cards[1]).getByTestId('icon-manual-picture');
    // the icon without a picture asks for the file host's bare address
    const img = [...picture.querySelectorAll('img')].find((e) => !e.src.endsWith('banner_placeholder.png'))!;
    // A trailing slash means that no file path follows the host.
    expect(img.src).toMatch(/\/$/);
    // The error event is fired by hand, so the test does not depend on a real picture load.
    fireEvent.error(img);
    await within(cards[1]).findByTestId('icon-manual-picture-failed');
    // One broken picture must not put the warning sign on the other card.
    expect(within(cards[0]).queryByTestId('icon-manual-picture-failed')).toBeNull();
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('shows the empty view for %s', (_n, arg) => {
    render(inPage(arg, <IconManualPage />));
    expect(screen.getByTestId('empty-widget')).toBeTruthy();
  });
});

describe('the product lines page', () => {
  async function open(reply: () => Reply) {
    const http = scriptedHttp(reply);
    render(inPage(undefined, <IconManualSelectProductLinePage />));
    await firstFrame();
    return http;
  }

  it('lists the product lines under its heading', async () => {
    // The second line has no name: it must still take a row, with an empty text, or the tapped
    // index would no longer match the list.
    await open(() => json(200, { status: 200, data: [{ id: 'A', name: '装载机' }, { id: 'B' }] }));
    await screen.findByText('请选择产品线');
    expect(screen.getAllByTestId('icon-manual-choice').map((e) => e.textContent)).toEqual(['装载机', '']);
  });

  it('shows the empty view for an empty manual', async () => {
    // Empty data leaves both the list and the error null, which is the page's way to the empty
    // view.
    await open(() => json(200, { status: 200, data: [] }));
    await screen.findByTestId('empty-widget');
  });

  it('shows a failed load with a retry that asks again', async () => {
    // Read again for each request: the first reply is the 502, and the one after the retry is the
    // 200.
    let fail = true;
    const http = await open(() =>
      fail ? json(502, 'x') : json(200, { status: 200, data: [{ name: '挖掘机' }] }),
    );
    await screen.findByText('获取数据失败');
    fail = false;
    fireEvent.click(screen.getByTestId('load-retry'));
    await screen.findByText('挖掘机');
    // One request from opening the page and one from the retry.
    await waitFor(() => expect(http.sent).toHaveLength(2));
  });
});
