/**
 * The dispatch form's fault photos, fault videos and voice notes. Photos and videos live in the save
 * body's lists: each file goes up at once, one request per file, and joins the list when the file
 * server took it; the list goes to the back end with the form's save. A deletion goes to the back end
 * at once. Voice notes came with the order and only play, one at a time, on one player.
 *
 * The capture (location fix, watermark camera, album, recorder, compressor) is the shared scene
 * capture's, the playback the shared voice notes'.
 */
import type { MediaFile } from '@/model/media_file';
import { audioPlayers, type AudioPlayers } from '@/platform/audio_player';
import type { UploadForm } from '@/shared/network/http_body';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import type { LocationService } from '@/shared/location/location_service';
import { SceneCapture, type DeletionRules, type SceneFields } from '@/shared/scene_capture/scene_capture';
import { deviceSceneMedia, type SceneMedia } from '@/shared/scene_capture/scene_media';
import { VoiceNotes } from '@/shared/voice_notes/voice_notes';
import { ImageTool } from '@/util/image_tool';
import { LogUtil } from '@/util/log_util';
import { RepairOrderService } from '../../repair/service/repair_order_service';
import type { DispatchMediaHost } from './dispatch_media_host';
import {
  SubDataPhotos,
  SubDataVideos,
  SubDataVoicesState,
  type SubDataVoices,
} from './model/sub_data_entity';

/** The device and the back end as the media sections use them; tests hand in their own. */
export interface FaultMediaServices {
  media?: SceneMedia;
  location?: LocationService;
  audio: AudioPlayers;
  upload(form: UploadForm): Promise<unknown>;
  deleteFile(attachmentId: string, filePath: string): Promise<unknown>;
}

const appServices = (): FaultMediaServices => ({
  audio: audioPlayers.impl,
  upload: (form) => RepairOrderService.upLoadFiles(form),
  deleteFile: (id, path) => RepairOrderService.deleteFile(id, path),
});

const THUMBNAIL_HEIGHT = 100;
/** Which list a capture's files join. */
const PHOTOS: SceneFields = { list: 'photos' };
const VIDEOS: SceneFields = { list: 'videos' };
/** A refused deletion leaves the file in the list and says why. */
const DELETION: DeletionRules = { accepted: 'status200', tellFailure: true, byPath: true };

export class DispatchFaultMedia {
  readonly capture: SceneCapture;
  readonly voices: VoiceNotes<SubDataVoices>;
  private readonly services: FaultMediaServices;
  private readonly media: SceneMedia;

  constructor(
    private readonly host: DispatchMediaHost,
    services: Partial<FaultMediaServices> = {},
  ) {
    this.services = { ...appServices(), ...services };
    this.media = this.services.media ?? deviceSceneMedia;
    this.capture = new SceneCapture({
      screen: host.screen,
      orderId: () => host.body.id,
      orderInfo: () => ({
        orderCode: host.order?.requestCode ?? null,
        vehicleCode: host.vehicleData?.code ?? null,
      }),
      // the form's files go up loose, through `deliver`
      upload: () => Promise.resolve(null),
      deleteFile: (id, path) => this.services.deleteFile(id, path),
      uploaded: () => undefined,
      changed: () => host.update(),
      deliver: (files, fields) => this.uploadFiles(files, { isVideo: fields.list === VIDEOS.list }),
      missingAddress: 'null',
      media: this.media,
      location: this.services.location,
      gone: () => host.gone?.() === true,
    });
    this.voices = new VoiceNotes<SubDataVoices>(
      {
        voices: () => this.getRepairVoicesList(),
        filePath: (voice) => voice.filePath,
        isPlaying: (voice) => voice.playState === SubDataVoicesState.isPlaying,
        setPlaying: (voice, playing) => {
          voice.playState = playing ? SubDataVoicesState.isPlaying : SubDataVoicesState.isStopped;
        },
        update: () => host.update(),
      },
      host.screen,
      this.services.audio,
      { failureText: null },
    );
  }

  /** An address an image element shows a local file by (a video's still). */
  readonly displayUrl = (path: string): Promise<string> => this.media.displayUrl(path);

  photos(): SubDataPhotos[] {
    return this.host.body.photos ?? [];
  }

  videos(): SubDataVideos[] {
    return this.host.body.videos ?? [];
  }

