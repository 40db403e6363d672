/*
 * Drives the logic of both witness steps without rendering a view, against a stubbed back end and
 * a fake screen. `opened` builds a step and waits for its order; a test then calls the logic's
 * methods and compares the requests sent, the toasts, the alerts and the navigations. The second
 * group starts from `submitting`, which stops at the confirmation alert, so a test decides when
 * the submission begins. Tests about overlapping taps hold a promise open and settle it by hand.
 */
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { fakeLocation } from '@/test/fake_location';
import { Nav } from '@/route/navigator';
import { OrderChangeWatch } from '@/shared/list/order_changes';
import { fakeScreen, json, memoryStores, overlayClosed, storeSession, type FakeScreen } from '@/test/harness';
import { WitnessSceneFirstStepLogic } from './witness_scene_first_step/witness_scene_first_step_logic';
import { WitnessSceneSecondStepLogic } from './witness_scene_second_step/witness_scene_second_step_logic';
import {
  file,
  formOf,
  instantMedia,
  ORDER_ID,
  pathOf,
  witnessBackEnd,
  type WitnessBackEnd,
} from './witness_test_support';

/**
 * The lists differ in ids and length between the steps, so a step that read the other one's list
 * would fail; the empty `repairVideos` covers a step without videos.
 */
const ORDER = {
  id: ORDER_ID,
  orderCode: 'WX202405200004',
  vehicleCode: 'VLFO230304',
  repairWitness: {
    vehiclePhotos: [file('wvp1'), file('wvp2')],
    vehicleVideos: [file('wvv1', '/files/repair/scene.webm')],
    repairPhotos: [file('wrp1')],
    repairVideos: [],
  },
};

const STEPS = { first: WitnessSceneFirstStepLogic, second: WitnessSceneSecondStepLogic };
type Step = keyof typeof STEPS;

/**
 * Calls `onReady` itself, as no page does it here, and returns only when the order has loaded.
 * Without that wait the photo and video lists would still be empty. Each opened step has therefore
 * loaded the detail once before its test begins.
 */
async function opened<K extends Step>(
  step: K,
  backEnd: Partial<WitnessBackEnd> = {},
  media = instantMedia(),
) {
  const http = witnessBackEnd({ order: ORDER, ...backEnd });
  const screen = fakeScreen();
  const location = fakeLocation();
  const args = { orderId: ORDER_ID, media, location: location.service };
  // The cast ties the instance to the step asked for, so that `nextStep` can be called on 'first'
  // and `submitWitnessSceneInfo` on 'second'.
  const logic = new STEPS[step](args, screen) as InstanceType<(typeof STEPS)[K]>;
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.orderDetail).not.toBeNull());
  return { logic, http, screen, location, media };
}

const uploads = (http: ReturnType<typeof witnessBackEnd>) => http.requests('/upload/app').map(formOf);
/**
 * Starts at 1 from the opening and grows by one for each accepted upload.
 */
const detailLoads = (http: ReturnType<typeof witnessBackEnd>) =>
  http.requests(`/repairOrder/${ORDER_ID}`).length;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
  await storeSession({ user: { id: 'eng-1001', username: 'engineer', userType: 'ENGINEER' }, token: 't' });
});
// Also undoes spies a test leaves in place, such as the rejected removal from local storage below.
afterEach(() => vi.restoreAllMocks());

