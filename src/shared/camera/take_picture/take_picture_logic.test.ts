/*
 * Drives the logic of a camera page through its public methods, with a fake camera and a fake
 * screen that record what it asks of them. One helper builds the three objects and another also
 * starts the logic and waits for the preview. The cases then act on the logic and compare its
 * state with the sessions, navigations, toasts and overlay calls recorded by the fakes. The
 * watermark step is replaced by a mock that is made anew before each case, so a case can delay a
 * stamp or make it yield nothing without affecting the next one.
 */
import type { MediaFile } from '@/model/media_file';
import type { PlatformKind } from '@/platform/device';
import { ImageTool } from '@/util/image_tool';
import { LogUtil } from '@/util/log_util';
import { ImagePreviewLogic } from '@/shared/image_browser/image_preview/image_preview_logic';
import type { ImagePreviewArgs } from '@/shared/image_browser/image_preview/image_preview_state';
import { BACK, fakeCamera, FRONT, type FakeCameraConfig } from '@/test/fake_camera';
import { fakeScreen, type FakeScreen } from '@/test/harness';
import { TakePictureLogic } from './take_picture_logic';
import type { TakePictureArgs } from './take_picture_state';

/**
 * The stamping case expects this exact string at the painter, line breaks and full-width
 * punctuation included.
 */
const WATERMARK =
  '单据号：R1\n整机编号：M-8\n时间：2024-03-05 09:07:03；\n纬度：31.2；经度：121.5；\n地址：上海';

/**
 * Mirrors what the default painter answers, so a case can work out the listed path from the
 * captured one: the folder is swapped and a .jpg ending becomes .jpeg. A path with neither part
 * comes back unchanged.
 */
const stampedOf = (path: string) =>
  path.replace('/tmp/camera/', '/tmp/velmora/images/').replace('.jpg', '.jpeg');

/**
 * Takes the captured path and the watermark text and gives the stamped file's path, or null when
 * that file could not be written.
 */
let painter: ReturnType<typeof vi.fn<(path: string, text: string) => Promise<string | null>>>;

beforeEach(() => {
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  painter = vi.fn(async (path: string) => stampedOf(path));
  // The arrow looks the painter up at call time and hands on just the path and the text, so the
  // exact-argument check in the stamping case depends on these two alone.
  vi.spyOn(ImageTool, 'paintWatermarkAndSaveToGallery').mockImplementation((path, text) =>
    painter(path, text),
  );
});

// The spies sit on objects shared by the whole module graph, so without this they would outlive
// their case.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the logic without starting it: no permission is asked and no session opened until a case
 * calls a method.
 */
function setUp(
  options: {
    args?: Partial<TakePictureArgs>;
    /**
     * The function form is evaluated again for a later session, which lets one case start the
     * camera once and then have the next start fail.
     */
    config?: FakeCameraConfig | ((c: typeof BACK) => FakeCameraConfig);
    device?: { kind?: PlatformKind; release?: string };
  } = {},
) {
  const camera = fakeCamera(options.config, options.device);
  const screen = fakeScreen();
  // The options are spread last, so an explicit null for the second camera replaces the default. A
  // maximum of nine keeps cases that take a few photos from closing the page by themselves.
  const args: TakePictureArgs = {
    firstCamera: BACK,
    secondCamera: FRONT,
    watermark: WATERMARK,
    pictureMax: 9,
    ...options.args,
  };
  const logic = new TakePictureLogic(args, screen);
  return { camera, screen, logic };
}

/** Started and showing the preview. */
async function ready(options: Parameters<typeof setUp>[0] = {}) {
  const set = setUp(options);
  set.logic.onReady();
  // Opening runs on after onReady returns, so readiness is polled for instead of awaited.
  await vi.waitFor(() => expect(set.logic.state.isCameraReady).toBe(true));
  return set;
}

/**
 * Leaves out pushes, so opening the preview does not disturb a count of closings.
 */
