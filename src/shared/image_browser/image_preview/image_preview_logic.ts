import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { filePlatform } from '@/platform/files';
import { LogUtil } from '@/util/log_util';
import {
  initialImagePreviewState,
  type ImagePreviewArgs,
  type ImagePreviewState,
} from './image_preview_state';

/** The photos just taken, from their local files: turned through, deleted, closed. */
export class ImagePreviewLogic extends BaseLogic<ImagePreviewState> {
  private closed = false;

  constructor(
    readonly args: ImagePreviewArgs,
    screen?: ScreenContext,
  ) {
    super(initialImagePreviewState(args.photoList.length), screen);
  }

  override onReady(): void {
    void this.loadImages();
  }

  /** The page also goes by the system back; the opener hears of that as of any close. */
  override onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.args.onClose();
  }

  async loadImages(): Promise<void> {
    const urls = await Promise.all(
      this.args.photoList.map((photo) =>
        filePlatform.impl.displayUrl(photo.path ?? '').catch((e: unknown) => {
          LogUtil.d(e);
          return '';
        }),
      ),
    );
    this.state.imageUrls = urls;
    this.update();
  }

  pageChanged(index: number): void {
    this.state.currentIndex = index;
  }

  /** The close button, or a tap on the photo. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.args.onClose();
    this.screen.nav.back();
  }

  /** Removes the photo shown, at once and without asking; the last one gone closes the page. */
  delete(): void {
    const list = this.args.photoList;
    if (this.closed || list.length === 0) return;
    const index = Math.min(Math.floor(this.state.currentIndex), list.length - 1);
    list.splice(index, 1);
    this.state.imageUrls?.splice(index, 1);
    this.args.onDelete(this.state.currentIndex);
    if (list.length === 0) {
      this.close();
      return;
    }
    // the pager stays on its page, which now shows the next photo, or the new last one
    this.state.currentIndex = Math.min(index, list.length - 1);
    this.update();
  }
}
