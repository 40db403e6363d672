import type { ScreenContext } from '@/core/screen_context';
import type { MediaFile } from '@/model/media_file';
import { filePlatform } from '@/platform/files';
import { imageCompressor, PICKED_IMAGE_COMPRESSION } from '@/platform/image_compress';
import { mediaPicker } from '@/platform/media_picker';
import { permissionsPlatform } from '@/platform/permissions';
import { ImageTool } from '@/util/image_tool';
import { LogUtil } from '@/util/log_util';
import { libraryPermission } from '../camera/media_permissions';

export interface PickImagesOptions {
  /** At most this many images; 9 unless given. */
  selectCountMax?: number;
}

const IMAGES_DENIED = '未获取到相册和存储权限，请打开权限重试';
const VIDEO_DENIED = '未获取到相册权限，请打开权限重试';

/** The folder of the compressed copies, which also holds the camera's stamped photos. */
export async function imageCopyFolder(): Promise<string> {
  return `${await filePlatform.impl.temporaryDirectory()}/velmora/images/`;
}

/** Access to the picture library counts when granted in full or limited to some pictures. */
async function libraryAllowed(): Promise<boolean> {
  try {
    const status = await permissionsPlatform.impl.status(await libraryPermission());
    return status === 'granted' || status === 'limited';
  } catch (e) {
    LogUtil.d(e);
    return false;
  }
}

/**
 * Images and a video from the phone's gallery, as `MediaFile`s for a form to show and upload.
 *
 * When a list comes back, the loading overlay "处理中..." is still up (touches blocked): the caller's
 * next step, its upload with an overlay of its own, replaces and closes it. A caller that does not go
 * on to such a step dismisses it (`screen.loading.dismiss()`). With null, no overlay is left up.
 */
export const ImagePicker = {
  /**
   * Up to `selectCountMax` images in the order chosen, each a JPEG copy of quality 50 (bounded to
   * 1920×1080) in the image-copy folder. Images that cannot be read or compressed are left out; null when
   * there is no screen, nothing was chosen, none could be compressed, or picking failed (with a toast
   * when the gallery permission is missing).
   */
  async pickImages(
    screen: ScreenContext | null | undefined,
    { selectCountMax = 9 }: PickImagesOptions = {},
  ): Promise<MediaFile[] | null> {
    if (!screen) return null;
    let overlay = false;
    try {
      const assets = await mediaPicker.impl.pickImages(selectCountMax);
      const folder = await imageCopyFolder();
      await filePlatform.impl.createDirectory(folder);
      if (!assets || assets.length === 0) return null;
      screen.loading.show({ message: '处理中...', userInteractions: false });
      overlay = true;
      const picked: MediaFile[] = [];
      // one after another, in the order chosen
      for (const asset of assets) {
        if (!asset.path) continue;
        const target = `${folder}${ImagePicker.getUniqueImageName()}`;
        const written = await imageCompressor.impl.compress(asset.path, target, PICKED_IMAGE_COMPRESSION);
        if (written) picked.push({ path: target });
      }
      if (picked.length === 0) {
        screen.loading.dismiss();
        return null;
      }
      return picked;
    } catch (e) {
      LogUtil.d(e);
      if (overlay) screen.loading.dismiss();
      if (!(await libraryAllowed())) screen.toast.showMessage(IMAGES_DENIED);
      return null;
    }
  },

  /**
   * One video as the gallery gives it (not compressed: the caller compresses it under its own overlay
   * and uploads it); null in the same cases as `pickImages`.
   */
  async pickVideo(screen: ScreenContext | null | undefined): Promise<MediaFile[] | null> {
    if (!screen) return null;
    let overlay = false;
    try {
      const asset = await mediaPicker.impl.pickVideo();
      if (!asset) return null;
      screen.loading.show({ message: '处理中...', userInteractions: false });
      overlay = true;
      if (!asset.path) {
        screen.loading.dismiss();
        return null;
      }
      return [{ path: asset.path }];
    } catch (e) {
      LogUtil.d(e);
      if (overlay) screen.loading.dismiss();
      if (!(await libraryAllowed())) screen.toast.showMessage(VIDEO_DENIED);
      return null;
    }
  },

  /** 10 random characters, "_", the time in milliseconds, ".jpeg". */
  getUniqueImageName(): string {
    return ImageTool.getUniqueImageName('jpeg');
  },

  getRandomString(): string {
    return ImageTool.getRandomString();
  },
};
