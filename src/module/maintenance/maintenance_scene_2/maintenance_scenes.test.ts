/*
 * Tests the scene logics without rendering a page: the two-step scene and the scene by photo
 * partition run against a fake back end, a fake screen and instant media. A test seeds an order,
 * builds a logic on it, calls the methods a tap would call, and then checks toasts, alerts,
 * navigations and the requests sent. Work that the logic starts without awaiting is given time by
 * settle, so checks on its outcome have to come after that call.
 */
import { instantMedia, formOf } from '@/module/repair/witness_scene/witness_test_support';
import { fakeScreen, json, type Reply } from '@/test/harness';
import { Nav } from '@/route/navigator';
import { OrderChangeWatch } from '@/shared/list/order_changes';
import {
  backEnd,
  freshDevice,
  orderOf,
  seeded,
  settle,
} from '../engineer_maintenance_detail/detail_test_support';
import { MaintenanceScene1Logic } from '../maintenance_scene_1/maintenance_scene_1_logic';
import { MaintenanceWitnessSceneLogic } from '../maintenance_witness_scene/maintenance_witness_scene_logic';
import { MaintenanceOrderService } from '../service/maintenance_order_service';
import { MaintenanceScene2Logic } from './maintenance_scene_2_logic';

const UPLOAD = (id: string) => `/zuul/occ-as-web/api/v1/orderAttachment/${id}/upload/app`;
const WITNESS = (id: string) => `/zuul/occ-as-web/api/v1/maintenanceOrder/${id}/witness`;

/**
 * Serves one order under its id. The optional upload answer is set after backEnd has built its
 * answers, and applies to that order's upload path alone.
 */
async function withBackEnd(id: string, order: Record<string, unknown>, upload?: () => Reply) {
  await freshDevice();
  const orders = new Map([[id, order]]);
  const end = backEnd(orders);
  if (upload) end.answers.set(UPLOAD(id), upload);
  return end;
}

