/*
 * Checks how `TakePictureTool.openCamera` opens the camera page and what it hands back, using a
 * fake screen that records navigation. The cameras are static fields shared by all tests here, so
 * they are set before each one and cleared afterwards. Failures are expected to end in a toast and
 * an empty list, not in a rejection.
 */
import { BACK, FRONT } from '@/test/fake_camera';
import { fakeScreen } from '@/test/harness';
import { ToastUtil } from '@/util/toast_util';
import { Cameras } from './cameras';
import { TakePicturePage } from './take_picture/take_picture_view';
import { TakePictureTool } from './take_picture_tool';

describe('TakePictureTool.openCamera', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t) => void toasts.push(t));
    Cameras.firstCamera = BACK;
    Cameras.secondCamera = FRONT;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Cameras.firstCamera = null;
    Cameras.secondCamera = null;
  });

  it('opens the camera page with a fade and gives what it closed with', async () => {
    const screen = fakeScreen();
    const photos = [{ path: '/tmp/velmora/images/a.jpeg' }];
    screen.returnFromNext(photos);
    // `toBe` asks for the very array the page closed with, not a copy.
    await expect(TakePictureTool.openCamera(screen, 'text', { pictureMax: 3 })).resolves.toBe(photos);
    expect(screen.navigations).toEqual([
      {
        op: 'push',
        target: TakePicturePage,
        arg: { firstCamera: BACK, secondCamera: FRONT, watermark: 'text', pictureMax: 3 },
        options: { transition: 'fade' },
      },
    ]);
  });

  it('asks for 9 photos unless told, and gives an empty list for a camera closed without photos', async () => {
    Cameras.secondCamera = null;
    const screen = fakeScreen();
    // No result was prepared for the fake screen, which stands for a page closed without photos.
    await expect(TakePictureTool.openCamera(screen, 'text')).resolves.toEqual([]);
    expect(screen.navigations[0].arg).toMatchObject({ secondCamera: null, pictureMax: 9 });
  });

  // The rows are evaluated before `beforeEach` runs, so the camera is removed by a function called
  // inside the test; done directly in the table, the setup would undo it.
  it.each([
    ['no camera was found at launch', () => (Cameras.firstCamera = null), fakeScreen(), '未获取到可用相机'],
    ['there is no screen to open it from', () => {}, null, '相机打开失败'],
  ])('says so and gives an empty list when %s', async (_case, arrange, screen, toast) => {
    arrange();
    await expect(TakePictureTool.openCamera(screen, 'text')).resolves.toEqual([]);
    expect(toasts).toEqual([toast]);
    // The row without a screen has no navigations to read, hence the fallback to an empty list.
    expect(screen?.navigations ?? []).toEqual([]);
  });
});
