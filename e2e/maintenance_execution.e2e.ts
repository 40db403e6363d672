/*
 * Follows the engineer at the machine, from photographing the scene to completing the order.
 * Pictures and videos come from the scripted camera, album and recorder; each is uploaded as it is
 * added, and the tests compare the tiles on screen with the upload recorded for the order.
 * Submitting the scene then opens the way to the completion form. Two orders cover the two forms
 * of the scene, one in two steps and one by photo partition, and a third starts at completion.
 * Files for the album or the recorder must be queued before the tap that asks for them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestPages } from '../src/app/dev_pages';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { logIn, top, type TestWindow } from './support/repair';
import { standIn, type RecordedRequest } from './support/stand_in';

/**
 * Adds the page-opening hooks to the shared window type; the drivers already come with
 * `TestWindow`.
 */
type Window2 = TestWindow & { __testPages?: TestPages };

const MO = '/zuul/occ-as-web/api/v1/maintenanceOrder';
/**
 * Serves twice: as the fix given to the app and as the address expected in the completion form's
 * location field.
 */
const AT_MACHINE = { latitude: 36.6512, longitude: 117.1249, address: '山东省济南市历城区工业北路32号' };
/**
 * Uploads are kept apart by order id, so the uploads of one order never show up in the count of
 * another.
 */
const uploadPath = (id: string) => `/zuul/occ-as-web/api/v1/orderAttachment/${id}/upload/app`;
type Multipart = { fields: Record<string, string>; files: Array<{ field: string; filename: string }> };
/**
 * An unchecked cast: it holds for upload requests, whose recorded body has text fields and files.
 * The body of the finish request has another shape and is read separately.
 */
const form = (r: RecordedRequest) => r.body as Multipart;
/**
 * Spread with another `name` where one pick needs two different files.
 */
const PICTURE = { name: 'p.jpg', type: 'image/jpeg', url: '/files/machine.jpg' };

