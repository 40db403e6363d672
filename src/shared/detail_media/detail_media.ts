import type { ScreenContext } from '@/core/screen_context';
import { filePlatform } from '@/platform/files';
import { urlLauncher } from '@/platform/url_launcher';
import { videoMedia } from '@/platform/video_media';
import { ImageBrowser } from '@/shared/image_browser/image_browser';
import { FileUrl } from '@/shared/network/file_url';
import { VideoPlayer } from '@/shared/video_player/video_player';
import { LogUtil } from '@/util/log_util';

const THUMBNAIL_HEIGHT = 100;

/** A phone number as people write it: digits, perhaps a leading "+", blanks or hyphens between. */
const PHONE = /^\+?\d[\d -]{2,19}$/;

/** The number to dial for a text, or null when the text is no phone number. */
export function dialledNumber(text: string): string | null {
  const trimmed = text.trim();
  return PHONE.test(trimmed) ? trimmed.replace(/[ -]/g, '') : null;
}

/** Photos, videos and phone numbers of the detail page's blocks. */
export class DetailMedia {
  private readonly stills = new Map<string, Promise<string | null>>();

  constructor(private readonly screen: ScreenContext) {}

  /** The file server's address of a stored path ("" for none). */
  fileUrl(path: string | null | undefined): string {
    return FileUrl.getFileUrl(path ?? '');
  }

  /** Opens the image browser on the files at the tapped position. */
  previewPhotos(paths: readonly (string | null | undefined)[], index: number): Promise<void> {
    return ImageBrowser.previewImages(
      this.screen,
      index,
      paths.map((p) => this.fileUrl(p)),
    );
  }

  /** Plays a stored video full screen; nothing for a video without a path. */
  previewVideo(path: string | null | undefined): Promise<void> {
    if (!path) return Promise.resolve();
    return VideoPlayer.previewVideo(this.screen, this.fileUrl(path));
  }

  /**
   * An address to show a still of the video at, made once per video and page: a PNG at most 100
   * pixels high. Null when no still can be made.
   */
  getFaultVideoThumbnail(videoUrl: string): Promise<string | null> {
    let still = this.stills.get(videoUrl);
    if (!still) {
      still = videoMedia.impl
        .thumbnail(videoUrl, THUMBNAIL_HEIGHT)
        .then((path) => (path ? filePlatform.impl.displayUrl(path) : null))
        .catch((e: unknown) => {
          LogUtil.d(e);
          return null;
        });
      this.stills.set(videoUrl, still);
    }
    return still;
  }

  /** Dials a phone number; a text that is none is said to be missing and opens nothing. */
  async callUp(phone: string | null | undefined): Promise<void> {
    const number = dialledNumber(phone ?? '');
    if (number === null) return this.screen.toast.showMessage('电话号码不存在');
    try {
      await urlLauncher.impl.launch(`tel:${number}`);
    } catch (e) {
      LogUtil.d(e);
    }
  }
}
