import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import {
  initialImageBrowserState,
  type ImageBrowserArgs,
  type ImageBrowserState,
} from './image_browser_state';

/** Images from the file server, turned through and zoomed; a tap closes. */
export class ImageBrowserLogic extends BaseLogic<ImageBrowserState> {
  private closed = false;

  constructor(args: ImageBrowserArgs, screen?: ScreenContext) {
    super(initialImageBrowserState(args), screen);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.screen.nav.back();
  }
}