const backs = (screen: FakeScreen) => screen.navigations.filter((n) => n.op === 'back');

describe('permissions', () => {
  // A missing release counts as 12, and so does 13.1, because it is not all digits. Both fall
  // below 13 and lead to the storage permission, while iOS asks for photos whatever the release.
  it.each([
    ['android', '12', ['camera', 'storage']],
    ['android', '13', ['camera', 'photos']],
    ['android', '14', ['camera', 'photos']],
    ['android', undefined, ['camera', 'storage']],
    ['android', '13.1', ['camera', 'storage']],
    ['ios', undefined, ['camera', 'photos']],
  ] as const)('%s release %s asks for %j', async (kind, release, asked) => {
    const { camera, logic } = setUp({ device: { kind, release } });
    await logic.getPermissionStatus();
    // The nested array means one request naming both permissions, not one request for each.
    expect(camera.permissions.requests).toEqual([asked]);
    expect(logic.state.isPermissionGranted).toBe(true);
  });

  it('stays on the no-permission view and opens no camera when one is refused', async () => {
    const { camera, logic } = setUp();
    // Only the library is refused here, which shows that the camera permission alone does not open
    // a session.
    camera.permissions.answer('photos', 'permanentlyDenied');
    await logic.getPermissionStatus();
    expect(logic.state.isPermissionGranted).toBe(false);
    expect(camera.sessions).toHaveLength(0);
  });

  it('"去设置" closes the camera without photos and opens the app settings', async () => {
    const { camera, logic, screen } = setUp();
    logic.openSettings();
    expect(screen.navigations).toEqual([{ op: 'back' }]);
    await vi.waitFor(() => expect(camera.permissions.settingsOpened).toBe(1));
  });
});

describe('session', () => {
  // The reported maximum zoom is capped at 10: 30 becomes 10, while 4 is under the cap and stays
  // 4.
  it.each([
    [30, 10],
    [4, 4],
  ])('opens the first camera, high with sound, and reads a zoom up to %s as %s', async (reported, shown) => {
    const { camera, logic } = await ready({ config: { maxZoom: reported, exposure: [-3, 3] } });
    expect(camera.sessions).toHaveLength(1);
    expect(camera.last.camera).toBe(BACK);
    expect(camera.last.options).toEqual({ resolution: 'high', audio: true });
    expect(logic.state).toMatchObject({
      controller: camera.last,
      minZoom: 1,
      maxZoom: shown,
      minExposureOffset: -3,
      maxExposureOffset: 3,
      flashMode: 'auto',
      currentZoom: 1,
    });
  });

  it('says so and closes without a result when the camera cannot start', async () => {
    const { logic, screen } = setUp({ config: { failInit: true } });
    await logic.getPermissionStatus();
    expect(screen.toasts).toEqual(['相机初始化失败']);
    expect(screen.navigations).toEqual([{ op: 'back' }]);
    expect(logic.state.isCameraReady).toBe(false);
  });

  it('switches between the two cameras, letting the old session go', async () => {
    const { camera, logic } = await ready();
    // Kept before switching, because camera.last moves on to the newest session.
    const first = camera.last;
    await logic.switchCamera();
    expect(first.disposed).toBe(true);
    expect(camera.last.camera).toBe(FRONT);
    expect(logic.state.isFirstCameraActive).toBe(false);
    expect(logic.state.isCameraReady).toBe(true);
    await logic.switchCamera();
    expect(camera.last.camera).toBe(BACK);
    expect(logic.state.isFirstCameraActive).toBe(true);
  });

  it('has nothing to switch to on a device with one camera', async () => {
    const { camera, logic } = await ready({ args: { secondCamera: null } });
    await logic.switchCamera();
    expect(camera.sessions).toHaveLength(1);
    expect(camera.last.disposed).toBe(false);
  });

  it('lets the camera go in the background and opens the same one again on return', async () => {
    const { camera, logic } = await ready();
    // Leaves the default camera first; otherwise reopening the first camera on return would look
    // the same as reopening the one in use.
    await logic.switchCamera();
    const front = camera.last;
    camera.lifecycle.emit('inactive');
    await vi.waitFor(() => expect(front.disposed).toBe(true));
    expect(logic.state.isCameraReady).toBe(false);
    camera.lifecycle.emit('resumed');
    await vi.waitFor(() => expect(logic.state.isCameraReady).toBe(true));
    expect(camera.last).not.toBe(front);
    expect(camera.last.camera).toBe(FRONT);
  });

  it('hands back the photos taken when the camera fails to start again after the background', async () => {
    let failing = false;
    const { camera, logic, screen } = await ready({ config: () => ({ failInit: failing }) });
    await logic.shoot();
    failing = true;
    camera.lifecycle.emit('inactive');
    // The old session has to be let go before the return is signalled, so that the resume really
    // opens a new one.
    await vi.waitFor(() => expect(logic.state.controller).toBeNull());
    camera.lifecycle.emit('resumed');
    await vi.waitFor(() => expect(backs(screen)).toHaveLength(1));
    // The photo belongs to the first session, so its path is read from there and not from
    // camera.last.
    expect(backs(screen)[0].arg).toEqual([{ path: stampedOf(camera.sessions[0].pictures[0]) }]);
    expect(screen.toasts).toEqual(['相机初始化失败']);
  });

  it('releases the session and stops listening when the page goes away', async () => {
    const { camera, logic } = await ready();
    logic.dispose();
    expect(camera.last.disposed).toBe(true);
    expect(camera.lifecycle.listeners).toBe(0);
  });
});

