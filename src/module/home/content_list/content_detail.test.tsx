/*
 * Drives the notice and news details against scripted HTTP answers, from the request to the text
 * or failure message on the page. Each test supplies a function that answers every request, and a
 * flag read inside it lets the first load fail and the retry succeed. Display checks render the
 * page inside a PageContext carrying the record's id, while overlay checks use logic objects built
 * directly with the fake screen.
 */
import { fireEvent, render, screen as view, waitFor } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { Settings } from '@/core/settings';
import { PageContext } from '@/route/page_context';
import { fakeScreen, json, overlayClosed, scriptedHttp, type Reply } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { NewDetailLogic } from '../news/new_detail/new_detail_logic';
import { NewDetailPage } from '../news/new_detail/new_detail_view';
import { NoticeDetailLogic } from '../notice/notice_detail/notice_detail_logic';
import { NoticeDetailPage } from '../notice/notice_detail/notice_detail_view';

const NOTICE = '/occ-as-web/api/as/announcement-rest/findBannerAnnouncementById';
const NEWS = '/occ-as-web/api/as/news-rest/findBannerNewsById';

/**
 * An Error returned by the reply function is thrown from the handler, which plays a request that
 * got no answer; a Reply is passed on as it is.
 */
function backend(reply: (config: InternalAxiosRequestConfig) => Reply | Error) {
  return scriptedHttp((config) => {
    const answer = reply(config);
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

const query = (config: InternalAxiosRequestConfig) =>
  Object.fromEntries(new URL(String(config.url)).searchParams);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  SizeConfig.designScale = 1;
});
afterEach(() => vi.restoreAllMocks());

describe('the notice and news details', () => {
  it.each([
    ['notice', NOTICE, (s: ReturnType<typeof fakeScreen>) => new NoticeDetailLogic('A1', s)],
    ['news', NEWS, (s: ReturnType<typeof fakeScreen>) => new NewDetailLogic('A1', s)],
  ] as const)('the %s detail asks with the key "Id" under the overlay', async (_, path, make) => {
    const http = backend(() => json(200, { id: 'A1' }));
    const screen = fakeScreen();
    const logic = make(screen);
    logic.onReady();
    await waitFor(() => expect(http.requests(path)).toHaveLength(1));
    expect(query(http.requests(path)[0])).toEqual({ Id: 'A1' });
    // A recorded request only shows that the load began. Waiting for version 1 lets the answer be
    // handled before the overlay is checked as closed.
    await waitFor(() => expect(logic.version).toBe(1));
    expect([screen.overlay.shows.length, overlayClosed(screen)]).toEqual([1, true]);
  });

  it.each([
    ['"status" 500 shows its message', json(200, { status: 500, message: '公告不存在' }), '公告不存在'],
    ['a transport failure says "加载失败"', new Error('offline'), '加载失败'],
  ])('%s with a retry in place of the announcement, the overlay closed', async (_, reply, message) => {
    // The reply function reads this on each request, so clearing it changes what the retry gets
    // without a second backend.
    let failing = true;
    const http = backend(() =>
      failing ? reply : json(200, { id: 'A1', announcementTitle: '停机', content: '正文' }),
    );
    const screen = fakeScreen();
    render(
      <PageContext.Provider value={{ name: 'noticeDetail', arg: { id: 'A1' }, isTop: true }}>
        <NoticeDetailPage />
      </PageContext.Provider>,
    );
    await waitFor(() => expect(view.getByTestId('load-failed-message')).toHaveTextContent(message));
    expect(view.queryByTestId('notice-detail-body')).toBeNull();
    failing = false;
    fireEvent.click(view.getByTestId('load-retry'));
    await waitFor(() => expect(view.getByTestId('notice-detail-text')).toHaveTextContent('正文'));
    expect(view.queryByTestId('load-failed')).toBeNull();
    expect(http.requests(NOTICE)).toHaveLength(2);
    // The rendered page is not handed this fake screen, so a separate logic gets it. Its load can
    // be awaited, after which the error and the closed overlay can be read.
    const logic = new NoticeDetailLogic('A1', screen);
    failing = true;
    await logic.getNoticeDetail();
    expect([logic.state.error, overlayClosed(screen)]).toEqual([message, true]);
  });

  it('a news article that cannot be loaded shows the failure and loads again on the retry', async () => {
    let failing = true;
    backend(() => (failing ? new Error('offline') : json(200, { id: 'N1', newsTitle: '新品', content: '' })));
    render(
      <PageContext.Provider value={{ name: 'newsDetail', arg: { id: 'N1' }, isTop: true }}>
        <NewDetailPage />
      </PageContext.Provider>,
    );
    await waitFor(() => expect(view.getByTestId('load-failed-message')).toHaveTextContent('加载失败'));
    expect(view.queryByTestId('news-detail-body')).toBeNull();
    failing = false;
    fireEvent.click(view.getByTestId('load-retry'));
    // The record's content is empty, so the title is what shows that it arrived.
    await waitFor(() => expect(view.getByTestId('news-detail-page')).toHaveTextContent('新品'));
    expect(view.queryByTestId('load-failed')).toBeNull();
  });

  it('the notice text shows markup as characters, in a body that scrolls', async () => {
    backend(() => json(200, { id: 'A1', announcementTitle: '停机', content: '<p>第一行</p>\n&lt;b&gt;' }));
    render(
      <PageContext.Provider value={{ name: 'noticeDetail', arg: { id: 'A1' }, isTop: true }}>
        <NoticeDetailPage />
      </PageContext.Provider>,
    );
    // Exact textContent is compared because toHaveTextContent would collapse the line break.
    // Markup inserted as HTML would lose its p tags here, and decoded entities would read as a
    // plain b tag, so equality rules out both.
    await waitFor(() =>
      expect(view.getByTestId('notice-detail-text').textContent).toBe('<p>第一行</p>\n&lt;b&gt;'),
    );
    expect(view.getByTestId('notice-detail-page')).toHaveTextContent('停机');
    expect(view.getByTestId('notice-detail-body')).toHaveClass('content-detail');
  });

  it('the news body is prepared, then sanitised: no script, handler or javascript: link remains', async () => {
    const base = Settings.fileServerBaseUrl;
    // The markup arrives with its angle brackets as entities, so elements can be found in the body
    // only once these have been decoded.
    const content =
      "&lt;p&gt;正文&lt;/p&gt;&lt;img src='/files/news/a.jpg'&gt;" +
      "&lt;a href='javascript:window.__ran=1'&gt;查看&lt;/a&gt;&lt;img src='x' onerror='window.__ran=1'&gt;" +
      '&lt;script&gt;window.__ran=1&lt;/script&gt;&lt;a href=&#34;https://example.com/&#34;&gt;外链&lt;/a&gt;';
    backend(() => json(200, { id: 'N1', newsTitle: '新品', content }));
    render(
      <PageContext.Provider value={{ name: 'newsDetail', arg: { id: 'N1' }, isTop: true }}>
        <NewDetailPage />
      </PageContext.Provider>,
    );
    const body = await waitFor(() => {
      const element = view.getByTestId('news-detail-body');
      expect(element.querySelector('p')).toHaveTextContent('正文');
      return element;
    });
    expect(body.querySelector('img')!.getAttribute('src')).toBe(`${base}/files/news/a.jpg`);
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toMatch(/onerror|javascript:/i);
    // Both links must survive for this destructuring to work, in document order: the javascript:
    // one stays as an element but without its href, and the second is the external one.
    const [unsafe, external] = Array.from(body.querySelectorAll('a'));
    expect(unsafe.hasAttribute('href')).toBe(false);
    // a tap on a link leaves the app where it is
    expect(fireEvent.click(external)).toBe(false);
    // The link, the onerror handler and the script would each set this global to 1.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});