describe('on-site maintenance', () => {
  const phone = usePhone();

  /** The engineer on a maintenance order's detail page, fixes at the machine. */
  async function openOrder(
    orderId: string,
    scenario: 'default' | 'maintenanceScene' = 'default',
  ): Promise<Page> {
    const page = await phone.open({ scenario, platform: 'android' });
    await logIn(page, 'engineer', 'eng-1001');
    // The id and the fix are passed in as one tuple, since the callback cannot see them from the
    // test. Permission and position are set before the order opens, so they are ready for whatever
    // asks for them later.
    await page.evaluate(
      async ([id, fix]) => {
        const w = window as Window2;
        w.__platformDrivers!.permissions.set('location', 'granted');
        w.__platformDrivers!.location.useScripted([w.__platformDrivers!.location.fix(fix)]);
        await w.__testPages!.maintenanceOrder(id);
      },
      [orderId, AT_MACHINE] as const,
    );
    await routeLocator(page, '/EngineerMaintenanceDetailPage').waitFor();
    return page;
  }

  // Returns once the sheet has gone, with the camera, the album or the recorder next in line. For
  // '相册' the files must already be queued; for a photo by '相机' the caller goes on with `shoot`.
  async function addFrom(page: Page, tile: Locator, source: '相机' | '相册') {
    await tile.click();
    const sheet = page.getByTestId('image-picker-type');
    await sheet.getByText(source).click();
    await sheet.waitFor({ state: 'detached' });
  }

  async function shoot(page: Page) {
    // The gallery keeps earlier pictures, so the shot is recognised by the count rising by one
    // from here, not by a fixed number.
    const saved = await page.evaluate(() => (window as TestWindow).__platformDrivers!.gallery.saved().length);
    await page.getByTestId('camera-shutter').click();
    await page.waitForFunction(
      (n) => (window as TestWindow).__platformDrivers!.gallery.saved().length === n + 1,
      saved,
      { timeout: 30_000 },
    );
    await page.getByTestId('camera-photos').waitFor();
    // The overlay has to be gone before the picture is confirmed, as it would take the click.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('camera-confirm').click();
    await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
  }

  const queuePick = (page: Page, files: Array<{ name: string; type: string; url?: string; text?: string }>) =>
    page.evaluate((f) => (window as TestWindow).__platformDrivers!.gallery.queuePick({ files: f }), files);
  // Gives back a polling assertion without a matcher: callers add `.toBe(n)` and await it. Tiles
  // appear when an upload has finished, hence the longer limit of 15 seconds.
  const countOf = (tiles: Locator) => expect.poll(() => tiles.count(), { timeout: 15_000 });
  // In recorded order, so index 0 is the order's first upload and `.at(-1)` the latest. Read it
  // after the tile has appeared, or the latest may still be the one before.
  const uploads = (id: string) => standIn.requests({ method: 'POST', path: uploadPath(id) });
  const confirm = (page: Page) => page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  const action = (page: Page, id: string) => top(page).getByTestId(id);

  it('two steps: a camera photo, album pictures, a recorded video, the commit closing both steps', async () => {
    const page = await openOrder('MO2028', 'maintenanceScene');
    await action(page, 'action-witness').click();
    const step1 = top(page).getByTestId('maintenance-scene-1');
    await step1.getByText('见证现场-整机照片上传').waitFor();
    const photos = step1.getByTestId('witness-photos').getByTestId('scene-photo');

    await addFrom(page, step1.getByTestId('witness-add-photo'), '相机');
    await shoot(page);
    await countOf(photos).toBe(1);
    // The file type is the one text field sent here, so `toEqual` also rules out the partition ids
    // used by the other form of the scene.
    expect(form((await uploads('MO2028'))[0]).fields).toEqual({ fileType: 'MAINT_WITNESS_VEHICLE_PHOTO' });

    await queuePick(page, [PICTURE, { ...PICTURE, name: 'q.jpg' }]);
    await addFrom(page, step1.getByTestId('witness-add-photo'), '相册');
    // One camera photo plus two from the album.
    await countOf(photos).toBe(3);

    // a failed upload adds no tile and says so
    await standIn.fail({ path: uploadPath('MO2028'), kind: 'envelope', status: 500, message: '存储失败' });
    await queuePick(page, [PICTURE]);
    await addFrom(page, step1.getByTestId('witness-add-photo'), '相册');
    await waitForToast(page, '上传失败，请重试');
    expect(await photos.count()).toBe(3);

    // The recording must be queued before the camera is chosen. Its 3000 ms lie within the 1 to 15
    // seconds that the recorder is later shown to have been given.
    await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.recorder.queue({
        file: { name: 'rec.webm', type: 'video/webm', text: 'r' },
        durationMs: 3000,
      }),
    );
    await addFrom(page, step1.getByTestId('witness-add-video'), '相机');
    await countOf(step1.getByTestId('witness-videos').getByTestId('scene-video')).toBe(1);
    expect(form((await uploads('MO2028')).at(-1)!).fields).toEqual({
      fileType: 'MAINT_WITNESS_VEHICLE_VIDEO',
    });
    expect(await page.evaluate(() => (window as TestWindow).__platformDrivers!.recorder.limits())).toEqual([
      { minSeconds: 1, maxSeconds: 15 },
    ]);

    await step1.getByTestId('scene-next').click();
    const step2 = top(page).getByTestId('maintenance-scene-2');
    await step2.getByText('见证现场—保养过程照片上传').waitFor();
    // Submitting with no picture of the process is refused by a toast, and the step stays open for
    // one to be added.
    await step2.getByTestId('scene-submit').click();
    await waitForToast(page, '没有保养过程照片，请先添加保养过程照片');
    await queuePick(page, [PICTURE]);
    await addFrom(page, step2.getByTestId('witness-add-photo'), '相册');
    await countOf(step2.getByTestId('scene-photo')).toBe(1);
    expect(form((await uploads('MO2028')).at(-1)!).fields).toEqual({
      fileType: 'MAINT_WITNESS_REPAIR_PHOTO',
    });

    await step2.getByTestId('scene-submit').click();
    await page.getByText('提交后不可继续拍照，是否确认提交？').waitFor();
    await confirm(page);
    await standIn.waitForRequests({ method: 'POST', path: `${MO}/MO2028/witness` });
    // both steps close; the detail shows the order under maintenance
    await action(page, 'action-complete').waitFor();
    // Closing the second step alone would leave the first one under the detail page; the count
    // shows that it has gone as well.
    expect(await routeLocator(page, '/MaintenanceScene1Page').count()).toBe(0);
  });

  it('by photo partition: titles, the least and most rules, the assist video, the submission', async () => {
    const page = await openOrder('MO2008');
    await action(page, 'action-witness').click();
    const scene = top(page).getByTestId('maintenance-witness-scene');
    // Partitions are told apart by position, so the indexes below depend on their order on the
    // page.
    const partition = (n: number) => scene.getByTestId('witness-partition').nth(n);
    await partition(0).getByText('整机铭牌 （1~2）张').waitFor();
    await partition(2).getByText('保养后整机 （至少上传1张）').waitFor();
    expect(await partition(0).getByTestId('scene-example').count()).toBe(1);

    // With nothing uploaded, the message names the first partition: the checks run from the top.
    await scene.getByTestId('witness-submit').click();
    await waitForToast(page, '请至少上传1张整机铭牌照片');

    // at most two: one by the camera, then the album offers one more and the add tile goes
    await addFrom(page, partition(0).getByTestId('witness-add-photo'), '相机');
    await shoot(page);
    await queuePick(page, [PICTURE, { ...PICTURE, name: 'q.jpg' }]);
    await addFrom(page, partition(0).getByTestId('witness-add-photo'), '相册');
    await countOf(partition(0).getByTestId('scene-photo')).toBe(3);
    await countOf(partition(0).getByTestId('witness-add-photo')).toBe(0);
    // Photos of a partition are filed by three ids and no `fileType`, unlike those of the two-step
    // scene.
    expect(form((await uploads('MO2008'))[0]).fields).toEqual({
      orderPartitionTypeId: 'MO2008-pt1',
      partitionPictureId: 'pp-maint-01',
      partitionPictureTypeId: 'ppt-m1',
    });

    await queuePick(page, [PICTURE]);
    await addFrom(page, partition(1).getByTestId('witness-add-photo'), '相册');
    await countOf(partition(1).getByTestId('scene-photo')).toBe(1);
    await scene.getByTestId('witness-submit').click();
    // One picture is there and two are needed, so the submission stops at the second partition now
    // that the first is satisfied.
    await waitForToast(page, '请至少上传2张机油及滤芯更换照片');
    await queuePick(page, [PICTURE]);
    await addFrom(page, partition(1).getByTestId('witness-add-photo'), '相册');
    await queuePick(page, [PICTURE]);
    await addFrom(page, partition(2).getByTestId('witness-add-photo'), '相册');
    await countOf(partition(2).getByTestId('scene-photo')).toBe(1);
    const limits = await page.evaluate(() => (window as TestWindow).__platformDrivers!.gallery.maxCounts());
    // One entry for each album pick, in order, giving how many pictures could still be added. The
    // first partition allows 2 and had 1 from the camera, leaving 1. The second went from 6 to 5
    // after its first picture, and the third offered 9. Camera shots leave no entry.
    expect(limits).toEqual([1, 6, 5, 9]);

    // Picked after the limits were read, so the video does not disturb that list.
    await queuePick(page, [{ name: 'assist.webm', type: 'video/webm', text: 'webm' }]);
    await addFrom(page, scene.getByTestId('witness-add-video'), '相册');
    await countOf(scene.getByTestId('witness-videos').getByTestId('scene-video')).toBe(1);
    expect(form((await uploads('MO2008')).at(-1)!).fields).toEqual({
      fileType: 'MAINT_WITNESS_ASSIST_VIDEO',
    });

    await scene.getByTestId('witness-submit').click();
    await page.getByText('提交后不可继续拍照，是否确认提交？').waitFor();
    await confirm(page);
    await standIn.waitForRequests({ method: 'POST', path: `${MO}/MO2008/witness` });
    await action(page, 'action-complete').waitFor();
  });

  it('the completion form: its checks, a vehicle picked, the typed location kept, the commit completing the order', async () => {
    const page = await openOrder('MO2009');
    await action(page, 'action-complete').click();
    const formPage = top(page).getByTestId('maintenance-complete');
    await formPage.getByText('保养信息').first().waitFor();
    // The form opens with what the order already holds: one assisting engineer and five items.
    await countOf(formPage.getByTestId('complete-assist-row')).toBe(1);
    await countOf(formPage.getByTestId('complete-item')).toBe(5);
    await formPage.getByTestId('witness-albums').waitFor();

    await formPage.getByTestId('complete-submit').click();
    await waitForToast(page, '服务结果不能为空');

    // the fix fills the location; what the engineer types over it stays
    const location = formPage.getByTestId('complete-location').locator('textarea:not([readonly])');
    // Waits for the fix to arrive before typing, so that the typed text really replaces an
    // address.
    await expect.poll(() => location.inputValue()).toBe(AT_MACHINE.address);
    await location.fill('二号仓库门口');
    await formPage.locator('input[aria-label="服务结果"]').fill('保养完成，设备运行正常');
    await formPage.getByTestId('complete-vehicle').getByText('鲁A·F1234').click();
    await routeLocator(page, '/ServiceVehiclePage').getByTestId('service-vehicle-item').first().waitFor();
    // Takes the second vehicle, so the choice goes beyond the first card of the picker.
    await routeLocator(page, '/ServiceVehiclePage').getByTestId('service-vehicle-item').nth(1).click();
    await formPage.waitFor();
    await formPage.getByTestId('complete-add-assist').click();
    // The added row is left empty on purpose of the check below: two rows are on screen, yet the
    // body must name one assisting engineer, so a row without an engineer is not sent.
    await countOf(formPage.getByTestId('complete-assist-row')).toBe(2);
    // One tap switches this flag off, while the oil flag is left alone; hence false and true in
    // the body.
    await formPage.getByTestId('complete-filter').click();

    await formPage.getByTestId('complete-submit').click();
    // The path carries no order id here, unlike the other actions; the id is part of the body.
    const [finish] = await standIn.waitForRequests({ method: 'POST', path: `${MO}/finish` });
    const body = finish.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(13);
    expect(body).toMatchObject({
      id: 'MO2009',
      serviceLocation: '二号仓库门口',
      serviceResult: '保养完成，设备运行正常',
      velmoraOil: true,
      velmoraFilter: false,
      maintEngineerDtos: [{ engineerId: 'eng-1003', engineerName: '陈晓东' }],
    });
    // the form and the detail close; the order is completed
    await page.getByText('保养完成', { exact: true }).first().waitFor();
    await expect
      .poll(() => routeLocator(page, '/EngineerMaintenanceDetailPage').count(), { timeout: 15_000 })
      .toBe(0);
    // Opened afresh after the form and the detail have closed, so the result shown comes from
    // loading the order again and not from the form's state.
    await page.evaluate(() => (window as Window2).__testPages!.maintenanceOrder('MO2009'));
    await top(page).getByTestId('maintenance-info-block').getByText('保养完成，设备运行正常').waitFor();
  });
});