describe('controls', () => {
  it('sets zoom and exposure on the state first, then on the session', async () => {
    const { camera, logic } = await ready();
    // Deliberately not awaited yet: the next check proves that the state changes synchronously,
    // before the session has answered.
    const zoom = logic.setZoom(2.5);
    expect(logic.state.currentZoom).toBe(2.5);
    await zoom;
    await logic.setExposureOffset(-1);
    expect(logic.state.currentExposureOffset).toBe(-1);
    expect(camera.last.applied).toEqual([
      ['zoom', 2.5],
      ['exposure', -1],
    ]);
  });

  it('toggles the flash between auto and off', async () => {
    const { camera, logic } = await ready();
    await logic.toggleFlash();
    expect(logic.state.flashMode).toBe('off');
    await logic.toggleFlash();
    expect(logic.state.flashMode).toBe('auto');
    expect(camera.last.applied).toEqual([
      ['flash', 'off'],
      ['flash', 'auto'],
    ]);
  });

  it('sets the exposure and focus point where the preview was tapped', async () => {
    const { camera, logic } = await ready();
    logic.focusAt(0.25, 0.75);
    await vi.waitFor(() => expect(camera.last.applied).toHaveLength(2));
    expect(camera.last.applied).toEqual([
      ['exposurePoint', { x: 0.25, y: 0.75 }],
      ['focusPoint', { x: 0.25, y: 0.75 }],
    ]);
  });

  // The opener can tell the two apart: closing carries no argument, while confirming without
  // photos carries an empty list.
  it('closes with nothing for the opener by the close button, and with an empty list by confirm', async () => {
    const closed = await ready();
    closed.logic.dismiss();
    expect(closed.screen.navigations).toEqual([{ op: 'back' }]);
    const confirmed = await ready();
    confirmed.logic.confirm();
    expect(confirmed.screen.navigations).toEqual([{ op: 'back', arg: [] }]);
  });
});