describe('the two-step scene', () => {
  // Three ways to fail: a refusal in the body of an HTTP 200, a body status of 20000 that carries
  // data yet does not count as an upload, and an HTTP 502. The first two ask for a retry; the
  // refusal's own message is not what is shown.
  it.each([
    ['a refusal', () => json(200, { status: 500, message: '上传失败' }), '上传失败，请重试'],
    ['status 20000', () => json(200, { status: 20000, data: [{}] }), '上传失败，请重试'],
    ['a transport failure', () => json(502, {}), '上传失败'],
  ])('an upload answered with %s adds no tile and says so', async (_name, upload, toast) => {
    const order = seeded('MO2009', { partitionPictureId: null });
    const { http } = await withBackEnd('MO2009', order, upload);
    const screen = fakeScreen();
    const logic = new MaintenanceScene1Logic(orderOf(order), { media: instantMedia() }, screen);
    logic.onReady();
    await settle();
    // Counted after the reload begun by onReady has settled, so a later difference could come from
    // the upload alone.
    const before = logic.files.getOrderPhotoList().length;
    await logic.files.openPhotoAlbum(false);
    expect(logic.files.getOrderPhotoList()).toHaveLength(before);
    expect(screen.toasts).toEqual([toast]);
    // Requests are looked up without the /zuul prefix, although the answers are registered with
    // it.
    const [sent] = http.requests(UPLOAD('MO2009').replace('/zuul', ''));
    expect(formOf(sent).fields).toEqual({ fileType: 'MAINT_WITNESS_VEHICLE_PHOTO' });
  });

  it("the steps work on a copy: a deletion leaves the detail page's record as it was", async () => {
    const order = seeded('MO2010');
    await withBackEnd('MO2010', order);
    const record = orderOf(order);
    const logic = new MaintenanceScene1Logic(record, { media: instantMedia() }, fakeScreen());
    // onReady is not called, so the tiles still come from the copy made in the constructor: its
    // two photos become one while the record keeps both.
    await logic.files.deleteFile(0);
    expect(logic.files.getOrderPhotoList()).toHaveLength(1);
    expect(record.vehiclePhotos).toHaveLength(2);
  });

  it('a deletion the back end refuses keeps the tile and says why', async () => {
    const order = seeded('MO2010');
    const { answers } = await withBackEnd('MO2010', order);
    answers.set('/zuul/occ-as-web/api/v1/orderAttachment/delete/app', () =>
      json(200, { status: 500, message: '附件不存在' }),
    );
    const screen = fakeScreen();
    const logic = new MaintenanceScene1Logic(orderOf(order), { media: instantMedia() }, screen);
    await logic.files.deleteFile(0);
    expect(logic.files.getOrderPhotoList()).toHaveLength(2);
    // Unlike a refused upload, a refused deletion shows the back end's own message.
    expect(screen.toasts).toEqual(['附件不存在']);
  });

  it('step 2 asks for a photo of the work, then commits, leaves the orders in progress and closes both steps', async () => {
    const order = seeded('MO2008', { partitionPictureId: null, maintPhotos: [] });
    const { posted } = await withBackEnd('MO2008', order);
    // Puts the order on the device's list first, so that the empty list at the end proves the
    // commit removed it.
    await MaintenanceOrderService.saveOfflineMaintenanceOrderInfoToLocalStorage({ id: 'MO2008' });
    const screen = fakeScreen();
    const step2 = new MaintenanceScene2Logic(orderOf(order), { media: instantMedia() }, screen);
    // The key 7 should reappear in the holdResult call, which shows that the commit was held for
    // this very page.
    step2.bindPage(7);
    const hold = vi.spyOn(Nav, 'holdResult').mockImplementation(() => undefined);
    const lists = new OrderChangeWatch('maintenance');
    await step2.showDialogToAlertBeforeCommit();
    expect(screen.toasts).toEqual(['没有保养过程照片，请先添加保养过程照片']);
    // Puts a photo straight into the state, which is enough to pass the check that has just
    // refused the empty list.
    step2.state.orderData = orderOf({ ...order, maintPhotos: [{ id: 'a', filePath: '/files/x.jpg' }] });
    await step2.showDialogToAlertBeforeCommit();
    expect(screen.alerts.last('alert')?.message).toBe('提交后不可继续拍照，是否确认提交？');
    // Confirming starts the commit without awaiting it, hence the settle before the request is
    // counted.
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(posted(WITNESS('MO2008'))).toHaveLength(1);
    // the page under it waited for the answer, and the lists kept as tabs count the order changed
    expect(hold.mock.calls.map(([key]) => key)).toEqual([7]);
    expect(lists.stale).toBe(true);
    expect(screen.navigations).toEqual([{ op: 'back', arg: true }]);
    expect(await MaintenanceOrderService.getLocalStorageOfflineMaintenanceOrderInfoList()).toEqual([]);

    const step1Screen = fakeScreen();
    // Makes the fake push resolve with true, the result step 2 closes with after a commit; step 1
    // must then go back with true as well.
    step1Screen.returnFromNext(true);
    const step1 = new MaintenanceScene1Logic(
      orderOf(order),
      { openSecondStep: (nav, o) => nav.push(() => null, o) },
      step1Screen,
    );
    await step1.nextStep();
    expect(step1Screen.navigations.at(-1)).toEqual({ op: 'back', arg: true });
    hold.mockRestore();
  });
});

