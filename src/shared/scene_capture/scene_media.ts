/**
 * The device facilities a scene capture uses, in one object so that a test hands in its own: the
 * watermark camera, the gallery pickers, the video recorder and compressor, the gallery and the app's
 * files. The app's are the defaults.
 */
import type { ScreenContext } from '@/core/screen_context';
import type { MediaFile } from '@/model/media_file';
import { filePlatform } from '@/platform/files';
import { videoMedia, type VideoQuality } from '@/platform/video_media';
import { videoRecorder, VIDEO_LIMITS } from '@/platform/video_recorder';
import { BackHandlers } from '@/route/back_handlers';
import { TakePictureTool } from '@/shared/camera/take_picture_tool';
import { ImagePicker } from '@/shared/image_picker/image_picker';

export interface SceneMedia {
  /** Stamped photos of the watermark camera; empty when none were kept. */
  openCamera(screen: ScreenContext, watermark: string, pictureMax: number): Promise<MediaFile[]>;
  pickImages(screen: ScreenContext, selectCountMax: number): Promise<MediaFile[] | null>;
  pickVideo(screen: ScreenContext): Promise<MediaFile[] | null>;
  /** One clip of 1 s to 15 s; null when the user cancelled. */
  recordVideo(): Promise<MediaFile | null>;
  /** The compressed copy's path; null when none came of it. */
  compressVideo(path: string, quality: VideoQuality): Promise<string | null>;
  saveVideoToGallery(path: string): Promise<unknown>;
  /** A local file's bytes, for its part of an upload. */
  readFile(path: string): Promise<Blob>;
  /** A still of a remote video at most `maxHeight` high, as a local file; null when none could be made. */
  thumbnail(url: string, maxHeight: number): Promise<string | null>;
  /** An address that an image element shows a local file by. */
  displayUrl(path: string): Promise<string>;
}

export const deviceSceneMedia: SceneMedia = {
  openCamera: (screen, watermark, pictureMax) =>
    TakePictureTool.openCamera(screen, watermark, { pictureMax }),
  pickImages: (screen, selectCountMax) => ImagePicker.pickImages(screen, { selectCountMax }),
  pickVideo: (screen) => ImagePicker.pickVideo(screen),
  async recordVideo() {
    // the recorder covers the page: the system back closes it, as it closes the photo camera's page
    const back = new AbortController();
    const release = BackHandlers.register(() => back.abort());
    try {
      const clip = await videoRecorder.impl.recordVideo(VIDEO_LIMITS, back.signal);
      return clip === null ? null : { path: clip.path, kind: 'video' };
    } finally {
      release();
    }
  },
  compressVideo: (path, quality) => videoMedia.impl.compress(path, quality),
  saveVideoToGallery: (path) => videoMedia.impl.saveToGallery(path),
  readFile: (path) => filePlatform.impl.readBytes(path),
  thumbnail: (url, maxHeight) => videoMedia.impl.thumbnail(url, maxHeight),
  displayUrl: (path) => filePlatform.impl.displayUrl(path),
};
