import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppTestHooks } from '../src/app/test_hooks';
import type { TestPages } from '../src/app/dev_pages';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { logIn } from './support/repair';
import { standIn } from './support/stand_in';

/**
 * The hooks are optional because an ordinary window has none of them, hence the assertions where
 * they are used. Callbacks sent to the page may name this type, as it is gone by the time they run
 * there; a constant or helper of this module would be undefined.
 */
type TestWindow = Window & {
  __platformDrivers?: PlatformDrivers;
  __appTestHooks?: AppTestHooks;
  __testPages?: TestPages;
};

const V1 = '/zuul/occ-as-web/api/v1';
const ORDER = `${V1}/repairOrder`;
const MALFUNCTION = `${V1}/repairMalfunction`;
const REPLACEMENT = `${V1}/repairReplacement/app`;
const PICKINGS = `${V1}/repairPicking/app/batch-save`;
const DELETE_PICKING = `${V1}/repairPicking/delete/app`;
const DELETE_REPLACEMENT = `${V1}/repairReplacement/delete/app`;
const PLACES = '/amap/v5/place/text';
const REGEO = '/amap/v3/geocode/regeo';
const LEAVE = '确认返回上一页吗，会丢失当前页面编辑内容？';
// the machines' street in Licheng, with a place search hit and a known street nearby
const AT_MACHINE = { longitude: 117.1253, latitude: 36.6519, address: '山东省济南市历城区工业北路40号' };

