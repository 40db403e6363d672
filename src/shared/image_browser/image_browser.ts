import type { ScreenContext } from '@/core/screen_context';
import type { ImageBrowserArgs } from './image_browser_page/image_browser_state';

/** Images of the file server, full screen; the order and form screens open it on a tapped thumbnail. */
export const ImageBrowser = {
  /**
   * Opens the browser on `imageUrls` (full addresses, see `FileUrl.getFileUrl`) at `index`; an empty list
   * opens nothing. Resolves when the browser has closed.
   */
  async previewImages(screen: ScreenContext, index: number, imageUrls: string[]): Promise<void> {
    if (imageUrls.length === 0) return;
    const { ImageBrowserPage } = await import('./image_browser_page/image_browser_view');
    const args: ImageBrowserArgs = { imageUrls, initialIndex: index };
    await screen.nav.push(ImageBrowserPage, args, { transition: 'fade' });
  },
};
