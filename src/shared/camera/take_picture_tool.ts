import type { ScreenContext } from '@/core/screen_context';
import type { MediaFile } from '@/model/media_file';
import type { ImagePreviewArgs } from '@/shared/image_browser/image_preview/image_preview_state';
import { ToastUtil } from '@/util/toast_util';
import { Cameras } from './cameras';
import type { TakePictureArgs } from './take_picture/take_picture_state';

export interface OpenCameraOptions {
  /** The camera closes by itself once this many photos were taken; 9 unless given. */
  pictureMax?: number;
}

/**
 * The in-app camera with its watermark. A screen opens it with the watermark text it composed and gets
 * the stamped photos back; the pages load only when they are opened.
 */
export const TakePictureTool = {
  /**
   * Opens the camera over the current page and waits for it to close. Gives the photos confirmed (or
   * taken up to `pictureMax`), each `path` a stamped JPEG that is also in the gallery; an empty list when
   * the camera was closed, there is no camera, or there is no screen to open it from.
   */
  async openCamera(
    screen: ScreenContext | null | undefined,
    watermark: string,
    { pictureMax = 9 }: OpenCameraOptions = {},
  ): Promise<MediaFile[]> {
    const { firstCamera, secondCamera } = Cameras;
    if (!firstCamera) {
      ToastUtil.showMessage('未获取到可用相机');
      return [];
    }
    if (!screen) {
      ToastUtil.showMessage('相机打开失败');
      return [];
    }
    const { TakePicturePage } = await import('./take_picture/take_picture_view');
    const args: TakePictureArgs = { firstCamera, secondCamera, watermark, pictureMax };
    const photos = await screen.nav.push<MediaFile[]>(TakePicturePage, args, { transition: 'fade' });
    return photos ?? [];
  },

  /**
   * Shows the photos on the preview page, newest first, where they can be deleted: from `photoList`
   * itself, which the caller keeps. An empty list opens nothing. Resolves when the page has closed.
   */
  async previewImages(
    screen: ScreenContext,
    onClose: () => void,
    photoList: MediaFile[],
    onDelete: (index: number) => void,
  ): Promise<void> {
    if (photoList.length === 0) return;
    const { ImagePreviewPage } = await import('@/shared/image_browser/image_preview/image_preview_view');
    const args: ImagePreviewArgs = { photoList, onClose, onDelete };
    await screen.nav.push(ImagePreviewPage, args, { transition: 'fade' });
  },
};