describe('"下一步(1/2)"', () => {
  it('opens one step 2 for two quick taps, and another once it has closed', async () => {
    const order = seeded('MO2009', { partitionPictureId: null });
    await withBackEnd('MO2009', order);
    // Replaced when step 2 opens, so the test decides when that page closes and with what result.
    let close: (result: unknown) => void = () => undefined;
    const opens: unknown[] = [];
    const step1 = new MaintenanceScene1Logic(
      orderOf(order),
      {
        openSecondStep: async (_nav, o) => {
          // the page's code loads first: the window in which a second tap used to open a second page
          await Promise.resolve();
          opens.push(o);
          return new Promise((resolve) => (close = resolve));
        },
      },
      fakeScreen(),
    );
    // Left pending on purpose: the second call has to return while the first still waits for step
    // 2, and must open nothing.
    const first = step1.nextStep();
    await step1.nextStep();
    await settle();
    expect(opens).toHaveLength(1);
    close(undefined);
    // The gate is released when the first run ends, so the third call has to wait for it. Closing
    // with undefined is no commit, so step 1 stays usable.
    await first;
    void step1.nextStep();
    await settle();
    expect(opens).toHaveLength(2);
  });
});

describe('the witness scene by photo partition', () => {
  async function openScene() {
    const order = seeded('MO2008');
    const end = await withBackEnd('MO2008', order);
    const screen = fakeScreen();
    const media = instantMedia();
    const logic = new MaintenanceWitnessSceneLogic('MO2008', { media }, screen);
    logic.onReady();
    await settle();
    return { logic, screen, media, ...end };
  }

  it('titles, marks and limits each partition; its example is first and counts for nothing', async () => {
    const { logic } = await openScene();
    const partitions = logic.getOrderPhotoTypeList();
    expect(partitions.map((p) => logic.getPhotoTypeTitle(p))).toEqual([
      '整机铭牌 （1~2）张',
      '机油及滤芯更换 （2~6）张',
      '保养后整机 （至少上传1张）',
    ]);
    // With no photo taken, the list already has one entry, the example.
    expect(logic.getOrderPhotoTypePhotoList(partitions[0]).map((p) => p.isExample)).toEqual([true]);
    // The first two limits match the upper numbers in the titles; the third title names no
    // maximum, yet its limit is 9.
    expect(partitions.map((p) => logic.canUploadPhotoCount(p))).toEqual([2, 6, 9]);
  });

  it('names the first partition short of photos, uploads with the partition, then submits and closes with true', async () => {
    const { logic, screen, http, media, answers } = await openScene();
    await logic.checkAndAlertWitnessSceneInfo();
    expect(screen.toasts).toEqual(['请至少上传1张整机铭牌照片']);
    const [first] = logic.getOrderPhotoTypeList();
    await logic.openPhotoAlbum(first);
    const [sent] = http.requests('/orderAttachment/MO2008/upload/app');
    expect(formOf(sent).fields).toEqual({
      orderPartitionTypeId: 'MO2008-pt1',
      partitionPictureId: 'pp-maint-01',
      partitionPictureTypeId: 'ppt-m1',
    });
    // With null for the partition, the camera call uploads a video marked by fileType, without any
    // partition fields. No photo limit is recorded for it.
    await logic.openCamera(null);
    expect(media.cameraMax).toEqual([]);
    expect(formOf(http.requests('/orderAttachment/MO2008/upload/app')[1]).fields).toEqual({
      fileType: 'MAINT_WITNESS_ASSIST_VIDEO',
    });
    // every partition has its least now
    answers.set('/zuul/occ-as-web/api/v1/maintenanceOrder/MO2008/findDetail', () =>
      json(200, {
        status: 200,
        data: {
          ...seeded('MO2008'),
          partitionPhotos: ['pt1', 'pt2', 'pt2', 'pt3'].map((p, i) => ({
            id: `p${i}`,
            filePath: '/files/x.jpg',
            orderPartitionTypeId: `MO2008-${p}`,
          })),
        },
      }),
    );
    // The new answer takes effect with this reload. Its four photos, one for pt1, two for pt2 and
    // one for pt3, meet the least numbers 1, 2 and 1, so the check now reaches the question
    // instead of a toast.
    await logic.getOrderDetails();
    await logic.checkAndAlertWitnessSceneInfo();
    screen.alerts.last('alert')!.confirm();
    await settle();
    expect(screen.navigations).toEqual([{ op: 'back', arg: true }]);
  });
});