describe('the two witness steps', () => {
  it.each([
    ['first', ['wvp1', 'wvp2'], ['wvv1']],
    ['second', ['wrp1'], []],
  ] as const)('step %s lists its own photos and videos of the loaded order', async (step, photos, videos) => {
    const { logic } = await opened(step);
    expect(logic.getOrderPhotoList().map((f) => f.id)).toEqual(photos);
    expect(logic.getOrderVideoList().map((f) => f.id)).toEqual(videos);
  });

  // Builds the logic by hand because `opened` waits for an order detail, which never comes here:
  // the object argument makes `orderId` null and `getOrderDetails` returns before sending.
  it('opened with anything but an order id loads and uploads nothing', async () => {
    const http = witnessBackEnd({ order: ORDER });
    const logic = new WitnessSceneFirstStepLogic(
      { orderId: { id: ORDER_ID }, media: instantMedia() },
      fakeScreen(),
    );
    logic.onReady();
    await logic.openPhotoAlbum();
    // Looks only at order and upload requests, so others sent on opening don't matter.
    expect(
      http.sent.filter((c) => pathOf(c).includes('repairOrder') || pathOf(c).includes('upload')),
    ).toEqual([]);
  });

  it.each([
    ['first', 'REPAIR_WITNESS_VEHICLE_PHOTO', 'REPAIR_WITNESS_VEHICLE_VIDEO', 'medium'],
    ['second', 'REPAIR_WITNESS_REPAIR_PHOTO', 'REPAIR_WITNESS_REPAIR_VIDEO', 'default'],
  ] as const)(
    'step %s uploads with its file types and compresses a recording at its quality',
    async (step, photo, video, quality) => {
      // Hands the path back unchanged, so the uploaded names are still those of the recorded and
      // picked files.
      const compress = vi.fn(async (path: string, _quality: string) => path);
      const { logic, http } = await opened(step, {}, instantMedia({ compressVideo: compress }));
      await logic.openPhotoAlbum(false);
      await logic.openCamera(true);
      await logic.openPhotoAlbum(true);
      expect(uploads(http)).toEqual([
        { fields: { fileType: photo }, files: ['files:pick_1.jpeg'] },
        { fields: { fileType: video }, files: ['files:REC_1.webm'] },
        { fields: { fileType: video }, files: ['files:clip.webm'] },
      ]);
      // The first call is the recording, at the step's own `recordedQuality`; the second is the
      // picked clip, at 'medium' in both steps. Only step 2, with 'default', tells the two apart.
      expect(compress.mock.calls.map(([, q]) => q)).toEqual([quality, 'medium']);
      // each taken upload reloads the order
      expect(detailLoads(http)).toBe(4);
    },
  );

  it.each([
    ['first', { message: '正在定位...', userInteractions: true }],
    ['second', {}],
  ] as const)(
    'step %s takes photos after a fix, behind its overlay, at most 9 at once',
    async (step, overlay) => {
      const { logic, http, screen, location, media } = await opened(step);
      // Not awaited yet: the photo waits for a position, which the test sends only once locating
      // is running.
      const taking = logic.openCamera(false);
      await vi.waitFor(() => expect(location.sdk.isRunning).toBe(true));
      // Step 1 sets a `locatingText` and shows it; step 2 sets none and its overlay gets no
      // options.
      expect(screen.overlay.shows.at(-1)).toEqual(overlay);
      location.send({ latitude: 36.65, longitude: 117.12, address: '济南' });
      await taking;
      expect(media.cameraMax).toEqual([9]);
      expect(uploads(http)[0].files).toEqual(['files:shot_1.jpeg']);
      expect(overlayClosed(screen)).toBe(true);
    },
  );

  // The body's status 20000 with one empty record counts as not taken. The detail count stays at
  // 1, the load from opening, and both photos remain.
  it('an upload that is not taken adds nothing and says so', async () => {
    const { logic, http, screen } = await opened('first', {
      upload: json(200, { status: 20000, data: [{}] }),
    });
    await logic.openPhotoAlbum();
    expect(screen.toasts).toEqual(['上传失败，请重试']);
    expect(detailLoads(http)).toBe(1);
    expect(logic.getOrderPhotoList()).toHaveLength(2);
  });

  // The steps judge the same answer differently: a body status of 20000 is refused under step 1's
  // 'status200', but accepted under step 2's 'envelope', where the only photo goes. Other refusals
  // and transport failures keep the photo and show a message in both.
  it.each([
    ['first', json(200, { status: 20000 }), ['wvp1', 'wvp2'], ['未知错误']],
    ['second', json(200, { status: 20000 }), [], []],
    ['first', json(200, { status: 500, message: '附件不存在' }), ['wvp1', 'wvp2'], ['附件不存在']],
    ['first', 'transport' as const, ['wvp1', 'wvp2'], ['服务接口异常']],
    ['second', json(200, { status: 500, message: '附件不存在' }), ['wrp1'], ['附件不存在']],
    ['second', 'transport' as const, ['wrp1'], ['服务接口异常']],
  ] as const)(
    'step %s answered %j on a deletion keeps %j and shows %j',
    async (step, remove, left, toasts) => {
      const { logic, http, screen } = await opened(step, { remove });
      // Read before the deletion, since an accepted one takes the photo off the list and the
      // request is checked against its path and id.
      const first = logic.getOrderPhotoList()[0];
      await logic.deleteFile(0);
      expect(logic.getOrderPhotoList().map((f) => f.id)).toEqual(left);
      expect(screen.toasts).toEqual(toasts);
      const [sent] = http.requests('/orderAttachment/delete/app');
      expect(new URL(String(sent.url)).search).toBe(
        `?filePath=${encodeURIComponent(first.filePath!)}&orderAttachmentId=${first.id}`,
      );
    },
  );

  it('step 1 goes on only with a photo, and closes once step 2 has submitted', async () => {
    const { logic, screen } = await opened('first');
    // Emptying the returned array counts as having no photos only because the logic reads that
    // same array again.
    logic.getOrderPhotoList().splice(0);
    await logic.nextStep();
    expect(screen.toasts).toEqual(['请上传整机信息照片']);

    const again = await opened('first');
    // Makes the fake navigation answer true, as step 2 does after a submission; step 1 then goes
    // back, itself without a result.
    again.screen.returnFromNext(true);
    await again.logic.nextStep();
    expect(again.screen.navigations).toEqual([
      { op: 'toNamed', target: '/witnessSceneSecond', arg: ORDER_ID },
      { op: 'back' },
    ]);
    // With no result from step 2, step 1 stays open.
    const stays = await opened('first');
    await stays.logic.nextStep();
    expect(stays.screen.navigations).toEqual([
      { op: 'toNamed', target: '/witnessSceneSecond', arg: ORDER_ID },
    ]);
  });

  it('a second tap on "下一步（1/2）" while step 2 is open opens no second one', async () => {
    const { logic, screen } = await opened('first');
    let close: () => void = () => undefined;
    const opens: unknown[] = [];
    screen.nav.toNamed = ((name: string, arg: unknown) => {
      opens.push([name, arg]);
      // Keeps step 2 open until `close` is called, so the first `nextStep` stays pending and its
      // gate stays shut.
      return new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
    }) as typeof screen.nav.toNamed;
    const first = logic.nextStep();
    // Can be awaited while step 2 is open, because the closed gate lets this call end without
    // opening anything.
    await logic.nextStep();
    expect(opens).toEqual([['/witnessSceneSecond', ORDER_ID]]);
    close();
    await first;
    // Once the first call has ended the gate is open again. This one isn't awaited, as its step 2
    // is never closed; the check right after it relies on the navigation starting synchronously.
    void logic.nextStep();
    expect(opens).toHaveLength(2);
  });

  it('asks before leaving; "确定" goes back without a result', async () => {
    const { logic, screen } = await opened('second');
    await logic.showDialogToConfirmBack();
    expect(screen.alerts.last('alert')!.message).toBe('确认返回上一页吗，会丢失当前页面编辑内容？');
    screen.alerts.last('alert')!.cancel();
    expect(screen.navigations).toEqual([]);
    // A second question is possible because `asking` is released once the first call ends,
    // whichever button is pressed later.
    await logic.showDialogToConfirmBack();
    screen.alerts.last('alert')!.confirm();
    expect(screen.navigations).toEqual([{ op: 'back' }]);
  });
});