  /** The sheet "选择方式": "相机" or "相册", for photos or, with `isVideo`, for videos. */
  showModalBottomSheetOpenPhotoAlbumOrCamera({ isVideo = false }: { isVideo?: boolean } = {}): Promise<void> {
    return this.capture.chooseSource(
      () => this.openCamera(isVideo),
      () => this.openPhotoAlbum(isVideo),
    );
  }

  /** Photos: a fix, then the watermark camera. Videos: one recording of 1 s to 15 s, compressed. */
  openCamera(isVideo: boolean): Promise<void> {
    if (isVideo) return this.capture.recordVideo(VIDEOS, 'default');
    return this.capture.takePhotos(PHOTOS, { locatingText: '定位中...', unusableFixText: '定位失败' });
  }

  /** The order number, the machine number, the time, the fix's position and its address. */
  getWatermark(fix: LocationResultModel): string {
    return this.capture.getWatermark(fix);
  }

  /** Up to 9 pictures, or one video (compressed at the medium quality). */
  openPhotoAlbum(isVideo: boolean): Promise<void> {
    return isVideo ? this.capture.pickVideo(VIDEOS) : this.capture.pickPhotos(PHOTOS, 9);
  }

  /** Each file up in turn; each one the file server took joins "photos" (or "videos"). */
  uploadFiles(files: readonly MediaFile[], { isVideo = false }: { isVideo?: boolean } = {}): Promise<void> {
    return this.capture.uploadEach(files, {
      upload: (form) => this.services.upload(form),
      taken: (_file, filePath, suffix) => {
        const body = this.host.body;
        const item = isVideo ? new SubDataVideos() : new SubDataPhotos();
        item.fileSuffix = suffix || null;
        item.fileName = ImageTool.getUniqueImageName(suffix);
        item.filePath = filePath;
        item.isDelete = true;
        if (isVideo) body.videos = [...(body.videos ?? []), item];
        else {
          item.documentId = body.id;
          body.photos = [...(body.photos ?? []), item];
        }
      },
    });
  }

  previewImages(index: number): Promise<void> {
    const photos = this.host.body.photos ?? [];
    if (photos.length === 0) return Promise.resolve();
    return this.capture.previewImages(
      index,
      photos.map((photo) => photo.filePath),
    );
  }

  /** Only a photo of this user's own (uploaded here, or created by the user) is deleted. */
  async deleteFile(index: number): Promise<void> {
    const photo = this.host.body.photos?.[index];
    if (photo === undefined) return;
    if (!photo.filePath) return this.host.screen.toast.showMessage('文件path不能为空');
    if (photo.isDelete !== true) return this.host.screen.toast.showMessage('只能删除自己上传的图片');
    await this.capture.deleteFile(photo, { ...DELETION, label: '删除照片' }, () => {
      const body = this.host.body;
      // by the item, not the index: another deletion may have answered first
      body.photos = (body.photos ?? []).filter((p) => p !== photo);
    });
  }

  /** A local PNG still of the video at this address, at most 100 pixels high; null when none was made. */
  async getFaultVideoThumbnail(videoUrl: string): Promise<string | null> {
    const still = await this.media.thumbnail(videoUrl, THUMBNAIL_HEIGHT).catch((error: unknown) => {
      LogUtil.d(error);
      return null;
    });
    LogUtil.d(still);
    return still;
  }

  previewVideo(path: string | null | undefined): Promise<void> {
    LogUtil.d(`================----:${path ?? ''}`);
    return this.capture.previewVideo(path ?? null);
  }

  async deleteVideoFile(index: number): Promise<void> {
    const video = this.host.body.videos?.[index];
    if (video === undefined) return;
    if (!video.filePath) return this.host.screen.toast.showMessage('文件path不能为空');
    await this.capture.deleteFile(video, { ...DELETION, label: '删除视频' }, () => {
      const body = this.host.body;
      body.videos = (body.videos ?? []).filter((v) => v !== video);
    });
  }

  getRepairVoicesList(): SubDataVoices[] {
    return this.host.body.voices ?? [];
  }

  playVoice(voice: SubDataVoices): Promise<void> {
    return this.voices.playVoice(voice);
  }

  stopVoice(voice: SubDataVoices): Promise<void> {
    return this.voices.stopVoice(voice);
  }

  /** The form closes: the sound stops and the player is let go. */
  dispose(): Promise<void> {
    return this.voices.close();
  }
}