describe('completing a repair order', () => {
  const phone = usePhone();

  /** Runs a function of the platform's drivers in the page; it may use nothing from here. */
  const drivers = <T>(page: Page, run: (d: PlatformDrivers) => T | Promise<T>): Promise<T> =>
    page.evaluate(`(${run.toString()})(window.__platformDrivers)`) as Promise<T>;

  /** The page on top of the stack: one that has just closed may still be sliding out beneath. */
  const top = (page: Page) => page.locator('[data-top="true"]');
  // A locator is looked up anew at each use, so one kept in a variable through a whole test still
  // finds the form after it has been redrawn or covered by another page.
  const form = (page: Page) => routeLocator(page, '/submitRepairOrderInfo');
  const dialog = (page: Page) => page.locator('.adm-dialog');
  const dialogButton = (page: Page, text: string) =>
    dialog(page).getByRole('button', { name: text, exact: true });

  /**
   * The seeded engineer, logged in on the completion scenario, on the form of the order as the
   * detail page's "维修完成" opens it; the form's first fix fails, so no location is set.
   */
  async function openForm(orderId: string): Promise<Page> {
    const page = await phone.open({ scenario: 'repair_completion', platform: 'android' });
    await logIn(page, 'engineer');
    // Permission and the failing fix must be in place before the form opens, because it tries to
    // locate by itself. With a good fix the form could already hold an address, and the later
    // request to choose a service location would not appear.
    await drivers(page, (d) => {
      d.permissions.set('location', 'granted');
      d.location.useScripted([d.location.error(13, '网络异常')]);
    });
    await page.evaluate((id) => (window as TestWindow).__testPages!.repairOrder(id), orderId);
    const detail = routeLocator(page, '/repairOrderDetail');
    await detail.getByTestId('action-complete').click();
    await form(page).getByText('维修信息').first().waitFor();
    // The locate control is awaited as the sign that the failed attempt is over. Without this a
    // test could script its own good fix while the first attempt is still running, and that
    // attempt might take it.
    await expect.poll(() => form(page).getByTestId('completion-locate').count()).toBe(1);
    return page;
  }

  /** The next fix the device gives. */
  const locateAt = (page: Page, at: typeof AT_MACHINE) =>
    page.evaluate((fix) => {
      // The place comes in as an argument because the callback runs in the page and cannot see
      // this module's variables. Call this before tapping the locate control; until then the error
      // scripted by openForm is what the device gives.
      const location = (window as TestWindow).__platformDrivers!.location;
      location.useScripted([location.fix(fix)]);
    }, at);

  /** 提交, then the toast that tells what is missing. */
  async function submitExpecting(page: Page, toast: string) {
    // Submit reports one missing field at a time, so the toast shows how far the form has been
    // filled. A test has to expect the toasts in the form's own order, and a field that is skipped
    // by mistake shows up as the wrong text.
    await form(page).getByTestId('completion-submit').click();
    await waitForToast(page, toast, { exact: true });
  }

  /** Turns the wheel picker to the entry and confirms it. */
  async function wheel(page: Page, entry: string) {
    const column = page.locator('.adm-picker-view-column').first();
    // The event is dispatched straight to the entry, because an ordinary click would first demand
    // that the entry be in view and not covered by another element of the wheel.
    await column.getByText(entry, { exact: true }).dispatchEvent('click');
    // Confirming takes the active entry, so the wheel must have come to rest on the wanted one.
    // Pressed too early, the button could confirm the entry that was active before.
    await column.locator('.adm-picker-view-column-item-active').getByText(entry, { exact: true }).waitFor();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    // The picker is looked up in the whole page, so one that is still closing could be mistaken
    // for the next row's picker.
    await page.locator('.adm-picker').waitFor({ state: 'detached' });
  }

  // Waiting for the entry to appear in the row proves that the value reached the form, not just
  // that the wheel closed. The next step may then press submit at once.
  async function choose(page: Page, row: string, entry: string) {
    await form(page).getByTestId(row).getByTestId('right-arrow-text-button').click();
    await wheel(page, entry);
    await form(page).getByTestId(row).getByText(entry, { exact: true }).waitFor();
  }

  /** A part on the faulty accessory picker, found by its name. */
  async function pickGoods(page: Page, name: string) {
    // Returns right after the tap, without waiting for the picker to close. The callers do that by
    // waiting for the part's name in the row they came from.
    const picker = routeLocator(page, '/selectFaultyAccessories');
    await picker.getByTestId('list-search-input').fill(name);
    await picker.getByTestId('list-search-button').click();
    await picker.getByTestId('faulty-accessory-item').filter({ hasText: name }).first().click();
  }

  // Filling replaces what the field held, so the same helper serves for new entries and for
  // changes.
  async function typeIn(scope: Locator, testId: string, text: string) {
    await scope.getByTestId(testId).locator('textarea').fill(text);
  }

  /** The location page: a place found by its name, chosen, and confirmed. */
  async function chooseLocationBySearch(page: Page, keyword: string, placeName: string) {
    const location = routeLocator(page, '/selectEquipmentLocation');
    await location.getByText('选择位置').waitFor();
    // The page searches around the current position as it opens. Its first results are awaited
    // before typing, so that the search without a keyword comes ahead of the one with a keyword in
    // the recorded requests.
    await location.getByTestId('location-place').first().waitFor();
    await location.getByTestId('location-search-input').locator('input').fill(keyword);
    const place = location.getByTestId('location-place').filter({ hasText: placeName });
    await place.click();
    // The place has to be marked as chosen before it is confirmed, because confirming without a
    // choice takes the address under the map's pin instead.
    await location.locator('[data-testid="location-place"][data-checked="true"]').waitFor();
    await location.getByTestId('location-confirm').click();
    await location.waitFor({ state: 'detached' });
  }

  it('an excavator goes through every check to its completion and shows as finished', async () => {
    const page = await openForm('RO1021');
    const f = form(page);
    // the order has no vehicle and no fault part yet; an excavator is asked for both breakers
    for (const row of ['completion-fault-part', 'completion-breaker', 'completion-broken-pipe'])
      await f.getByTestId(row).waitFor();
    await f.getByTestId('completion-picking').waitFor();
    // A count is taken at once and does not wait, so absence says something only after the rows
    // above have been drawn.
    expect(await f.getByTestId('completion-gearbox').count()).toBe(0);
    await f.getByTestId('completion-witness-album').first().getByText('（2张）').waitFor();

    await submitExpecting(page, '请选择故障部位');
    await f.getByTestId('completion-fault-part').getByTestId('right-arrow-text-button').click();
    const parts = routeLocator(page, '/selectFaultPart');
    await parts.getByTestId('fault-part-item').getByText('动臂油缸').click();
    await f.getByTestId('completion-fault-part').getByText('动臂油缸').waitFor();

    await submitExpecting(page, '请选择服务地点');
    // From here the device gives a usable position, in place of the error that met the form's
    // first attempt.
    await locateAt(page, AT_MACHINE);
    await f.getByTestId('completion-locate').click();
    await chooseLocationBySearch(page, '配件', '机械配件城');
    await f
      .getByTestId('completion-location-address')
      .getByText('山东省济南市历城区工业北路96号机械配件城')
      .waitFor();
    const searches = await standIn.requests({ method: 'GET', path: PLACES });
    // Coordinates go out with the longitude first and six decimals: 117.1253 and 36.6519 become
    // 117.125300,36.651900. The first search has an empty keyword; the typed one comes last.
    expect(searches[0].query).toMatchObject({ location: '117.125300,36.651900', keywords: '' });
    expect(searches.at(-1)?.query).toMatchObject({ keywords: '配件' });

    await submitExpecting(page, '请选择服务车辆');
    await choose(page, 'completion-vehicle', '江铃全顺服务车');
    await submitExpecting(page, '请选择维修难度');
    await choose(page, 'completion-difficulty', '一般');
    await submitExpecting(page, '请选择维修结果');
    await choose(page, 'completion-result', '跟踪中');
    await submitExpecting(page, '请选择液压油检验结果');
    await choose(page, 'completion-oil', '无污染');
    await submitExpecting(page, '请选择液压滤芯检验结果');
    await choose(page, 'completion-filter', '有杂质');
    await submitExpecting(page, '请选择是否岚拓原装破碎锤');
    // The answers to the two breaker questions are sent as numbers. In the body below, not fitted
    // is 2 for the breaker and yes is 1 for the pipe, while a clean oil result is 0 and a filter
    // with impurities is 1.
    await choose(page, 'completion-breaker', '未装');
    await submitExpecting(page, '请选择是否岚拓原装破碎管');
    await choose(page, 'completion-broken-pipe', '是');
    await submitExpecting(page, '请填写维修描述');
    await typeIn(f, 'completion-description', '动臂下沉');
    await submitExpecting(page, '请填写维修内容');
    await typeIn(f, 'completion-content', '更换动臂油缸油封');
    await submitExpecting(page, '请填写用户反馈');
    await typeIn(f, 'completion-feedback', '满意');

    // an assisting engineer: the empty row opens the picker
    await f.getByTestId('completion-add-assist-engineer').click();
    await f.getByTestId('completion-assist-engineer').getByText('请选择').click();
    const engineers = top(page).getByTestId('assist-engineer-page');
    await engineers.getByTestId('assist-engineer-item').getByText('陈晓东').click();
    await f.getByTestId('completion-assist-engineer').getByText('陈晓东').waitFor();

    await f.getByTestId('completion-submit').click();
    const [finish] = await standIn.waitForRequests({ method: 'POST', path: `${ORDER}/RO1021/finish` });
    // The match below ignores fields it does not name, so the number of keys is what notices one
    // that was added or dropped. The assisting engineers travel as JSON text inside the body, not
    // as a nested list.
    expect(Object.keys(finish.body as object)).toHaveLength(28);
    expect(finish.body).toMatchObject({
      malfunctionPartName: '动臂油缸',
      repairLocation: '山东省济南市历城区工业北路96号机械配件城',
      serviceVehicleCode: '江铃全顺服务车',
      serviceVehicleId: 'car-01',
      repairDifficult: 'GENERAL',
      repairResult: 'TRACKING',
      oilPollute: 0,
      filterImpurity: 1,
      originalBreaker: 2,
      originalBrokenPipe: 1,
      repairDescription: '动臂下沉',
      feedback: '满意',
      majorEngineerId: 'eng-1001',
      repairAssistingEngineerDTOList: '[{"assistingEngineerName":"陈晓东","assistingEngineerId":"eng-1003"}]',
      id: 'RO1021',
    });
    await form(page).waitFor({ state: 'detached' });
    // The form closes itself after a successful completion, and the detail page beneath must show
    // the new state without being opened again.
    await routeLocator(page, '/repairOrderDetail')
      .getByTestId('order-detail-back')
      .getByText('已完成')
      .waitFor();
  });

  it('adds and changes a breakdown detail and a replacement, picks a part and deletes one', async () => {
    const page = await openForm('RO1021');
    const f = form(page);

    await f.getByTestId('completion-add-breakdown').click();
    const breakdown = routeLocator(page, '/addBreakdownDetails');
    await breakdown.getByText('添加故障明细').first().waitFor();
    await breakdown.getByTestId('breakdown-fault-name').getByTestId('right-arrow-text-button').click();
    await routeLocator(page, '/selectFaultName')
      .getByTestId('fault-name-item')
      .filter({ hasText: '回转马达异响' })
      .click();
    await breakdown.getByTestId('breakdown-fault-name').getByText('回转马达异响').waitFor();
    await breakdown.getByTestId('breakdown-accessory').getByTestId('right-arrow-text-button').click();
    await pickGoods(page, '回转马达');
    await breakdown.getByTestId('breakdown-accessory').getByText('回转马达').waitFor();
    await breakdown.getByTestId('breakdown-submit').click();
    // The name and the part are set but the analysis is not, so the entry stays open. Nothing is
    // posted for this press: the first recorded request is the complete one checked below.
    await waitForToast(page, '请输入故障分析');
    await typeIn(breakdown, 'breakdown-analysis', '马达内泄');
    await typeIn(breakdown, 'breakdown-method', '更换马达密封');
    await typeIn(breakdown, 'breakdown-result', '待观察');
    await breakdown.getByTestId('breakdown-submit').click();
    await breakdown.waitFor({ state: 'detached' });
    const [added] = await standIn.waitForRequests({ method: 'POST', path: MALFUNCTION });
    // Compared in full, so an extra field would fail. A new entry carries no id, which is what
    // sets it apart from the change that follows.
    expect(added.body).toEqual({
      processMethod: '更换马达密封',
      processResult: '待观察',
      malfunctionTypeName: '回转马达异响',
      malfunctionTypeId: 'mt-0201',
      analysis: '马达内泄',
      goodsId: 'part-ex-19',
      partsProduct: '回转马达',
      repairOrderId: 'RO1021',
      equipmentId: expect.any(String),
    });
    const breakdownRow = f.getByTestId('completion-breakdown-row');
    await breakdownRow.getByText('回转马达异响').waitFor();

    // the row opens the entry with its values; the change goes out with the row's id
    await breakdownRow.getByText('回转马达异响').click();
    await breakdown.getByTestId('breakdown-result').locator('textarea').waitFor();
    expect(await breakdown.getByTestId('breakdown-result').locator('textarea').inputValue()).toBe('待观察');
    await typeIn(breakdown, 'breakdown-result', '已修复');
    await breakdown.getByTestId('breakdown-submit').click();
    await breakdown.waitFor({ state: 'detached' });
    // The total is 2 because adding and changing post to the same address; index 1 is the change.
    // Its last key is the id of the row.
    const changed = (await standIn.waitForRequests({ method: 'POST', path: MALFUNCTION }, 2))[1];
    expect(Object.keys(changed.body as object).at(-1)).toBe('id');
    expect(changed.body).toMatchObject({ processResult: '已修复' });
    // One row must remain: a change updates the entry in place, where a lost id would have made a
    // second one.
    await expect.poll(() => breakdownRow.count()).toBe(1);

    await f.getByTestId('completion-add-replacement').click();
    const replacement = routeLocator(page, '/addReplacement');
    await replacement.getByText('添加换件明细').first().waitFor();
    await replacement.getByTestId('replacement-old-part').getByTestId('right-arrow-text-button').click();
    await pickGoods(page, '回转马达');
    await replacement.getByTestId('replacement-old-part').getByText('回转马达').waitFor();
    await replacement.getByRole('textbox', { name: '更换数量' }).fill('2');
    // The number of new parts follows the number replaced, so typing 2 once fills both. The new
    // part follows the old one in the same way, which is why both codes in the body are EX-6225-19
    // although one part was picked.
    await expect.poll(() => replacement.getByRole('textbox', { name: '新件数量' }).inputValue()).toBe('2');
    await replacement.getByTestId('replacement-breakdown').getByTestId('right-arrow-text-button').click();
    await routeLocator(page, '/selectBreakdownDetails').getByText('回转马达异响').click();
    await replacement.getByTestId('replacement-breakdown').getByText('回转马达异响').waitFor();
    await replacement.getByTestId('replacement-source').getByTestId('right-arrow-text-button').click();
    await wheel(page, '自备件');
    await replacement.getByTestId('replacement-submit').click();
    await replacement.waitFor({ state: 'detached' });
    const [saved] = await standIn.waitForRequests({ method: 'POST', path: REPLACEMENT });
    // As with the completion, the key count guards the fields that the match does not name.
    // Amounts are sent as the typed text, and the picking id is sent as null here, not left out.
    expect(Object.keys(saved.body as object)).toHaveLength(29);
    expect(saved.body).toMatchObject({
      oldCode: 'EX-6225-19',
      newCode: 'EX-6225-19',
      amount: '2',
      newAmount: '2',
      accessorySourceId: 'ZB',
      repairPickingId: null,
    });
    const replacementRow = f.getByTestId('completion-replacement-row');
    await replacementRow.getByText('EX-6225-19').waitFor();

    // a decimal amount comes back from the order as it was typed
    await replacementRow.getByText('EX-6225-19').click();
    const count = replacement.getByRole('textbox', { name: '更换数量' });
    // The stored amount has to be loaded before a new one is typed, otherwise the late value could
    // overwrite it.
    await expect.poll(() => count.inputValue()).toBe('2');
    await count.fill('1.5');
    await replacement.getByTestId('replacement-submit').click();
    await replacement.waitFor({ state: 'detached' });
    expect((await standIn.waitForRequests({ method: 'POST', path: REPLACEMENT }, 2))[1].body).toMatchObject({
      amount: '1.5',
      id: expect.any(String),
    });
    await replacementRow.getByText('EX-6225-19').click();
    await expect.poll(() => count.inputValue()).toBe('1.5');
    // Leaving by the back arrow asks for confirmation even though nothing was changed on this
    // visit.
    await replacement.getByTestId('top-navigation-back').click();
    await dialogButton(page, '确定').click();
    await replacement.waitFor({ state: 'detached' });

    // parts: one added on the picking page, one deleted after asking, a refused deletion explained
    const pickings = f.getByTestId('completion-picking-item');
    // Two parts come with the order. The count is polled because the list may arrive after the
    // rest of the form; adding one makes 3 and deleting one brings it back to 2.
    await expect.poll(() => pickings.count()).toBe(2);
    await f.getByTestId('completion-add-picking').click();
    const picking = routeLocator(page, '/repairOrderPicking');
    await picking
      .getByTestId('picking-item')
      .filter({ hasText: '牵引蓄电池' })
      .getByTestId('picking-add')
      .click();
    await picking.waitFor({ state: 'detached' });
    await expect.poll(() => pickings.count()).toBe(3);

    await pickings.first().getByLabel('增加').click();
    // Adding on the picking page was the first save and the plus button is the second. The body is
    // a list with exactly one row, so the other parts are not sent along, and its amount is 2.
    const more = (await standIn.waitForRequests({ method: 'POST', path: PICKINGS }, 2))[1];
    expect(more.body).toEqual([expect.objectContaining({ goodsCode: 'BT-6225-01', amount: 2 })]);

    await pickings.first().getByTestId('completion-picking-row-delete').click();
    await dialog(page).getByText('确认删除配件？').waitFor();
    await dialogButton(page, '确定').click();
    await expect.poll(() => pickings.count()).toBe(2);
    // Deletion is a POST that names the row in the query string, not in a body.
    expect((await standIn.requests({ method: 'POST', path: DELETE_PICKING }))[0].query).toEqual({
      ids: 'RO1021-k1',
    });

    // The refusal arrives inside the answer's envelope with its own message, and that message is
    // what the engineer must see. It holds for this one attempt: the same replacement is deleted
    // further down without the failure being withdrawn.
    await standIn.fail({
      path: DELETE_REPLACEMENT,
      kind: 'envelope',
      status: 500,
      message: '换件已结算，不能删除',
    });
    await replacementRow.getByTestId('completion-replacement-row-delete').click();
    await dialog(page).getByText('确认删除换件？').waitFor();
    await dialogButton(page, '确定').click();
    await waitForToast(page, '换件已结算，不能删除');
    expect(await replacementRow.count()).toBe(1);

    // the breakdown detail stays while the replacement names it, and says so; once that goes, it goes
    const deleteRow = async (row: typeof breakdownRow, kind: string, question: string) => {
      await row.getByTestId(`completion-${kind}-row-delete`).click();
      await dialog(page).getByText(question).waitFor();
      await dialogButton(page, '确定').click();
    };
    await deleteRow(breakdownRow, 'breakdown', '确认删除故障明细？');
    await waitForToast(page, '该故障明细下有换件明细，请先删除换件');
    expect(await breakdownRow.count()).toBe(1);
    await deleteRow(replacementRow, 'replacement', '确认删除换件？');
    await expect.poll(() => replacementRow.count()).toBe(0);
    await deleteRow(breakdownRow, 'breakdown', '确认删除故障明细？');
    await expect.poll(() => breakdownRow.count()).toBe(0);
  });

  it('a wheel loader asks its gearbox questions and takes the address of the centre pin', async () => {
    const page = await openForm('RO1022');
    const f = form(page);
    await f.getByTestId('completion-gearbox').waitFor();
    for (const row of [
      'completion-fault-part',
      'completion-breaker',
      'completion-broken-pipe',
      'completion-picking',
    ])
      expect(await f.getByTestId(row).count()).toBe(0);
    // The question about the type appears after the gearbox row has been tapped. The lift gearbox
    // row stays away even then, and the body reports it as 0.
    expect(await f.getByTestId('completion-gearbox-type').count()).toBe(0);
    await f.getByTestId('completion-gearbox').click();
    await f.getByTestId('completion-gearbox-type').waitFor();
    expect(await f.getByTestId('completion-lift-gearbox').count()).toBe(0);

    // The location is the first thing missing here, because this machine has no fault part row to
    // be asked about before it.
    await submitExpecting(page, '请选择服务地点');
    await locateAt(page, AT_MACHINE);
    await f.getByTestId('completion-locate').click();
    const location = routeLocator(page, '/selectEquipmentLocation');
    await location.getByTestId('location-place').first().waitFor();
    // the engineer drags the map: the pin stands over the industrial park now
    await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.map.moveCamera(
        { latitude: 36.6536, longitude: 117.1288 },
        16,
      ),
    );
    // The first search belongs to opening the page and the second to the moved map. Confirming
    // before the second would risk taking the old position.
    await standIn.waitForRequests({ method: 'GET', path: PLACES }, 2);
    expect((await standIn.requests({ method: 'GET', path: PLACES })).at(-1)?.query).toMatchObject({
      location: '117.128800,36.653600',
    });
    // No place has been chosen, so the address is worked out from the pin: the reverse geocoding
    // request carries the same 117.128800,36.653600 as the last search.
    await location.getByTestId('location-confirm').click();
    await location.waitFor({ state: 'detached' });
    const [regeo] = await standIn.waitForRequests({ method: 'GET', path: REGEO });
    expect(regeo.query).toMatchObject({ location: '117.128800,36.653600', extensions: 'all' });
    await f.getByTestId('completion-location-address').getByText('山东省济南市历城区工业北路88号').waitFor();

    await submitExpecting(page, '请选择服务车辆');
    await choose(page, 'completion-vehicle', '庆铃皮卡抢修车');
    await choose(page, 'completion-difficulty', '简单');
    await choose(page, 'completion-result', '已修复');
    await choose(page, 'completion-oil', '有污染');
    await choose(page, 'completion-filter', '无杂质');
    // The gearbox type is asked for after the filter result and before the description, and just
    // for a machine whose gearbox row was tapped.
    await submitExpecting(page, '请选择变速箱类型');
    await choose(page, 'completion-gearbox-type', '变矩箱');
    await submitExpecting(page, '请填写维修描述');
    // A single space is enough to pass the check on the description, and it is sent as it is,
    // without trimming. The body below expects exactly that one space.
    await typeIn(f, 'completion-description', ' ');
    await typeIn(f, 'completion-content', '更换变矩器');
    await typeIn(f, 'completion-feedback', '好');
    await f.getByTestId('completion-submit').click();
    const [finish] = await standIn.waitForRequests({ method: 'POST', path: `${ORDER}/RO1022/finish` });
    // Questions this machine was not asked go out as null, not as 0, so an unasked breaker stays
    // distinct from an answered one. With no assisting engineer the list is the text of an empty
    // array.
    expect(finish.body).toMatchObject({
      isGearbox: 1,
      isLiftGearbox: 0,
      gearboxTypeCode: 'CONVERTER',
      gearboxTypeName: '变矩箱',
      originalBreaker: null,
      originalBrokenPipe: null,
      repairLocation: '山东省济南市历城区工业北路88号',
      repairDescription: ' ',
      repairAssistingEngineerDTOList: '[]',
    });
    await routeLocator(page, '/repairOrderDetail')
      .getByTestId('order-detail-back')
      .getByText('已完成')
      .waitFor();
  });

  it('a forklift has none of the machine rows and is completed with the address where it stands', async () => {
    const page = await openForm('RO1023');
    const f = form(page);
    await f.getByTestId('completion-vehicle').waitFor();
    for (const row of [
      'completion-fault-part',
      'completion-breaker',
      'completion-broken-pipe',
      'completion-gearbox',
      'completion-picking',
    ])
      expect(await f.getByTestId(row).count()).toBe(0);
    await locateAt(page, AT_MACHINE);
    await f.getByTestId('completion-locate').click();
    const location = routeLocator(page, '/selectEquipmentLocation');
    await location.getByTestId('location-place').first().waitFor();
    // Confirmed without moving the map or choosing a place, so the address is that of the scripted
    // position itself, number 40 on the street.
    await location.getByTestId('location-confirm').click();
    await location.waitFor({ state: 'detached' });
    await f.getByTestId('completion-location-address').getByText('山东省济南市历城区工业北路40号').waitFor();
    await choose(page, 'completion-vehicle', '江铃全顺服务车');
    await choose(page, 'completion-difficulty', '困难');
    await choose(page, 'completion-result', '未修复');
    await choose(page, 'completion-oil', '无污染');
    await choose(page, 'completion-filter', '无杂质');
    // The description follows directly on the filter result, as a forklift has neither breaker nor
    // gearbox questions in between.
    await submitExpecting(page, '请填写维修描述');
    await typeIn(f, 'completion-description', '蓄电池老化');
    await typeIn(f, 'completion-content', '待更换蓄电池');
    await typeIn(f, 'completion-feedback', '等配件');
    // a second tap while the completion is on its way sends nothing
    await standIn.fail({ path: `${ORDER}/RO1023/finish`, kind: 'delay', delayMs: 800 });
    await f.getByTestId('completion-submit').click();
    // The 800 ms delay keeps the completion under way long enough to see the button disabled. The
    // forced click then skips Playwright's own checks, which could otherwise hold the second tap
    // back until the button is usable again.
    await f.locator('[data-testid="completion-submit"][aria-disabled="true"]').waitFor();
    await f.getByTestId('completion-submit').click({ force: true });
    await routeLocator(page, '/repairOrderDetail')
      .getByTestId('order-detail-back')
      .getByText('已完成')
      .waitFor();
    expect(
      (await standIn.requests({ method: 'POST', path: `${ORDER}/RO1023/finish` }))[0].body,
    ).toMatchObject({
      repairResult: 'NOT_FIXED',
      originalBreaker: null,
      isGearbox: 0,
    });
  });

  it('shows why the order could not be read, with a retry and no submit; the retry brings the form', async () => {
    // The steps of openForm are repeated because that helper waits for a drawn form, which the
    // failed read prevents.
    const page = await phone.open({ scenario: 'repair_completion', platform: 'android' });
    await logIn(page, 'engineer');
    await drivers(page, (d) => {
      d.permissions.set('location', 'granted');
      d.location.useScripted([d.location.error(13, '网络异常')]);
    });
    await page.evaluate((id) => (window as TestWindow).__testPages!.repairOrder(id), 'RO1021');
    const detail = routeLocator(page, '/repairOrderDetail');
    // The detail page reads the order too. Its button is awaited before the failures are set, so
    // that they meet the form's reads and not this one.
    await detail.getByTestId('action-complete').waitFor();
    const path = `${ORDER}/RO1021`;
    await standIn.fail({ path, method: 'GET', kind: 'envelope', status: 500, message: '维修单暂不可读' });
    await standIn.fail({ path, method: 'GET', kind: 'delay', delayMs: 800 });
    // Empties the record so that the count at the end covers the form alone: one failed read and
    // one retry make 2. The failures just set stay in place.
    await standIn.clearRequests();
    await detail.getByTestId('action-complete').click();

    const f = form(page);
    const failed = f.getByTestId('completion-load-failed');
    await failed.waitFor();
    expect(await failed.getByTestId('load-failed-message').textContent()).toBe('维修单暂不可读');
    expect(await f.getByTestId('completion-submit').count()).toBe(0);
    expect(await f.getByTestId('completion-basic').count()).toBe(0);

    // a second tap while the retry is on its way asks nothing more
    await failed.getByTestId('load-retry').click();
    // The delay set above leaves time for this tap to land while the retry is still unanswered.
    await failed.getByTestId('load-retry').click();
    await f.getByTestId('completion-submit').waitFor();
    await f.getByTestId('completion-fault-part').waitFor();
    await f.getByTestId('completion-witness-album').first().getByText('（2张）').waitFor();
    expect(await f.getByTestId('completion-load-failed').count()).toBe(0);
    expect(await standIn.requests({ method: 'GET', path })).toHaveLength(2);
    // The form works as after a normal opening: the fault part is the first thing missing.
    await submitExpecting(page, '请选择故障部位');
  });

  it('asks before leaving the form and its entries: "取消" keeps everything, "确定" leaves without saving', async () => {
    const page = await openForm('RO1022');
    const f = form(page);
    // This text serves as the mark that the form has survived; it is read again after the first
    // question and after both entry pages.
    await typeIn(f, 'completion-description', '已检查');

    await f.getByTestId('top-navigation-back').click();
    await dialog(page).getByText(LEAVE).waitFor();
    await dialogButton(page, '取消').click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await f.getByTestId('completion-description').locator('textarea').inputValue()).toBe('已检查');

    // the entries ask too, for the back arrow and the system back alike
    for (const [button, route] of [
      ['completion-add-breakdown', '/addBreakdownDetails'],
      ['completion-add-replacement', '/addReplacement'],
    ] as const) {
      await f.getByTestId(button).click();
      const entry = routeLocator(page, route);
      await entry.getByTestId('top-navigation-back').waitFor();
      // The system back is tried first and cancelled, then the arrow is used and confirmed, so one
      // round covers both ways out and both answers.
      await page.goBack();
      await dialog(page).getByText(LEAVE).waitFor();
      await dialogButton(page, '取消').click();
      await dialog(page).waitFor({ state: 'detached' });
      expect(await entry.count()).toBe(1);
      await entry.getByTestId('top-navigation-back').click();
      await dialogButton(page, '确定').click();
      await entry.waitFor({ state: 'detached' });
      // The next round looks for the same question in the whole page, so the old dialog must be
      // gone or it would be taken for the new one.
      await dialog(page).waitFor({ state: 'detached' });
    }
    expect(await standIn.requests({ method: 'POST', path: MALFUNCTION })).toEqual([]);
    expect(await standIn.requests({ method: 'POST', path: REPLACEMENT })).toEqual([]);
    expect(await f.getByTestId('completion-description').locator('textarea').inputValue()).toBe('已检查');

    await page.goBack();
    await dialog(page).getByText(LEAVE).waitFor();
    await dialogButton(page, '确定').click();
    await f.waitFor({ state: 'detached' });
    // The order is still under repair, and no completion was posted: leaving the form changes
    // nothing on the order.
    await routeLocator(page, '/repairOrderDetail')
      .getByTestId('order-detail-back')
      .getByText('维修中')
      .waitFor();
    expect(await standIn.requests({ method: 'POST', path: `${ORDER}/RO1022/finish` })).toEqual([]);
  });
});
