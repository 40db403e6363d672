/*
 * Drives the witness scene logic from loading an order to submitting it, against a faked back end,
 * location service, camera and screen. Most tests start from opened(), which loads ORDER and hands
 * back the fakes; they then act on the logic and read the outcome from the requests sent, the
 * toasts and the tiles. The order's numbers matter throughout: c1 holds one photo of 1 to 2, c2
 * one of 2 to 6, and c3 requires none. As loaded, the order is therefore one c2 photo short of a
 * submission.
 */
import { devicePlatform } from '@/platform/device';
import { deviceInfoPlatform } from '@/platform/device_info';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { fakeLocation } from '@/test/fake_location';
import { bodyOf, fakeScreen, json, memoryStores, overlayClosed, storeSession } from '@/test/harness';
import {
  file,
  formOf,
  instantMedia,
  ORDER_ID,
  witnessBackEnd,
  type WitnessBackEnd,
} from '../witness_scene/witness_test_support';
import { RepairWitnessSceneLogic, type PhotoCategory } from './repair_witness_scene_logic';

/**
 * The ids differ on purpose: a photo is matched to its category by id, while
 * partitionPictureTypeId is a further id sent along with an upload.
 */
const category = (id: string, name: string, least: number | null, most: number | null, example = false) => ({
  id,
  pictureName: name,
  leastUpload: least,
  mostUpload: most,
  partitionPictureId: 'pp-excavator',
  partitionPictureTypeId: `ppt-${id}`,
  examplePath: example ? '/files/machine.jpg' : null,
  exampleName: example ? 'nameplate.jpg' : null,
  exampleSuffix: example ? 'jpg' : null,
});

/**
 * orderPartitionTypeId carries the category's id and decides which category the photo counts for.
 */
const partitionPhoto = (id: string, typeId: string) => ({ ...file(id), orderPartitionTypeId: typeId });

const ORDER = {
  id: ORDER_ID,
  orderCode: 'WX202405200002',
  vehicleCode: 'VLEX230302',
  partitionPictureId: 'pp-excavator',
  repairPartitionTypeDtos: [
    category('c1', '整机铭牌', 1, 2, true),
    category('c2', '故障部位', 2, 6),
    category('c3', '维修后整机', 0, 0),
  ],
  repairWitness: {
    partitionPhotos: [partitionPhoto('p1', 'c1'), partitionPhoto('p2', 'c2')],
    assistVideos: [file('v1', '/files/repair/scene.webm')],
  },
};

/**
 * Loads the scene as the page would. onReady only starts the look-up, so the order has to be
 * waited for before the categories are read; parts given in backEnd replace the defaults, the
 * order included.
 */
async function opened(backEnd: Partial<WitnessBackEnd> = {}, media = instantMedia()) {
  const http = witnessBackEnd({ order: ORDER, ...backEnd });
  const screen = fakeScreen();
  const location = fakeLocation();
  const logic = new RepairWitnessSceneLogic({ orderId: ORDER_ID, media, location: location.service }, screen);
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.orderDetail).not.toBeNull());
  const categories = logic.getOrderPhotoTypeList();
  return { logic, http, screen, location, media, categories };
}

/**
 * With its default id x the category matches no photo of ORDER, so nothing is held; a case that
 * needs a held photo passes c1 or c2.
 */
const bare = (over: Partial<ReturnType<typeof category>>) =>
  ({ ...category('x', 'A', null, null), ...over }) as PhotoCategory;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Fresh stores keep one test's session and stored orders out of the next. The username saved
  // here comes back as the name in the failure record further down.
  memoryStores();
  await storeSession({ user: { id: 'eng-1001', username: 'engineer', userType: 'ENGINEER' }, token: 't' });
});
afterEach(() => vi.restoreAllMocks());

