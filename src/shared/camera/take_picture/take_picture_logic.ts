import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import type { MediaFile } from '@/model/media_file';
import { appLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import type { CameraDescription } from '@/platform/camera';
import type { CameraSession, CapturedFile } from '@/platform/camera_session';
import { cameraSessions } from '@/platform/camera_sessions';
import { permissionsPlatform } from '@/platform/permissions';
import { ActionGate } from '@/util/action_gate';
import { ImageTool } from '@/util/image_tool';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { cameraPermissions } from '../media_permissions';
import { TakePictureTool } from '../take_picture_tool';
import { initialTakePictureState, type TakePictureArgs, type TakePictureState } from './take_picture_state';

const MAX_ZOOM = 10;

/**
 * The camera page: permissions, one session at a time, the controls, and the shots, each stamped with
 * the watermark and saved to the gallery before it is listed. It closes at most once, with the photos
 * (confirm, `pictureMax` reached, a session that fails with photos taken) or without (close, back).
 */
export class TakePictureLogic extends BaseLogic<TakePictureState> {
  private closed = false;
  private isTop = true;
  /** A close asked for while another page covers this one; it happens once this page is on top again. */
  private pendingClose: { result: MediaFile[] | undefined } | null = null;
  /** One shot, switch or preview at a time: the overlay lets taps through. */
  private readonly gate = new ActionGate();
  /** The session let go when the app went to the background, to be opened again when it returns. */
  private released: CameraDescription | null = null;
  private offLifecycle: (() => void) | null = null;
  private offSession: (() => void) | null = null;

  constructor(
    readonly args: TakePictureArgs,
    screen?: ScreenContext,
  ) {
    super(initialTakePictureState(), screen);
  }

  override onReady(): void {
    this.offLifecycle = appLifecycle.impl.onChange((s) => void this.onLifecycle(s));
    void this.getPermissionStatus();
  }

  override onClose(): void {
    this.closed = true;
    this.offLifecycle?.();
    this.offSession?.();
    const session = this.state.controller;
    this.state.controller = null;
    void session?.dispose().catch((e: unknown) => LogUtil.d(e));
  }

  /** The page tells whether it is the one the user sees; it is not while the preview covers it. */
  setIsTop(top: boolean): void {
    this.isTop = top;
    if (top && this.pendingClose) {
      const { result } = this.pendingClose;
      this.pendingClose = null;
      this.screen.nav.back(result);
    }
  }

  private get gone(): boolean {
    return this.closed || this.isDisposed;
  }

  private close(result?: MediaFile[]): void {
    if (this.gone) return;
    this.closed = true;
    if (this.isTop) this.screen.nav.back(result);
    else this.pendingClose = { result };
  }

  async getPermissionStatus(): Promise<void> {
    let granted = false;
    try {
      const wanted = await cameraPermissions();
      const results = await permissionsPlatform.impl.request(wanted);
      LogUtil.d(`statusResult==>${jsonLogText(results)}`);
      granted = wanted.every((p) => results[p] === 'granted');
    } catch (e) {
      LogUtil.d(e);
    }
    if (!granted || this.gone) return;
    this.state.isPermissionGranted = true;
    this.update();
    await this.onNewCameraSelected(this.args.firstCamera);
    this.update();
  }

  async onNewCameraSelected(camera: CameraDescription): Promise<void> {
    if (this.gone) return;
    const session = cameraSessions.impl.open(camera, {
      resolution: this.state.resolutionPreset,
      audio: true,
    });
    this.state.isCameraReady = false;
    this.update();
    this.state.currentZoom = 1;
    this.state.currentExposureOffset = 0;
    this.offSession?.();
    this.state.controller = session;
    this.update();
    this.offSession = session.onChange(() => this.update());
    try {
      await session.initialize();
      const s = this.state;
      await Promise.all([
        session.minExposureOffset().then((v) => (s.minExposureOffset = v)),
        session.maxExposureOffset().then((v) => (s.maxExposureOffset = v)),
        session.maxZoomLevel().then((v) => (s.maxZoom = v)),
        session.minZoomLevel().then((v) => (s.minZoom = v)),
      ]);
      if (s.maxZoom > MAX_ZOOM) s.maxZoom = MAX_ZOOM;
      s.flashMode = session.flashMode;
    } catch (e) {
      if (this.superseded(session)) return;
      LogUtil.d(`Error initializing camera: ${e}`);
      this.screen.toast.showMessage('相机初始化失败');
      this.close(this.state.photos.length > 0 ? this.state.photos : undefined);
      return;
    }
    if (this.superseded(session)) return;
    this.state.isCameraReady = session.isInitialized;
    this.update();
  }

  /** A session that the page no longer uses (it closed, or another took over) is let go. */
  private superseded(session: CameraSession): boolean {
    if (!this.gone && this.state.controller === session) return false;
    if (this.state.controller !== session) void session.dispose().catch((e: unknown) => LogUtil.d(e));
    return true;
  }

  async onLifecycle(change: AppLifecycleState): Promise<void> {
    if (this.gone || !this.state.isPermissionGranted) return;
    const session = this.state.controller;
    if (change === 'inactive' && session?.isInitialized) {
      this.state.isCameraReady = false;
      this.update();
      this.released = session.camera;
      this.offSession?.();
      this.offSession = null;
      this.state.controller = null;
      try {
        await session.dispose();
      } catch {
        LogUtil.d('退出异常了----cameraController.dispose()异常了');
      }
    } else if (change === 'resumed' && this.released) {
      const camera = this.released;
      this.released = null;
      await this.onNewCameraSelected(camera);
    }
  }

  private get capturing(): boolean {
    return this.state.controller?.isTakingPicture === true;
  }

  async setZoom(value: number): Promise<void> {
    this.state.currentZoom = value;
    await this.applyToCamera((session) => session.setZoomLevel(value));
  }

  async setExposureOffset(value: number): Promise<void> {
    this.state.currentExposureOffset = value;
    await this.applyToCamera((session) => session.setExposureOffset(value));
  }

  async toggleFlash(): Promise<void> {
    const next = (this.state.flashMode ?? 'auto') === 'off' ? 'auto' : 'off';
    this.state.flashMode = next;
    await this.applyToCamera((session) => session.setFlashMode(next));
  }

  /** The control shows the new setting at once; a camera that refuses it is only logged. */
  private async applyToCamera(apply: (session: CameraSession) => Promise<unknown>): Promise<void> {
    this.update();
    const session = this.state.controller;
    if (!session) return;
    try {
      await apply(session);
    } catch (e) {
      LogUtil.d(e);
    }
  }

  /** A tap on the preview, as shares of its width and height. */
  focusAt(x: number, y: number): void {
    const session = this.state.controller;
    if (!session) return;
    const point = { x: Math.min(1, Math.max(0, x)), y: Math.min(1, Math.max(0, y)) };
    void session.setExposurePoint(point).catch((e: unknown) => LogUtil.d(e));
    void session.setFocusPoint(point).catch((e: unknown) => LogUtil.d(e));
  }

  async switchCamera(): Promise<void> {
    await this.gate.run(() => this.switchOnce());
  }

  private async switchOnce(): Promise<void> {
    const session = this.state.controller;
    const second = this.args.secondCamera;
    if (!second || !session || this.capturing || this.gone) return;
    this.state.isCameraReady = false;
    this.update();
    await session.dispose().catch((e: unknown) => LogUtil.d(e));
    await this.onNewCameraSelected(this.state.isFirstCameraActive ? second : this.args.firstCamera);
    this.state.isFirstCameraActive = !this.state.isFirstCameraActive;
    this.update();
  }

  async openPreview(): Promise<void> {
    if (this.capturing || this.gone) return;
    await this.gate.run(() =>
      TakePictureTool.previewImages(
        this.screen,
        () => {},
        this.state.photos,
        () => {},
      ),
    );
    this.update();
  }

  confirm(): void {
    if (this.capturing) return;
    this.close(this.state.photos);
  }

  /** The close button: no photos for the opener (they stay in the gallery). */
  dismiss(): void {
    this.close();
  }

  /** "去设置": the page closes and the app's page of the system settings opens. */
  openSettings(): void {
    this.close();
    void permissionsPlatform.impl.openAppSettings().catch((e: unknown) => LogUtil.d(e));
  }

  /** The shutter; taps while a shot is still being processed do nothing. */
  async shoot(): Promise<void> {
    if (this.gone) return;
    await this.gate.run(() => this.shootOnce());
  }

  private async shootOnce(): Promise<void> {
    this.screen.loading.show({ message: '拍摄中...', userInteractions: false });
    const taken = await this.takePicture();
    this.screen.loading.dismiss();
    if ('error' in taken) {
      if (taken.error) this.screen.toast.showMessage('拍摄失败，请重试');
      return;
    }
    this.screen.loading.show({ userInteractions: false });
    const stamped = await ImageTool.paintWatermarkAndSaveToGallery(taken.file.path, this.args.watermark);
    this.screen.loading.dismiss();
    // A page closed meanwhile takes nothing more; a photo whose stamped file could not be written is
    // not listed (the painter has told the user), since an opener would upload a file that is not there.
    if (this.gone || stamped === null) return;
    const photo: MediaFile = { path: stamped };
    this.state.photos.push(photo);
    this.update();
    if (this.state.photos.length >= this.args.pictureMax) this.close(this.state.photos);
  }

  /** The picture, or why there is none: `error` false when nothing could be taken at all. */
  private async takePicture(): Promise<{ file: CapturedFile } | { error: boolean }> {
    const session = this.state.controller;
    if (!session || session.isTakingPicture) return { error: false };
    try {
      return { file: await session.takePicture() };
    } catch (e) {
      LogUtil.d(`Error occurred while taking picture: ${e}`);
      return { error: true };
    }
  }
}
