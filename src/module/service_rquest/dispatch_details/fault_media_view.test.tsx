/*
 * Renders the photo, video and voice sections over a real `DispatchFaultMedia` and checks what
 * they draw and which operations a tap starts. Each test fills a `SubDataEntity`, wraps it with
 * `logicWith` and hands the result to a section. Picking, previewing and deleting are spies, so
 * only their calls count; the voice operations run on the media object itself, whose state the
 * section reads at the next render.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { SceneMedia } from '@/shared/scene_capture/scene_media';
import { fakeScreen } from '@/test/harness';
import { silentAudio } from '@/test/silent_audio';
import { SizeConfig } from '@/util/size_config';
import { DispatchFaultMedia } from './fault_media';
import {
  FaultPhotoSection,
  FaultVideoSection,
  FaultVoicesSection,
  type FaultMediaLogic,
} from './fault_media_view';
import { SubDataEntity, SubDataPhotos, SubDataVideos, SubDataVoices } from './model/sub_data_entity';

// Both sizes are static fields that restoring the mocks does not reset, so they are set again
// before each test.
beforeEach(() => {
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Changes and returns the instance it is given. `own` lands in `isDelete`, which the sections
 * compare with `true` before they offer a close mark.
 */
function item<T extends SubDataPhotos | SubDataVideos | SubDataVoices>(
  made: T,
  path: string,
  own = false,
): T {
  made.filePath = path;
  made.isDelete = own;
  return made;
}

function logicWith(body: SubDataEntity, audio = silentAudio()) {
  const faultMedia = new DispatchFaultMedia(
    {
      screen: fakeScreen(),
      body,
      order: null,
      vehicleData: null,
      userName: 'dealer',
      // A state change redraws nothing by itself here, so a test that expects a new look must
      // rerender.
      update: () => undefined,
    },
    {
      audio,
      media: {
        thumbnail: async () => null,
        displayUrl: async (p: string) => p,
      } as Partial<SceneMedia> as SceneMedia,
    },
  );
  const logic: FaultMediaLogic = {
    faultMedia,
    showModalBottomSheetOpenPhotoAlbumOrCamera: vi.fn(async () => undefined),
    previewImages: vi.fn(async () => undefined),
    deleteFile: vi.fn(async () => undefined),
    previewVideo: vi.fn(async () => undefined),
    deleteVideoFile: vi.fn(async () => undefined),
    // Delegated rather than spied, because the voice test needs the note's play state to change.
    getRepairVoicesList: () => faultMedia.getRepairVoicesList(),
    playVoice: (voice) => faultMedia.playVoice(voice),
    stopVoice: (voice) => faultMedia.stopVoice(voice),
  };
  return logic;
}

describe('the media sections', () => {
  it("show a close mark on the user's own photos and videos only, and add with isVideo as their kind", async () => {
    const body = new SubDataEntity();
    body.photos = [
      item(new SubDataPhotos(), '/files/a.jpg', true),
      item(new SubDataPhotos(), '/files/b.jpg'),
    ];
    body.videos = [item(new SubDataVideos(), '/files/v.webm')];
    const logic = logicWith(body);
    render(
      <>
        <FaultPhotoSection logic={logic} required />
        <FaultVideoSection logic={logic} />
      </>,
    );
    const photos = within(screen.getByTestId('fault-photos')).getAllByTestId('scene-photo');
    // "a.jpg" is the user's own and "b.jpg" is not, which gives [true, false].
    expect(photos.map((p) => within(p).queryByTestId('scene-photo-delete') !== null)).toEqual([true, false]);
    await userEvent.click(within(photos[0]).getByTestId('scene-photo-delete'));
    expect(logic.deleteFile).toHaveBeenCalledWith(0);
    // The close mark lies within the photo tile, so its tap must not also count as a tap on the
    // photo.
    expect(logic.previewImages).not.toHaveBeenCalled();
    await userEvent.click(photos[1]);
    expect(logic.previewImages).toHaveBeenCalledWith(1);

    const video = await within(screen.getByTestId('fault-videos')).findByTestId('scene-video');
    expect(within(video).queryByTestId('scene-video-delete')).toBeNull();

    await userEvent.click(screen.getByTestId('fault-photo-add'));
    await userEvent.click(screen.getByTestId('fault-video-add'));
    expect(vi.mocked(logic.showModalBottomSheetOpenPhotoAlbumOrCamera).mock.calls).toEqual([
      [{ isVideo: false }],
      [{ isVideo: true }],
    ]);
  });

  it.each([
    [true, 'visible'],
    [false, 'hidden'],
  ])('mark the photos required with a red star when they are (%s)', (required, visibility) => {
    render(<FaultPhotoSection logic={logicWith(new SubDataEntity())} required={required} />);
    const star = within(screen.getByTestId('fault-photo-section')).getByText('*');
    // The star is in the document in both cases and only its visibility changes, which is why
    // `getByText` finds it even when photos are optional.
    expect(star.style.visibility).toBe(visibility);
  });

  it('show no voice section for an order without notes, and a note playing once tapped', async () => {
    const empty = render(<FaultVoicesSection logic={logicWith(new SubDataEntity())} />);
    expect(empty.container.innerHTML).toBe('');
    empty.unmount();

    const body = new SubDataEntity();
    body.voices = [item(new SubDataVoices(), '/files/v.wav')];
    const logic = logicWith(body);
    const { rerender } = render(<FaultVoicesSection logic={logic} />);
    await userEvent.click(screen.getByTestId('voice-tile'));
    // The same logic object is passed again; the new look comes from the play state that the tap
    // left on the voice record.
    rerender(<FaultVoicesSection logic={logic} />);
    expect(screen.getByTestId('voice-tile').dataset.playing).toBe('true');
  });
});
