/*
 * Covers both image viewers from the opener to the rendered pager. The opener is checked through
 * the navigations a fake screen records, without rendering a page. The pages are then rendered
 * directly with a page argument, and the addresses of their `img` elements and the pager's "n / m"
 * text show what the user would see.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MediaFile } from '@/model/media_file';
import { filePlatform, memoryFiles } from '@/platform/files';
import { PageContext } from '@/route/page_context';
import { fakeScreen } from '@/test/harness';
import { ImageBrowser } from './image_browser';
import { ImageBrowserPage } from './image_browser_page/image_browser_view';
import { ImagePreviewPage } from './image_preview/image_preview_view';

const URLS = ['http://files/a.jpg', 'http://files/b.jpg', 'http://files/c.jpg'];

/**
 * Stands in for the navigator: the pages take their arguments from this context.
 */
function page(node: React.ReactNode, arg: unknown) {
  return render(<PageContext value={{ name: '/viewer', arg, isTop: true }}>{node}</PageContext>);
}

const images = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('ImageBrowser.previewImages', () => {
  it('opens nothing for no images', async () => {
    const s = fakeScreen();
    await ImageBrowser.previewImages(s, 0, []);
    expect(s.navigations).toEqual([]);
  });

  it('opens the browser with a fade at the index given', async () => {
    const s = fakeScreen();
    await ImageBrowser.previewImages(s, 1, URLS);
    expect(s.navigations).toEqual([
      {
        op: 'push',
        target: ImageBrowserPage,
        arg: { imageUrls: URLS, initialIndex: 1 },
        options: { transition: 'fade' },
      },
    ]);
  });
});

describe('ImageBrowserPage', () => {
  // The start index is held within the list: 7 becomes 2, shown as "3 / 3", and -1 becomes 0.
  it.each([
    [1, '2 / 3'],
    [7, '3 / 3'],
    [-1, '1 / 3'],
  ])('opened at %s starts on %s', (initialIndex, shown) => {
    page(<ImageBrowserPage />, { imageUrls: URLS, initialIndex });
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(images()).toEqual(URLS);
  });
});

describe('ImagePreviewPage', () => {
  it('shows the newest photo first; delete removes it from the list and the pager', async () => {
    // Addresses derived from the path let the assertions tell which photo is shown without real
    // files.
    filePlatform.use({ ...memoryFiles(), displayUrl: async (path: string) => `blob:${path}` });
    const photoList: MediaFile[] = [{ path: '/p/1.jpeg' }, { path: '/p/2.jpeg' }, { path: '/p/3.jpeg' }];
    page(<ImagePreviewPage />, { photoList, onDelete: () => {}, onClose: () => {} });
    await screen.findByText('3 / 3');
    expect(images()).toEqual(['blob:/p/1.jpeg', 'blob:/p/2.jpeg', 'blob:/p/3.jpeg']);
    fireEvent.click(screen.getByTestId('image-preview-delete'));
    await waitFor(() => expect(images()).toEqual(['blob:/p/1.jpeg', 'blob:/p/2.jpeg']));
    // Deleting index 2 of three leaves two photos, so the pager is mounted again at index 1.
    expect(screen.getByText('2 / 2')).toBeInTheDocument();
    expect(photoList).toEqual([{ path: '/p/1.jpeg' }, { path: '/p/2.jpeg' }]);
  });
});