describe('shots', () => {
  it('stamps each photo with the watermark and lists the stamped file', async () => {
    const { camera, logic, screen } = await ready();
    await logic.shoot();
    const taken = camera.last.pictures[0];
    expect(painter).toHaveBeenCalledWith(taken, WATERMARK);
    expect(logic.state.photos).toEqual([{ path: stampedOf(taken) }]);
    expect(screen.overlay.shows).toEqual([
      { message: '拍摄中...', userInteractions: false },
      { userInteractions: false },
    ]);
    expect(screen.overlay.showing).toBe(false);
    expect(screen.navigations).toEqual([]);
  });

  it('leaves out a photo whose stamped file could not be written', async () => {
    // With a maximum of one, a failed stamp that was wrongly counted would close the page on the
    // first shot. The null answer applies once, so the second shot is stamped normally, reaches
    // the maximum and closes.
    const { logic, screen } = await ready({ args: { pictureMax: 1 } });
    painter.mockResolvedValueOnce(null);
    await logic.shoot();
    expect(logic.state.photos).toEqual([]);
    expect(screen.navigations).toEqual([]);
    expect(screen.overlay.showing).toBe(false);
    await logic.shoot();
    expect(logic.state.photos).toHaveLength(1);
    expect(backs(screen)).toHaveLength(1);
  });

  it('says so when the capture fails and adds nothing', async () => {
    const { camera, logic, screen } = await ready();
    camera.last.failCapture = true;
    await logic.shoot();
    expect(screen.toasts).toEqual(['拍摄失败，请重试']);
    expect(painter).not.toHaveBeenCalled();
    expect(logic.state.photos).toEqual([]);
    expect(screen.overlay.showing).toBe(false);
  });

  // A maximum below one acts as one, so 0 and -3 close after the first photo. For 9, the loop
  // takes eight shots with no navigation and the ninth closes.
  it.each([
    [1, 1],
    [0, 1],
    [-3, 1],
    [9, 9],
  ])('with pictureMax %s closes by itself after %s photos, handing them back', async (max, count) => {
    const { logic, screen } = await ready({ args: { pictureMax: max } });
    for (let i = 0; i < count - 1; i++) await logic.shoot();
    expect(screen.navigations).toEqual([]);
    await logic.shoot();
    expect(backs(screen)).toEqual([{ op: 'back', arg: logic.state.photos }]);
    expect(logic.state.photos).toHaveLength(count);
    // A further shot after the closing must not send a second back, which could close the page
    // underneath.
    await logic.shoot();
    expect(backs(screen)).toHaveLength(1);
  });

  it('takes one shot at a time: taps while one is processed do nothing', async () => {
    const { camera, logic } = await ready();
    // Keeps the capture pending until released, so the second tap surely falls inside the first
    // shot.
    camera.last.holdCaptures = true;
    const first = logic.shoot();
    const second = logic.shoot();
    await vi.waitFor(() => expect(camera.last.isTakingPicture).toBe(true));
    camera.last.releaseCapture();
    await Promise.all([first, second]);
    expect(camera.last.pictures).toHaveLength(1);
    expect(logic.state.photos).toHaveLength(1);
  });

  it('ignores switch, preview and confirm during a capture', async () => {
    const { camera, logic, screen } = await ready();
    camera.last.holdCaptures = true;
    const shot = logic.shoot();
    await vi.waitFor(() => expect(camera.last.isTakingPicture).toBe(true));
    logic.confirm();
    await logic.openPreview();
    await logic.switchCamera();
    expect(screen.navigations).toEqual([]);
    expect(camera.sessions).toHaveLength(1);
    camera.last.releaseCapture();
    await shot;
  });

  it('a shot that finishes after the camera closed is neither listed nor closes anything', async () => {
    const { logic, screen } = await ready({ args: { pictureMax: 1 } });
    let finish!: (path: string) => void;
    painter.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const shot = logic.shoot();
    // Once finish is set, the capture is over and the photo is being stamped. Confirm is accepted
    // at this stage, unlike during the capture itself.
    await vi.waitFor(() => expect(finish).toBeDefined());
    logic.confirm();
    finish('/tmp/velmora/images/late.jpeg');
    await shot;
    expect(screen.navigations).toEqual([{ op: 'back', arg: [] }]);
    expect(logic.state.photos).toEqual([]);
  });
});

