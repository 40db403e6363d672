/*
 * Mounts the camera page against a fake platform camera and checks what the user sees at each
 * stage: permission refused, session starting, session ready. Each test sets up its fake camera
 * before mounting the page, because the permission request and the opening of the session follow
 * from the mount. What the page did is then read back from the fake, as permission requests,
 * sessions, applied settings and pictures.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PageContext } from '@/route/page_context';
import { BACK, fakeCamera, FRONT } from '@/test/fake_camera';
import { ImageTool } from '@/util/image_tool';
import { LogUtil } from '@/util/log_util';
import type { TakePictureArgs } from './take_picture_state';
import { TakePicturePage } from './take_picture_view';

/**
 * The defaults describe a device with two cameras, and a test overrides just the argument it is
 * about. `isTop` is true, so the page counts as the one the user sees.
 */
function open(args: Partial<TakePictureArgs> = {}) {
  const arg: TakePictureArgs = {
    firstCamera: BACK,
    secondCamera: FRONT,
    watermark: 'w',
    pictureMax: 9,
    ...args,
  };
  return render(
    <PageContext value={{ name: '/TakePicturePage', arg, isTop: true }}>
      <TakePicturePage />
    </PageContext>,
  );
}

beforeEach(() => {
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  // A non-null path makes a shot count as saved, so the logic lists it without any real image
  // work.
  vi.spyOn(ImageTool, 'paintWatermarkAndSaveToGallery').mockResolvedValue('/tmp/velmora/images/a.jpeg');
});
afterEach(() => vi.restoreAllMocks());

describe('TakePicturePage', () => {
  it.each([
    ['android', '在设置 - 应用 - 岚拓维途宝中开启相机、麦克风、存储权限，以正常使用见证现场功能'],
    ['ios', '请在iPhone的"设置 > 岚拓维途宝"选项中，允许岚拓维途宝访问你的相机和相册。'],
  ] as const)('explains on %s how to allow a refused permission', async (kind, text) => {
    const camera = fakeCamera({}, { kind, release: '13' });
    camera.permissions.answer('camera', 'denied');
    open();
    // The refusal text is also what shows before an answer arrives, so its presence alone would
    // not prove that the page had asked.
    await waitFor(() => expect(camera.permissions.requests).toHaveLength(1));
    const view = screen.getByTestId('camera-no-permission');
    expect(view).toHaveTextContent('权限未开启');
    expect(view).toHaveTextContent(text);
    expect(screen.getByTestId('camera-settings')).toHaveTextContent('去设置');
    expect(screen.getByTestId('camera-close')).toBeInTheDocument();
  });

  it('shows the controls once the camera is ready; the flash icon follows the mode', async () => {
    // 30 lies above the logic's cap of 10, so the slider has to end at 10 and not at the camera's
    // own limit.
    const camera = fakeCamera({ maxZoom: 30 });
    open();
    const shutter = await screen.findByTestId('camera-shutter');
    expect(screen.getByTestId('camera-switch')).toBeInTheDocument();
    expect(screen.getByTestId('camera-zoom')).toHaveAttribute('max', '10');
    expect(screen.getByTestId('camera-exposure')).toHaveAttribute('min', '-2');

    const flashPath = () => screen.getByTestId('camera-flash').querySelector('path')!.getAttribute('d');
    const auto = flashPath();
    fireEvent.click(screen.getByTestId('camera-flash'));
    await waitFor(() => expect(flashPath()).not.toBe(auto));
    expect(camera.last.flashMode).toBe('off');

    fireEvent.change(screen.getByTestId('camera-zoom'), { target: { value: '3' } });
    await waitFor(() => expect(camera.last.applied).toContainEqual(['zoom', 3]));

    await act(async () => fireEvent.click(shutter));
    await waitFor(() => expect(camera.last.pictures).toHaveLength(1));
  });

  it('has no switch button on a device with one camera', async () => {
    fakeCamera();
    open({ secondCamera: null });
    await screen.findByTestId('camera-shutter');
    expect(screen.queryByTestId('camera-switch')).toBeNull();
  });

  it('waits with a spinner while the camera starts', async () => {
    // A promise runs its executor synchronously, so `start` is assigned before the page mounts;
    // the `!` tells the compiler so.
    let start!: () => void;
    const camera = fakeCamera({ initGate: new Promise<void>((resolve) => (start = resolve)) });
    open();
    await waitFor(() => expect(camera.sessions).toHaveLength(1));
    expect(screen.getByTestId('camera-waiting')).toBeInTheDocument();
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    start();
    await screen.findByTestId('camera-shutter');
  });
});
