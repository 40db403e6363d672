import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhone, waitForToast } from './support/phone';
import { logIn, sessionOf, top, type TestWindow } from './support/repair';
import { standIn, type RecordedRequest } from './support/stand_in';

const AT_MACHINE = { latitude: 36.6512, longitude: 117.1249, address: '山东省济南市历城区工业北路32号' };
/**
 * Uploads have one path per order, while the deletion path is shared and names the attachment in
 * its query.
 */
const attachments = (orderId: string) => `/zuul/occ-as-web/api/v1/orderAttachment/${orderId}/upload/app`;
const DELETE = '/zuul/occ-as-web/api/v1/orderAttachment/delete/app';

/**
 * The shape in which an upload's body is read: one text value per field name, and for each file
 * its field and name but not its bytes.
 */
type Multipart = { fields: Record<string, string>; files: Array<{ field: string; filename: string }> };
/**
 * The cast checks nothing, so this is meant for recorded uploads only; another request's body
 * would pass the compiler and fail later.
 */
const form = (r: RecordedRequest) => r.body as Multipart;

describe('the witness flows and the urgent purchase', () => {
  const phone = usePhone();

  /** The engineer on the test build's flows page, the order kept in progress, fixes at the machine. */
  async function openFlows(orderId: string): Promise<Page> {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await logIn(page, 'engineer', 'eng-1001');
    await page.goto('/dev/repair-flows');
    await page.getByTestId('dev-repair-flows').waitFor();
    // The function runs inside the browser and cannot see variables of the test, so the order id
    // and the fix are handed in. The permission and position are in place before a flow that needs
    // them opens.
    await page.evaluate(
      async ([id, fix]) => {
        const w = window as TestWindow;
        w.__platformDrivers!.permissions.set('location', 'granted');
        w.__platformDrivers!.location.useScripted([w.__platformDrivers!.location.fix(fix)]);
        // Stops the test here if the order could not be marked. Otherwise a later check for an
        // empty list of orders in progress would pass without proving anything.
        if (!(await w.__appTestHooks!.keepRepairOrderInProgress(id))) throw new Error(`${id} not kept`);
      },
      [orderId, AT_MACHINE] as const,
    );
    await page.getByTestId('dev-order-id').fill(orderId);
    await page.getByTestId('dev-order-id').blur();
    return page;
  }

  // Read from the running app through its test hook. It returns [] once a witness is submitted and
  // still holds the order when the page was merely left.
  const inProgress = (page: Page) =>
    page.evaluate(() => (window as TestWindow).__appTestHooks!.repairOrdersInProgress());

  /** The sheet of an add tile, then one of its choices. */
  async function addFrom(page: Page, tile: Locator, source: '相机' | '相册') {
    // What the chosen source will deliver has to be arranged first: queuePick for 相册, the
    // recorder's queue for a video by 相机. A photo by 相机 is followed by shoot.
    await tile.click();
    const sheet = page.getByTestId('image-picker-type');
    await sheet.getByText(source).click();
    // Waits until the sheet has gone, so that it cannot cover whatever the caller taps next.
    await sheet.waitFor({ state: 'detached' });
  }

  /** One photo with Chromium's fake camera, confirmed (or the camera closed by itself at its maximum). */
  async function shoot(page: Page, closesByItself = false) {
    // Taken before the shutter so that the wait below looks for one more than this. With 2 saved
    // already it waits for 3, which lets the helper work after earlier photos and videos.
    const saved = await page.evaluate(() => (window as TestWindow).__platformDrivers!.gallery.saved().length);
    await page.getByTestId('camera-shutter').click();
    await page.waitForFunction(
      (n) => (window as TestWindow).__platformDrivers!.gallery.saved().length === n + 1,
      saved,
      { timeout: 30_000 },
    );
    if (!closesByItself) {
      // the photo is listed once stamped; a confirm before that would be too early
      await page.getByTestId('camera-photos').waitFor();
      // The confirm button is tapped only when the overlay has gone too, since it could still
      // cover the button after the photo is listed.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('camera-confirm').click();
    }
    await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
  }

  // Must run before the matching addFrom with 相册. One call stands for one pick, however many files
  // it lists, and a file's content comes either from a url or from the literal text.
  const queuePick = (page: Page, files: Array<{ name: string; type: string; url?: string; text?: string }>) =>
    page.evaluate((f) => (window as TestWindow).__platformDrivers!.gallery.queuePick({ files: f }), files);

  // Returns a polling check, not a number, so it has to be awaited together with its matcher, as
  // in await countOf(tiles).toBe(3). The 15 seconds leave room for an upload to finish.
  const countOf = (tiles: Locator) => expect.poll(() => tiles.count(), { timeout: 15_000 });

  const uploads = (orderId: string) => standIn.requests({ method: 'POST', path: attachments(orderId) });

  it('two steps: camera and album uploads, a deletion, a failed upload told, the submission', async () => {
    const page = await openFlows('RO1004');
    await page.getByTestId('dev-open-two-step').click();
    const step1 = top(page).getByTestId('witness-first-step');
    await step1.getByText('见证现场-整机照片上传').waitFor();
    const photos = step1.getByTestId('witness-photos').getByTestId('scene-photo');
    // The order starts with two photos. The counts below build on them: 3 after the camera, 5
    // after two from the gallery, 4 after the deletion.
    await countOf(photos).toBe(2);

    // a watermarked photo, taken after the fix
    await addFrom(page, step1.getByTestId('witness-add-photo'), '相机');
    await shoot(page);
    await countOf(photos).toBe(3);
    const [shot] = await uploads('RO1004');
    // The file type is the only text field sent with a photo in this flow; the exact comparison
    // would catch another one.
    expect(form(shot).fields).toEqual({ fileType: 'REPAIR_WITNESS_VEHICLE_PHOTO' });
    expect(form(shot).files.map((f) => f.field)).toEqual(['files']);

    // two pictures of the gallery in one upload
    const picture = { name: 'p.jpg', type: 'image/jpeg', url: '/files/machine.jpg' };
    await queuePick(page, [picture, { ...picture, name: 'q.jpg' }]);
    await addFrom(page, step1.getByTestId('witness-add-photo'), '相册');
    await countOf(photos).toBe(5);
    // Both pictures travel in a single request, the second of this test, and not in one request
    // each.
    expect(form((await uploads('RO1004'))[1]).files).toHaveLength(2);
    // each comes back from the file host as it went up (160 × 120), not as a seeded picture
    const picked = photos.nth(4);
    // Index 4 is the fifth tile, the last of the two gallery pictures. Its path carries 32 hex
    // digits in place of the name q.jpg, so it points at a stored upload.
    expect(await picked.getAttribute('data-path')).toMatch(/^\/files\/uploads\/[0-9a-f]{32}\.jpe?g$/);
    // An image reports a natural width of 0 until it has loaded, so the width is read only after
    // the completed state.
    await picked.locator('[data-testid="extended-image"][data-state="completed"]').waitFor();
    expect(await picked.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);

    // an upload the back end does not take leaves the photos as they were and says so
    await standIn.fail({ path: attachments('RO1004'), kind: 'http', status: 500 });
    // The failure set above uses itself up on this upload; the videos sent to the same path
    // further down go through.
    await queuePick(page, [picture]);
    await addFrom(page, step1.getByTestId('witness-add-photo'), '相册');
    await waitForToast(page, '上传失败', { exact: true });
    expect(await photos.count()).toBe(5);

    // a deletion by the attachment id
    await photos.first().getByTestId('scene-photo-delete').click();
    // The first tile is one the order came with, so this id is known beforehand. The ids of photos
    // uploaded during the test are not.
    const [deleted] = await standIn.waitForRequests({ method: 'DELETE', path: DELETE });
    expect(deleted.query.orderAttachmentId).toBe('RO1004-wvp1');
    await countOf(photos).toBe(4);

    // a video from the gallery and one recorded, each uploaded as a machine video
    await queuePick(page, [{ name: 'clip.webm', type: 'video/webm', text: 'webm' }]);
    await addFrom(page, step1.getByTestId('witness-add-video'), '相册');
    // For a video, 相机 goes to the recorder and not to the camera page. The recording is therefore
    // queued here and no call of shoot follows.
    await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.recorder.queue({
        file: { name: 'rec.webm', type: 'video/webm', text: 'r' },
      }),
    );
    await addFrom(page, step1.getByTestId('witness-add-video'), '相机');
    const videos = step1.getByTestId('witness-videos').getByTestId('scene-video');
    await countOf(videos).toBe(2);
    // Taken from the end of the list, so the photo uploads before them do not shift the result.
    const videoUploads = (await uploads('RO1004')).slice(-2).map((r) => form(r).fields.fileType);
    expect(videoUploads).toEqual(['REPAIR_WITNESS_VEHICLE_VIDEO', 'REPAIR_WITNESS_VEHICLE_VIDEO']);
    // Two videos were added but one is saved to the gallery: the recorded one. The picked one came
    // from there and is not stored again.
    const savedVideos = await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.gallery.saved().filter((s) => s.kind === 'video'),
    );
    expect(savedVideos).toHaveLength(1);

    await step1.getByTestId('witness-next').click();
    const step2 = top(page).getByTestId('witness-second-step');
    await step2.getByText('见证现场-维修过程照片上传').waitFor();
    // With no photo yet, the submission stops at a toast and does not reach the confirmation
    // dialog.
    await step2.getByTestId('witness-submit').click();
    await waitForToast(page, '请上传维修过程照片');

    // "上一步" asks first; "取消" stays
    await step2.getByTestId('witness-previous').click();
    await page.getByText('确认返回上一页吗，会丢失当前页面编辑内容？').waitFor();
    // Staying is shown by what follows: the same second step takes a photo and is submitted.
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();

    await queuePick(page, [picture]);
    await addFrom(page, step2.getByTestId('witness-add-photo'), '相册');
    await countOf(step2.getByTestId('scene-photo')).toBe(1);
    // The second step sends its own file type, which sets repair photos apart from the machine
    // photos of the first step.
    expect(form((await uploads('RO1004')).at(-1)!).fields).toEqual({
      fileType: 'REPAIR_WITNESS_REPAIR_PHOTO',
    });

    await step2.getByTestId('witness-submit').click();
    await page.getByText('提交后不可继续拍照，是否确认提交？').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await standIn.waitForRequests({
      method: 'POST',
      path: '/zuul/occ-as-web/api/v1/repairOrder/RO1004/witness/app',
    });
    // both steps close: the flows page is on top again, and the order is no longer in progress
    await top(page).getByTestId('dev-repair-flows').waitFor();
    // This flow gives its opener undefined even after a submission, unlike the flow by category,
    // which gives true. The success has to be read from the request and from the order no longer
    // being in progress.
    await top(page).getByTestId('dev-status').getByText('/witnessSceneFirst:undefined').waitFor();
    expect(await inProgress(page)).toEqual([]);
  });

  it('by photo category: limits per category, uploads with the category, the check and the submission', async () => {
    const page = await openFlows('RO1002');
    // the order on site: set off and arrived (the stand-in was reset as the phone opened)
    const engineer = await sessionOf('engineer');
    // Setting off and arriving are sent straight to the back end, in that order, without going
    // through the screens. Both positions are written longitude first.
    expect(
      (await engineer('POST', '/v1/repairOrder/RO1002/start', { location: '117.0512,36.6803' })).status,
    ).toBe(200);
    expect(
      (await engineer('POST', '/v1/repairOrder/RO1002/arrive', { location: '117.1225,36.6512' })).status,
    ).toBe(200);
    await page.getByTestId('dev-open-partitioned').click();
    const scene = top(page).getByTestId('repair-witness-scene');
    const category = (n: number) => scene.getByTestId('witness-category').nth(n);
    // Categories are counted from 0. The first takes one or two photos, which the submission check
    // and the add tile below depend on.
    await category(0).getByText('整机铭牌 （1~2）张').waitFor();
    expect(await category(0).getByTestId('scene-example').count()).toBe(1);

    await scene.getByTestId('witness-submit').click();
    await waitForToast(page, '请至少上传1张整机铭牌照片');

    // the nameplate takes two: one by the camera, then the album offers one more and the add tile goes
    await addFrom(page, category(0).getByTestId('witness-add-photo'), '相机');
    await shoot(page);
    // The example picture is counted among these tiles as well: 1 example and 1 photo taken make
    // 2, and the album picture below makes 3.
    await countOf(category(0).getByTestId('scene-photo')).toBe(2);
    const [first] = await uploads('RO1002');
    // A photo of a category is identified by these three ids and carries no fileType, unlike the
    // uploads of the two-step flow.
    expect(form(first).fields).toEqual({
      orderPartitionTypeId: 'RO1002-ptd-1',
      partitionPictureId: 'pp-excavator',
      partitionPictureTypeId: 'ppt-nameplate',
    });
    const picture = { name: 'p.jpg', type: 'image/jpeg', url: '/files/machine.jpg' };
    // Two pictures are offered, but with one of two places taken only one is accepted. The tiles
    // go from 2 to 3, not to 4.
    await queuePick(page, [picture, { ...picture, name: 'q.jpg' }]);
    await addFrom(page, category(0).getByTestId('witness-add-photo'), '相册');
    await countOf(category(0).getByTestId('scene-photo')).toBe(3);
    // With both places filled, the add tile is removed and not merely disabled.
    await countOf(category(0).getByTestId('witness-add-photo')).toBe(0);

    await queuePick(page, [picture, { ...picture, name: 'q.jpg' }]);
    await addFrom(page, category(1).getByTestId('witness-add-photo'), '相册');
    await countOf(category(1).getByTestId('scene-photo')).toBe(2);
    const limits = await page.evaluate(() => (window as TestWindow).__platformDrivers!.gallery.maxCounts());
    // One limit per gallery pick, in order: the nameplate had 2 - 1 = 1 place left, and the second
    // category, still empty, offered 6.
    expect(limits).toEqual([1, 6]);
    // Index 2 is the third upload, after the camera photo and the album picture of the nameplate.
    // It must name the second category.
    expect(form((await uploads('RO1002'))[2]).fields.orderPartitionTypeId).toBe('RO1002-ptd-2');

    await category(1).getByTestId('scene-photo-delete').first().click();
    await countOf(category(1).getByTestId('scene-photo')).toBe(1);
    await scene.getByTestId('witness-submit').click();
    // One photo is left of two and this category needs at least 2. The nameplate passes now, so
    // the check has moved on to the next category.
    await waitForToast(page, '请至少上传2张故障部位照片');

    await queuePick(page, [picture]);
    await addFrom(page, category(1).getByTestId('witness-add-photo'), '相册');
    await countOf(category(1).getByTestId('scene-photo')).toBe(2);
    await queuePick(page, [{ name: 'assist.webm', type: 'video/webm', text: 'webm' }]);
    await addFrom(page, scene.getByTestId('witness-add-video'), '相册');
    await countOf(scene.getByTestId('witness-videos').getByTestId('scene-video')).toBe(1);
    // The video belongs to no category, so it goes up with a fileType and none of the category
    // ids.
    expect(form((await uploads('RO1002')).at(-1)!).fields).toEqual({
      fileType: 'REPAIR_WITNESS_ASSIST_VIDEO',
    });

    await scene.getByTestId('witness-submit').click();
    await page.getByText('提交后不可继续拍照，是否确认提交？').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await standIn.waitForRequests({
      method: 'POST',
      path: '/zuul/occ-as-web/api/v1/repairOrder/RO1002/witness/app',
    });
    // A submitted witness hands true to the page that opened it. Leaving by the back arrow, tested
    // further down, hands back undefined.
    await top(page).getByTestId('dev-status').getByText('/repairWitnessScene:true').waitFor();
    expect(await inProgress(page)).toEqual([]);
  });

  it('a video named with several dots goes up; one over the size limit is told as too large', async () => {
    const page = await openFlows('RO1004');
    await page.getByTestId('dev-open-two-step').click();
    const step1 = top(page).getByTestId('witness-first-step');
    await step1.getByText('见证现场-整机照片上传').waitFor();
    const videos = step1.getByTestId('witness-videos').getByTestId('scene-video');
    // Later counts are compared with this one, so the test does not depend on how many videos the
    // order starts with.
    const before = await videos.count();

    await queuePick(page, [{ name: 'VID.20240501.webm', type: 'video/webm', text: 'webm' }]);
    await addFrom(page, step1.getByTestId('witness-add-video'), '相册');
    await countOf(videos).toBe(before + 1);
    const [sent] = form((await uploads('RO1004')).at(-1)!).files;
    // Anchored at the end only: the name may gain something in front, but its dots and the webm
    // ending have to survive.
    expect(sent.filename).toMatch(/VID\.20240501\.webm$/);

    // the bytes of a video larger than the stand-in takes, made in the page
    const url = await page.evaluate(() =>
      URL.createObjectURL(new Blob([new Uint8Array(11 * 1024 * 1024)], { type: 'video/webm' })),
    );
    // The blob holds 11 × 1024 × 1024 = 11,534,336 bytes. Its url is valid only while the document
    // that made it is open, so the page must not be reloaded before the pick.
    await queuePick(page, [{ name: 'VID.20240502.webm', type: 'video/webm', url }]);
    await addFrom(page, step1.getByTestId('witness-add-video'), '相册');
    // The size problem has a message of its own, different from the general 上传失败 that the failed
    // photo upload shows.
    await waitForToast(page, '文件过大，无法上传', { exact: true });
    expect(await videos.count()).toBe(before + 1);
  });

  it('leaving by the back arrow asks first and gives no result', async () => {
    const page = await openFlows('RO1002');
    await page.getByTestId('dev-open-partitioned').click();
    const scene = top(page).getByTestId('repair-witness-scene');
    await scene.getByTestId('witness-category').first().waitFor();
    await scene.getByTestId('top-navigation-back').click();
    await page.getByText('确认返回上一页吗，会丢失当前页面编辑内容？').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await top(page).getByTestId('dev-status').getByText('/repairWitnessScene:undefined').waitFor();
    // Leaving without submitting keeps the order in progress, the opposite of the empty list after
    // a submission.
    expect(await inProgress(page)).toEqual(['RO1002']);
  });

  it("urgent purchase: the goods of the order's line, a refused add told, a quantity added, then submitted", async () => {
    const page = await openFlows('RO1005');
    await page.getByTestId('dev-purchase-line').first().waitFor();
    await page.getByTestId('dev-open-purchase').click();
    const screen = top(page).getByTestId('urgent-purchase-page');
    await screen.getByRole('heading', { name: '添加配件' }).waitFor();
    const goods = screen.getByTestId('urgent-goods');
    await countOf(goods).toBe(4);
    const [asked] = await standIn.requests({ method: 'GET', path: '/zuul/occ-as-web/api/v1/good/page' });
    // The raw text is compared because parsing could hide the difference between warehouseId, sent
    // without an equals sign, and keyword, sent with an empty value. It also fixes the order of
    // the parameters.
    expect(asked.rawQuery).toBe(
      'customerId=agency-001&warehouseId&productLineId=pl-108&isEnable=1&isWholeMachine=0&keyword=&size=20&page=0',
    );

    await screen.getByTestId('list-search-input').fill('滤芯');
    await screen.getByTestId('list-search-button').click();
    await countOf(goods).toBe(1);
    const filter = goods.first();
    expect(await filter.textContent()).toContain('FL-855-03');

    // a typed 0 is no quantity: told, and the quantity stays
    const count = filter.getByRole('textbox', { name: '数量' });
    // The quantity was 1 before, and the 0 is put back to it once the field loses focus. Here the
    // user is told as well.
    await count.fill('0');
    await count.blur();
    await waitForToast(page, '数量必须为大于0的整数');
    expect(await count.inputValue()).toBe('1');

    // a refused add shows the server's message and stays
    await standIn.fail({
      path: '/zuul/occ-as-web/api/as/RepairUrgentPurchase',
      kind: 'envelope',
      status: 500,
      message: '该配件不在可申购范围内',
    });
    await filter.getByTestId('urgent-goods-add').click();
    await waitForToast(page, '该配件不在可申购范围内');
    // The refused add must leave the page open, because the same card is used for the second
    // attempt.
    await screen.waitFor();

    // The refusal left the quantity at 1, so two taps make the 3 that the request and the new line
    // show.
    await filter.getByRole('button', { name: '增加' }).click();
    await filter.getByRole('button', { name: '增加' }).click();
    await filter.getByTestId('urgent-goods-add').click();
    await top(page).getByTestId('dev-repair-flows').waitFor();
    const added = await standIn.requests({
      method: 'POST',
      path: '/zuul/occ-as-web/api/as/RepairUrgentPurchase',
    });
    // The newest request is the accepted one, since an earlier add was refused. The quantity goes
    // out as a number and the order id is part of the body.
    expect(added.at(-1)!.body).toEqual({
      goodsNumber: 3,
      goodsBatchNo: 'FL855',
      goodsId: 'part-filter',
      goodsCode: 'FL-855-03',
      goodsName: '液压回油滤芯',
      repairOrderId: 'RO1005',
    });
    const lines = page.getByTestId('dev-purchase-line');
    await lines.getByText('液压回油滤芯×3 待提交').waitFor();

    await page.getByTestId('dev-submit-purchase').click();
    await page.getByTestId('dev-status').getByText('submit:ok').waitFor();
    await standIn.waitForRequests({
      method: 'POST',
      path: '/zuul/occ-as-web/api/as/RepairUrgentPurchase/submitReqOrder/RO1005',
    });
    // The texts are read once without retrying, which works because submit:ok has been awaited.
    // The new line has turned from 待提交 to 申购中, and the whole list is compared, order included.
    expect(await lines.allTextContents()).toEqual([
      '液压回油滤芯×2 申购中',
      '高压油管×1 申购中',
      '液压回油滤芯×3 申购中',
    ]);
  });

  it('urgent purchase left while an add is on its way: the answer closes no page beneath it', async () => {
    const page = await openFlows('RO1005');
    await page.getByTestId('dev-purchase-line').first().waitFor();
    await page.getByTestId('dev-open-purchase').click();
    const screen = top(page).getByTestId('urgent-purchase-page');
    await countOf(screen.getByTestId('urgent-goods')).toBe(4);
    const add = '/zuul/occ-as-web/api/as/RepairUrgentPurchase';
    // The 1.5 seconds give the test time to leave the page before the answer arrives.
    await standIn.fail({ path: add, kind: 'delay', delayMs: 1500 });
    await screen.getByTestId('urgent-goods').first().getByTestId('urgent-goods-add').click();
    await screen.getByTestId('top-navigation-back').click();
    await top(page).getByTestId('dev-repair-flows').waitFor();
    await expect
      .poll(async () => (await standIn.requests({ method: 'POST', path: add })).at(-1)?.status ?? null, {
        timeout: 15_000,
      })
      .toBe(200);
    // the answer has been handled by now: the page the purchase was opened from is still on top
    await page.waitForTimeout(500);
    // A successful add normally closes the purchase page. Here that page is already gone, so a
    // second close would remove the flows page; finding it on top shows that nothing more was
    // closed.
    expect(await top(page).getByTestId('dev-repair-flows').count()).toBe(1);
  });
});