describe('preview', () => {
  it('shows the photos on the preview page; one deleted there is gone from what confirm hands back', async () => {
    const { logic, screen } = await ready();
    for (let i = 0; i < 3; i++) await logic.shoot();
    // Taken out before the preview opens, because deleting there changes this same array.
    const [kept1, removed, kept2] = logic.state.photos;
    await logic.openPreview();
    const push = screen.navigations.find((n) => n.op === 'push')!;
    expect(push.options).toEqual({ transition: 'fade' });
    const args = push.arg as ImagePreviewArgs;
    // Identity matters, not equal content: a copy would keep the deleted photo in what confirm
    // hands back.
    expect(args.photoList).toBe(logic.state.photos);

    // the preview page removes from that very list
    const preview = new ImagePreviewLogic(args, fakeScreen());
    preview.pageChanged(1);
    preview.delete();
    logic.confirm();
    expect(backs(screen)).toEqual([{ op: 'back', arg: [kept1, kept2] satisfies MediaFile[] }]);
    expect(logic.state.photos).not.toContain(removed);
  });

  it('opens nothing for no photos', async () => {
    const { logic, screen } = await ready();
    await logic.openPreview();
    expect(screen.navigations).toEqual([]);
  });

  it('closes once it is on top again when it had to close under the preview', async () => {
    const { logic, screen } = await ready({ args: { pictureMax: 1 } });
    // Stands for the preview covering the camera page. The photo that reaches the maximum then
    // cannot close it at once, as a back would act on the page on top.
    logic.setIsTop(false);
    await logic.shoot();
    expect(screen.navigations).toEqual([]);
    logic.setIsTop(true);
    expect(backs(screen)).toEqual([{ op: 'back', arg: logic.state.photos }]);
    // Covering and uncovering again checks that the postponed closing is used up after one go.
    logic.setIsTop(false);
    logic.setIsTop(true);
    expect(backs(screen)).toHaveLength(1);
  });
});

describe('two quick taps', () => {
  // A promise that never settles, which keeps the first action in progress while the second tap
  // arrives.
  const held = () => new Promise<never>(() => undefined);
  it.each<[string, (logic: TakePictureLogic) => Promise<void>, (logic: TakePictureLogic) => Promise<void>]>([
    ['the shutter twice', (l) => l.shoot(), (l) => l.shoot()],
    ['the shutter, then the preview while the photo is stamped', (l) => l.shoot(), (l) => l.openPreview()],
    ['the preview twice', (l) => l.openPreview(), (l) => l.openPreview()],
    ['the switch twice', (l) => l.switchCamera(), (l) => l.switchCamera()],
    ['the switch, then the shutter', (l) => l.switchCamera(), (l) => l.shoot()],
  ])('%s start one shot, page or switch', async (_case, first, second) => {
    const { camera, logic, screen } = await ready();
    // One photo is needed beforehand, since the preview opens nothing for an empty list.
    await logic.shoot();
    // the preview page stays open and a stamp stays on its way
    const push = screen.nav.push;
    // The push is still recorded by the fake, but its result never arrives, as if the user stayed
    // on the preview.
    screen.nav.push = (...args) => (void push(...args), held());
    painter.mockImplementation(held);
    // Each kind of action adds one to this sum: a shot adds a picture, a preview a navigation, a
    // switch a session. Here it goes from 2 (one session, one picture) to 3 if the second tap is
    // ignored, and to 4 if it is not.
    const started = () =>
      camera.sessions.reduce((sum, s) => sum + s.pictures.length, 0) +
      screen.navigations.length +
      camera.sessions.length;
    const before = started();
    // Neither call is awaited, because a held stamp or preview would never let it finish.
    void first(logic);
    void second(logic);
    await vi.waitFor(() => expect(started()).toBeGreaterThan(before));
    // The wait above ends with the first action, so this pause gives a wrongly accepted second one
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started() - before).toBe(1);
  });
});
