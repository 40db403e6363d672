/*
 * Renders the training video page against scripted HTTP answers and checks what it draws and what
 * it asks for. The open helper gives every request the same content, mounts the page and hands
 * back the recorded requests. The cases then read the cards, the empty view and the search field
 * by their test ids, and count the requests to see which input starts a load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { json, scriptedHttp } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { VideoTrainingListPage } from './video_training_list_view';

beforeEach(() => {
  // The card width is worked out from screenWidth while rendering, so the measures are fixed
  // before each case: 375 less two sides and one gap of 4 leaves 363, which is 181.5 a card.
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves once the first request has been sent, which can be before its answer is drawn, so a
 * case that reads the cards or the empty view waits for them itself.
 */
async function open(content: unknown[]) {
  const http = scriptedHttp(() => json(200, { status: 200, data: { content, totalPages: 1 } }));
  render(<VideoTrainingListPage />);
  await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  await waitFor(() => expect(http.sent.length).toBeGreaterThan(0));
  return http;
}

describe('the training video list', () => {
  it('shows a card per video: its title, its plays (0 when unknown) and its cover', async () => {
    await open([
      {
        id: 'T1',
        title: '液压系统',
        playAmount: 12,
        filePath: '/files/train/cover1.jpg',
        vedioPath: '/v.webm',
      },
      { id: 'T2', title: null, vedioPath: '/v.webm' },
      { id: 'T3', title: '第三个', playAmount: 3, vedioPath: '/v.webm' },
    ]);
    await waitFor(() => expect(screen.getAllByTestId('video-training-card')).toHaveLength(3));
    expect(screen.getAllByTestId('video-training-title').map((e) => e.textContent)).toEqual([
      '液压系统',
      '',
      '第三个',
    ]);
    expect(screen.getAllByTestId('video-training-plays').map((e) => e.textContent)).toEqual(['12', '0', '3']);
    // The src property gives the resolved absolute address, so the checks compare only its end.
    const sources = (i: number) =>
      [...screen.getAllByTestId('video-training-cover')[i].querySelectorAll('img')].map((e) => e.src);
    expect(sources(0).some((src) => src.endsWith('/files/train/cover1.jpg'))).toBe(true);
    // while a cover loads, or when there is none, the placeholder stands in its place
    expect(sources(1).some((src) => src.endsWith('banner_placeholder.png'))).toBe(true);
    // two cards a row, each half of the width less the gaps
    expect(screen.getAllByTestId('video-training-card')[0].style.width).toBe(`${(375 - 12) / 2}px`);
  });

  it('shows the empty view for no videos', async () => {
    await open([]);
    await screen.findByTestId('empty-widget');
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it('shows the clear button only while the field holds text, and lists all videos after it', async () => {
    const http = await open([{ id: 'T1', title: '液压', vedioPath: '/v.webm' }]);
    const field = screen.getByTestId('video-training-search-input');
    expect(screen.queryByTestId('video-training-search-clear')).toBeNull();
    // Typing only stores the text and sends nothing; the second request comes from the Enter key.
    fireEvent.change(field, { target: { value: '液' } });
    expect(screen.getByTestId('video-training-search-clear')).toBeTruthy();
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(http.sent).toHaveLength(2));
    expect(new URL(String(http.sent[1].url)).searchParams.get('keyword')).toBe('液');
    // Clearing empties the text and then searches without keywords. That sets the keyword to null,
    // so the third request leaves the parameter out instead of sending it empty.
    fireEvent.click(screen.getByTestId('video-training-search-clear'));
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('video-training-search-clear')).toBeNull();
    await waitFor(() => expect(http.sent).toHaveLength(3));
    expect(new URL(String(http.sent[2].url)).searchParams.has('keyword')).toBe(false);
  });
});
