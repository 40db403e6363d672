/*
 * Drives the preview logic without rendering: each test builds it on its own photo list, callbacks
 * and fake screen. The list is shared with the logic, so deletions are checked on the array the
 * opener holds. The rest concerns the two ways a page ends, `close` and `dispose`, which together
 * may tell the opener only once.
 */
import type { MediaFile } from '@/model/media_file';
import { filePlatform, memoryFiles } from '@/platform/files';
import { fakeScreen } from '@/test/harness';
import { ImagePreviewLogic } from './image_preview_logic';

function setUp(count: number) {
  const photoList: MediaFile[] = Array.from({ length: count }, (_, i) => ({
    path: `/tmp/velmora/images/${i}.jpeg`,
  }));
  const onDelete = vi.fn<(index: number) => void>();
  const onClose = vi.fn<() => void>();
  const screen = fakeScreen();
  const logic = new ImagePreviewLogic({ photoList, onDelete, onClose }, screen);
  return { photoList, onDelete, onClose, screen, logic };
}

describe('ImagePreviewLogic', () => {
  it('starts on the newest photo and shows each from its file', async () => {
    const files = memoryFiles();
    filePlatform.use(files);
    // Just photo 0 gets a file, so the lookups of photos 1 and 2 fail and each becomes an empty
    // string.
    await files.createDirectory('/tmp/velmora/images');
    await files.writeBytes('/tmp/velmora/images/0.jpeg', new Blob(['a']));
    const { logic } = setUp(3);
    expect(logic.state.currentIndex).toBe(2);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo-0');
    await logic.loadImages();
    // a photo whose file is gone shows as an empty image, the others still show
    expect(logic.state.imageUrls).toEqual(['blob:photo-0', '', '']);
    vi.restoreAllMocks();
  });

  it("deletes the photo shown from the opener's own list, and stays on that page", () => {
    const { logic, photoList, onDelete, screen } = setUp(3);
    const [first, second] = photoList;
    logic.delete();
    expect(photoList).toEqual([first, second]);
    expect(onDelete).toHaveBeenCalledWith(2);
    // Index 2 is gone and the list now ends at 1, so the page index drops to 1.
    expect(logic.state.currentIndex).toBe(1);
    logic.pageChanged(0);
    logic.delete();
    expect(photoList).toEqual([second]);
    expect(onDelete).toHaveBeenLastCalledWith(0);
    expect(logic.state.currentIndex).toBe(0);
    expect(screen.navigations).toEqual([]);
  });

  it('closes, telling the opener, when the only photo is deleted', () => {
    const { logic, photoList, onClose, onDelete, screen } = setUp(1);
    logic.delete();
    expect(photoList).toEqual([]);
    expect(onDelete).toHaveBeenCalledWith(0);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.navigations).toEqual([{ op: 'back' }]);
    // Everything after the first close must do nothing, or the opener would be told twice and a
    // second page would be popped.
    logic.delete();
    logic.close();
    logic.dispose();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.navigations).toHaveLength(1);
  });

  it('tells the opener once however it closes: a tap, the close button or the system back', () => {
    const tapped = setUp(2);
    tapped.logic.close();
    tapped.logic.close();
    tapped.logic.dispose();
    expect(tapped.onClose).toHaveBeenCalledTimes(1);
    expect(tapped.screen.navigations).toEqual([{ op: 'back' }]);

    const backed = setUp(2);
    // A system back has already removed the page, so disposing tells the opener but must not
    // navigate again.
    backed.logic.dispose();
    expect(backed.onClose).toHaveBeenCalledTimes(1);
    expect(backed.screen.navigations).toEqual([]);
  });
});