describe('submitting the witness in step 2', () => {
  // Stores the order as one in progress first, so a test can see whether it was removed, then taps
  // "提交" and returns with the alert up. Nothing is submitted until `confirm`.
  async function submitting(backEnd: Partial<WitnessBackEnd> = {}) {
    await RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage({ data: { id: ORDER_ID } });
    const opened2 = await opened('second', backEnd);
    await opened2.logic.submitWitnessSceneInfo();
    return opened2;
  }

  const confirm = (screen: FakeScreen) => screen.alerts.last('alert')!.confirm();
  const inProgress = async () =>
    (await RepairOrderService.getLocalStorageOfflineRepairOrderInfoList()).map(
      (e) => (e.data as { id: string }).id,
    );

  // The photo check comes before the alert, so neither a question nor a request may appear.
  it('needs a repair photo before it asks', async () => {
    const { logic, screen, http } = await opened('second');
    logic.getOrderPhotoList().splice(0);
    await logic.submitWitnessSceneInfo();
    expect(screen.toasts).toEqual(['请上传维修过程照片']);
    expect(screen.alerts.shown).toEqual([]);
    expect(http.requests('/witness/app')).toEqual([]);
  });

  it('once taken: the success toast, the order out of the orders in progress, back with true', async () => {
    const { screen, http } = await submitting();
    expect(screen.alerts.last('alert')!.message).toBe('提交后不可继续拍照，是否确认提交？');
    confirm(screen);
    await vi.waitFor(() => expect(screen.navigations).toEqual([{ op: 'back', arg: true }]));
    expect(screen.toasts).toEqual(['提交成功']);
    // The order id travels in the path alone; the request has no body.
    expect(http.requests(`/repairOrder/${ORDER_ID}/witness/app`)[0].data).toBeUndefined();
    expect(await inProgress()).toEqual([]);
  });

  // The removal runs after the back end has accepted the witness, so its error is only logged: the
  // success toast and the return with true must still come.
  it('a failure to forget the order after the witness was taken is no failure of the witness', async () => {
    vi.spyOn(RepairOrderService, 'removeOfflineRepairOrderInfoFromLocalStorage').mockRejectedValue(
      new Error('disk'),
    );
    const { screen } = await submitting();
    confirm(screen);
    await vi.waitFor(() => expect(screen.navigations).toEqual([{ op: 'back', arg: true }]));
    expect(screen.toasts).toEqual(['提交成功']);
  });

  it.each([
    ['a refusal', json(200, { status: 500, message: '请先到达现场' }), '请先到达现场'],
    ['a transport failure', 'transport' as const, '服务接口异常'],
  ])('%s keeps the step open and the order in progress', async (_n, submit, text) => {
    const { logic, screen } = await submitting({ submit });
    confirm(screen);
    // The toast is the last step of both failure paths, so once it shows, the overlay is closed
    // and `isSubmitting` is already false.
    await vi.waitFor(() => expect(screen.toasts).toEqual([text]));
    expect(logic.state.isSubmitting).toBe(false);
    expect(screen.navigations).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
    expect(await inProgress()).toEqual([ORDER_ID]);
  });

  it("holds its opener's return until the submission has answered, and counts the order changed", async () => {
    // Replaced by a stub, so the page number and the promise handed over can be examined.
    const hold = vi.spyOn(Nav, 'holdResult').mockImplementation(() => undefined);
    let answer: (r: ReturnType<typeof json>) => void = () => undefined;
    const { logic, screen } = await submitting({ submit: new Promise((resolve) => (answer = resolve)) });
    // Must come before the confirmation, as the submission holds the result of the page bound at
    // that moment.
    logic.bindPage(7);
    // Created before the submission, so it starts out not stale and can only turn stale through
    // the change under test.
    const lists = new OrderChangeWatch('repair');
    confirm(screen);
    await vi.waitFor(() => expect(hold).toHaveBeenCalledTimes(1));
    let settled = false;
    // Records when the held promise settles without awaiting it, which would block before the
    // answer is given.
    void hold.mock.calls[0][1].then(() => (settled = true));
    expect([hold.mock.calls[0][0], settled, lists.stale]).toEqual([7, false, false]);
    answer(json(200, { status: 200 }));
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(lists.stale).toBe(true);
    hold.mockRestore();
  });

  // Two guards are tried: `submitWitnessSceneInfo` stops before a second alert, and
  // `submitWitnessSceneData` stops before a second request. Hence one alert and one request in the
  // end.
  it('a second tap while it runs starts nothing', async () => {
    let answer: (r: ReturnType<typeof json>) => void = () => undefined;
    const { logic, screen, http } = await submitting({
      submit: new Promise((resolve) => (answer = resolve)),
    });
    confirm(screen);
    // Waits until the submission has set its flag; both guards depend on it.
    await vi.waitFor(() => expect(logic.state.isSubmitting).toBe(true));
    await logic.submitWitnessSceneInfo();
    await logic.submitWitnessSceneData();
    answer(json(200, { status: 200 }));
    await vi.waitFor(() => expect(screen.navigations).toHaveLength(1));
    expect(http.requests('/witness/app')).toHaveLength(1);
    expect(screen.alerts.shown).toHaveLength(1);
  });
});
