/*
 * Shows a list of images full screen: the page argument builds the logic, whose state supplies the
 * pager with a start index within the list, and a tap goes back through the logic.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { ImageViewerPager } from '../image_viewer_pager';
import { ImageBrowserLogic } from './image_browser_logic';
import type { ImageBrowserArgs } from './image_browser_state';

/** Images of the file server, full screen; a tap on one closes the page. */
export function ImageBrowserPage() {
  // The `!` makes the argument a precondition: without it, building the state throws.
  const args = usePageArgument<ImageBrowserArgs>()!;
  const logic = useLogic(() => new ImageBrowserLogic(args));
  const { imageUrls, initialIndex } = logic.state;
  return (
    <div
      style={{ width: '100%', height: '100%', background: AppColors.black }}
      data-testid="image-browser-page"
    >
      <ImageViewerPager images={imageUrls} startIndex={initialIndex} onTap={() => logic.close()} />
    </div>
  );
}