describe('the witness scene by photo category', () => {
  // A range is shown when least and most differ, "at least" when there is no most, and the bare
  // name when both are equal or the least is 0. A least of 0 also makes the category optional, and
  // an empty name still leaves the range.
  it.each([
    [{ leastUpload: 2, mostUpload: 5 }, 'A （2~5）张', true],
    [{ leastUpload: 2, mostUpload: 2 }, 'A', true],
    [{ leastUpload: 3, mostUpload: null }, 'A （至少上传3张）', true],
    [{ leastUpload: 0, mostUpload: 4 }, 'A', false],
    [{ pictureName: '', leastUpload: 1, mostUpload: 3 }, ' （1~3）张', true],
  ])('a category %j is titled "%s", required %s', async (over, title, required) => {
    const { logic } = await opened();
    expect(logic.getPhotoTypeTitle(bare(over))).toBe(title);
    expect(logic.witness.isRequired(bare(over))).toBe(required);
  });

  // The result is the most minus the photos held, capped at 9 for one opening: c2 holds one, so a
  // most of 3 leaves 2, and c1 with 12 leaves 11, cut to 9. A most of null or 0 sets no limit of
  // its own and gives 9.
  it.each([
    [{ mostUpload: 20 }, 9],
    [{ mostUpload: null }, 9],
    [{ mostUpload: 0 }, 9],
    [{ id: 'c2', mostUpload: 3 }, 2],
    [{ id: 'c2', mostUpload: 1 }, 0],
    [{ id: 'c1', mostUpload: 12 }, 9],
  ])('a category %j takes %i more at one opening', async (over, count) => {
    const { logic } = await opened();
    expect(logic.canUploadPhotoCount(bare(over))).toBe(count);
  });

  it('a category holding more than its most (uploaded elsewhere) takes 9 again', async () => {
    const { logic } = await opened();
    const photos = logic.order!.repairWitness!.partitionPhotos!;
    // Three more copies of p1 bring c1 to 4 photos against a most of 3. The difference is then
    // negative, and the count falls back to 9 instead of 0.
    photos.push(...photos.slice(0, 1), ...photos.slice(0, 1), ...photos.slice(0, 1));
    expect(logic.canUploadPhotoCount(bare({ id: 'c1', mostUpload: 3 }))).toBe(9);
    // Back to the two loaded photos, c1 holds exactly its most of 1, which does give 0.
    photos.splice(2);
    expect(logic.canUploadPhotoCount(bare({ id: 'c1', mostUpload: 1 }))).toBe(0);
  });

  it('shows the example first, never counting it, and previews and deletes by the same index', async () => {
    const { logic, categories, http } = await opened();
    const tiles = logic.getOrderPhotoTypePhotoList(categories[0]);
    expect(tiles.map((t) => [t.isExample === true, t.filePath, t.id])).toEqual([
      [true, '/files/machine.jpg', null],
      [false, '/files/machine.jpg', 'p1'],
    ]);
    expect(logic.getOrderPhotoTypePhotoList(categories[0], false)).toHaveLength(1);
    expect(logic.canUploadPhotoCount(categories[0])).toBe(1);

    // Index 0 is the example tile, which belongs to the category and is no upload of the order, so
    // no request goes out. Index 1 is then p1: indexes count the example, and a caller that left
    // it out would delete the wrong photo.
    await logic.deleteFile(0, categories[0]);
    expect(http.requests('/orderAttachment/delete/app')).toEqual([]);
    await logic.deleteFile(1, categories[0]);
    expect(
      new URL(String(http.requests('/orderAttachment/delete/app')[0].url)).searchParams.get(
        'orderAttachmentId',
      ),
    ).toBe('p1');
    expect(logic.getOrderPhotoTypePhotoList(categories[0]).map((t) => t.id)).toEqual([null]);
  });

  it.each([
    ['a refusal', json(200, { status: 500, message: '附件不存在' }), '附件不存在'],
    ['a transport failure', 'transport' as const, '服务接口异常'],
  ])('%s of a deletion keeps the file and says why', async (_n, remove, told) => {
    const { logic, categories, screen } = await opened({ remove });
    await logic.deleteFile(1, categories[0]);
    // Without a category the index points into the assist videos, so this takes the same failing
    // path for v1 and adds the second toast.
    await logic.deleteFile(0, null);
    expect(logic.getOrderPhotoTypePhotoList(categories[0], false)).toHaveLength(1);
    expect(logic.getOrderVideoList()).toHaveLength(1);
    expect(screen.toasts).toEqual([told, told]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it("uploads a category's photos with its ids, at most its remaining count, and assist videos by type", async () => {
    const { logic, categories, http, location, media } = await opened();
    // Not awaited yet: openCamera waits for a position, which the test itself has to send.
    // Awaiting it here would hang.
    const taking = logic.openCamera(categories[1]);
    await vi.waitFor(() => expect(location.sdk.isRunning).toBe(true));
    location.send({ latitude: 36.65, longitude: 117.12, address: '济南' });
    await taking;
    await logic.openPhotoAlbum(null);
    // c2 holds 1 of 6, so the camera may take 5. The album opened without a category adds no entry
    // here and yields the video upload, which carries a file type in place of the category ids.
    expect(media.cameraMax).toEqual([5]);
    expect(http.requests('/upload/app').map(formOf)).toEqual([
      {
        fields: {
          orderPartitionTypeId: 'c2',
          partitionPictureId: 'pp-excavator',
          partitionPictureTypeId: 'ppt-c2',
        },
        files: ['files:shot_1.jpeg'],
      },
      { fields: { fileType: 'REPAIR_WITNESS_ASSIST_VIDEO' }, files: ['files:clip.webm'] },
    ]);
  });

  it('a failed fix sends one failure record and opens no camera', async () => {
    deviceInfoPlatform.use({
      androidInfo: async () => ({ brand: 'Xiaomi', board: 'M2012' }),
      iosInfo: () => Promise.reject(new Error('no')),
    });
    vi.spyOn(devicePlatform.impl, 'kind').mockReturnValue('android');
    const { logic, categories, http, location, media, screen } = await opened();
    const taking = logic.openCamera(categories[1]);
    await vi.waitFor(() => expect(location.sdk.isRunning).toBe(true));
    location.send({ errorCode: 13, errorInfo: '定位失败，当前无法获取位置' });
    await taking;
    // The record is waited for on its own, so the test does not depend on it having gone out by
    // the time openCamera settles. Its exception is the very text the engineer saw as a toast, and
    // details joins brand and board.
    await vi.waitFor(() => expect(http.requests('/orderLocationException/app')).toHaveLength(1));
    expect(bodyOf(http.requests('/orderLocationException/app')[0])).toEqual([
      {
        details: 'XiaomiM2012',
        device: 'APP',
        exception: screen.toasts[0],
        name: 'engineer',
        orderCode: 'WX202405200002',
        platform: 'service',
      },
    ]);
    expect(media.cameraMax).toEqual([]);
  });

  it('names the first required category short of photos, videos never required', async () => {
    const { logic, screen } = await opened();
    // c1 has its one photo, so the check passes on to c2, which has 1 of 2; the toast names c2 and
    // its least, and no confirmation comes up.
    await logic.checkAndAlertWitnessSceneInfo();
    expect(screen.toasts).toEqual(['请至少上传2张故障部位照片']);
    expect(screen.alerts.shown).toEqual([]);
  });

  it('with every least met asks, submits, forgets the order in progress and closes with a result', async () => {
    // A copy, since ORDER is shared by the tests and a pushed photo would stay in it for the later
    // ones.
    const full = structuredClone(ORDER);
    full.repairWitness.partitionPhotos.push(partitionPhoto('p3', 'c2'));
    // p3 has brought c2 to its least of 2; with the videos emptied, the submission also shows that
    // none is needed.
    full.repairWitness.assistVideos = [];
    await RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage({ data: { id: ORDER_ID } });
    const http = witnessBackEnd({ order: full });
    const screen = fakeScreen();
    const logic = new RepairWitnessSceneLogic({ orderId: ORDER_ID, media: instantMedia() }, screen);
    logic.onReady();
    await vi.waitFor(() => expect(logic.state.orderDetail).not.toBeNull());
    await logic.checkAndAlertWitnessSceneInfo();
    // The request goes out after the confirmation, and the page goes back with true once it has
    // succeeded. The order seeded in the in-progress list must be gone by then.
    screen.alerts.last('alert')!.confirm();
    await vi.waitFor(() => expect(screen.navigations).toEqual([{ op: 'back', arg: true }]));
    expect(http.requests('/witness/app')).toHaveLength(1);
    expect(await RepairOrderService.getLocalStorageOfflineRepairOrderInfoList()).toEqual([]);
  });

  it('an order without categories shows nothing to fill and submits nothing', async () => {
    const http = witnessBackEnd({ order: { ...ORDER, repairPartitionTypeDtos: [] } });
    const screen = fakeScreen();
    const logic = new RepairWitnessSceneLogic({ orderId: ORDER_ID, media: instantMedia() }, screen);
    logic.onReady();
    await vi.waitFor(() => expect(logic.state.orderDetail).not.toBeNull());
    // Having no category short of photos is not enough to submit: with an empty list neither the
    // question nor the request follows.
    await logic.checkAndAlertWitnessSceneInfo();
    expect(screen.alerts.shown).toEqual([]);
    expect(http.requests('/witness/app')).toEqual([]);
  });
});
