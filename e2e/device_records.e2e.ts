/*
 * Checks the lock records and the alarm history of one terminal, both the rows shown and the
 * requests behind them. The lock records are filtered by period, so expected days are worked out
 * from today in China's time and compared with the request bodies and the operation times on the
 * cards. Request counts run on from the clearing in openLockRecords, where the first load is
 * number one. The alarm test follows paging through a failed page and its retry.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestPages } from '../src/app/dev_pages';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { top } from './support/repair';
import { scrollToEnd } from './support/list';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';

type TestWindow = Window & { __testPages?: TestPages };

const LOCK_LOG = '/zuul/cars-server/iov/lockLog/queryLockLogList';
const ALARMS = '/zuul/cars-server/iov/iot/getHistoryAlarmData';
const DAY = 86_400_000;

/** A day some days before today, in China's time: its "yyyy-MM-dd" and its parts. */
function chinaDay(daysBack: number) {
  // Adding eight hours and then reading the UTC date gives China's date: 17:00 UTC on 20 May
  // becomes 01:00 on the 21st, so the day is the 21st. With daysBack 1 it is the 20th.
  const iso = new Date(Date.now() + 8 * 3_600_000 - daysBack * DAY).toISOString().slice(0, 10);
  // Number drops leading zeros, so 2024-05-07 gives month 5 and day 7, the form the calendar and
  // the button use.
  const [year, month, day] = iso.split('-').map(Number);
  return { iso, year, month, day };
}

type Body = Record<string, unknown>;
/**
 * The bodies stand in the order they were sent, so index 1 is the first request after the initial
 * load.
 */
const bodies = async () => (await standIn.requests({ path: LOCK_LOG })).map((r) => r.body as Body);

describe('a terminal’s records', () => {
  const phone = usePhone();

  // The record type decides which operations are asked for: 1 is sent as the list [0, 1] and 2 as
  // [3].
  async function openLockRecords(recordType: number): Promise<Page> {
    const page = await logIn(phone, 'staff');
    await standIn.clearRequests();
    await page.evaluate(
      (type) =>
        (window as TestWindow).__testPages!.lockRecords({ terminalId: 'TVLEX230302', recordType: type }),
      recordType,
    );
    await routeLocator(page, '/deviceLockOperationRecord').waitFor({ state: 'visible' });
    await top(page).getByTestId('lock-record-card').first().waitFor();
    return page;
  }

  const cards = (page: Page) => top(page).getByTestId('lock-record-card');
  // Matched exactly, so that a longer label containing the same text is not tapped.
  const period = (page: Page, text: string) =>
    top(page).getByTestId('lock-record-period').getByText(text, { exact: true });
  /** The days of the operation times shown. */
  const shownDays = async (page: Page) =>
    (await cards(page).allTextContents()).map(
      (text) => /操作时间：(\d{4}-\d{2}-\d{2})/.exec(text)?.[1] ?? '',
    );

  /** Taps a period and waits for its answer to show. */
  async function choose(page: Page, text: string, count: number) {
    await period(page, text).click();
    // The count is a running total that includes the first load, so the first period chosen in a
    // test passes 2.
    await standIn.waitForRequests({ path: LOCK_LOG }, count);
    await top(page)
      .locator(`[data-testid="lock-record-period"][data-selected="true"]`)
      .getByText(text)
      .waitFor();
  }

  it('lists the lock operations of all times, then of today, yesterday and the last seven days', async () => {
    const page = await openLockRecords(1);
    const [first] = await bodies();
    // Compared as a whole: all times are asked for by sending no start or end at all.
    expect(first).toEqual({ terminalid: 'TVLEX230302', pageNum: 1, pageSize: 20, recordList: [0, 1] });
    expect(await cards(page).count()).toBeGreaterThan(3);
    await expect.poll(() => cards(page).first().textContent()).toContain('操  作  人：');

    await choose(page, '今日', 2);
    const today = chinaDay(0).iso;
    expect((await bodies())[1]).toMatchObject({
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
    });

    await choose(page, '昨日', 3);
    const yesterday = chinaDay(1).iso;
    expect((await bodies())[2]).toMatchObject({
      startTime: `${yesterday} 00:00:00`,
      endTime: `${yesterday} 23:59:59`,
    });
    // The list must hold exactly one card, so a leftover from the previous period fails too.
    await expect.poll(() => shownDays(page)).toEqual([yesterday]);

    // seven days up to today: the operation of three days ago is among them, that of seven days ago is not
    await choose(page, '近7日', 4);
    // Six days back plus today makes seven: on the 20th the range starts on the 14th, and an
    // operation of the 13th falls outside.
    const weekStart = chinaDay(6).iso;
    expect((await bodies())[3]).toMatchObject({
      startTime: `${weekStart} 00:00:00`,
      endTime: `${today} 23:59:59`,
    });
    await expect.poll(() => shownDays(page)).toContain(chinaDay(3).iso);
    // Dates written year first compare correctly as text. A card without a readable time gives an
    // empty string, which sorts before weekStart and fails.
    for (const day of await shownDays(page)) expect(day >= weekStart && day <= today).toBe(true);
  });

  it('asks for a custom range of days, shows it on its button, and a period button clears it', async () => {
    const page = await openLockRecords(1);
    const custom = top(page).getByTestId('lock-record-custom-range');
    await expect.poll(() => custom.textContent()).toBe('自定义时间');

    await custom.click();
    const picker = page.getByTestId('date-range-picker');
    await picker.waitFor();
    // Seven days back lies just outside 近7日, so that period could not have brought this day's
    // operation.
    const day = chinaDay(7);
    // The month is written without a leading zero, as in 2024-5, and the anchored pattern keeps
    // day 7 from matching 17 or 27.
    const cell = picker
      .locator(`[data-year-month="${day.year}-${day.month}"] .adm-calendar-picker-view-cell`)
      .filter({
        has: page.locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${day.day}$`) }),
      });
    await cell.click();
    // The first tap starts the range and the second ends it on the same day, which gives a range
    // of one day.
    await cell.click();
    await picker.getByTestId('date-range-confirm').click();
    await standIn.waitForRequests({ path: LOCK_LOG }, 2);
    expect((await bodies())[1]).toMatchObject({
      pageNum: 1,
      recordList: [0, 1],
      startTime: `${day.iso} 00:00:00`,
      endTime: `${day.iso} 23:59:59`,
    });
    // The button shows 2024-5-7 where the request carries 2024-05-07.
    await expect
      .poll(() => custom.textContent())
      .toBe(`${day.year}-${day.month}-${day.day} ~ ${day.year}-${day.month}-${day.day}`);
    await expect.poll(() => shownDays(page)).toEqual([day.iso]);
    // A custom range takes the place of the periods, so no period button may stay selected.
    expect(await top(page).locator('[data-testid="lock-record-period"][data-selected="true"]').count()).toBe(
      0,
    );

    await choose(page, '全部', 3);
    // Going back to all times has to drop the key from the request.
    expect((await bodies())[2]).not.toHaveProperty('startTime');
    await expect.poll(() => custom.textContent()).toBe('自定义时间');
  });

  it('lists the lock-day changes page by page', async () => {
    const page = await openLockRecords(2);
    expect((await bodies())[0]).toMatchObject({ recordList: [3] });
    // every() also holds for an empty list; openLockRecords has already waited for a card, so
    // there is something to test.
    await expect
      .poll(async () => (await cards(page).allTextContents()).every((t) => t.includes('剩余锁车天数')))
      .toBe(true);
  });

  it('pages the alarm history ten at a time, and asks again for a page that failed', async () => {
    const page = await logIn(phone, 'staff');
    await standIn.clearRequests();
    await page.evaluate(() => (window as TestWindow).__testPages!.alarmHistory('TVLEX230302'));
    await routeLocator(page, '/mineDevice/equipmentHistoryAlarmList').waitFor({ state: 'visible' });
    const alarms = top(page).getByTestId('alarm-card');
    await alarms.first().waitFor();
    expect(await alarms.first().textContent()).toContain('通讯方式：');
    const [first] = await standIn.requests({ path: ALARMS });
    expect(first.method).toBe('POST');
    // Although this is a POST, its parameters travel in the query, and their order and the two
    // empty times are compared as well.
    expect(first.rawQuery).toBe('terminalid=TVLEX230302&beginTime=&endTime=&pageNum=1&pageSize=10');

    // Set after page 1 has loaded, so the failure hits page 2.
    await standIn.fail({ path: ALARMS, kind: 'envelope', status: 500, message: '报警服务繁忙' });
    await scrollToEnd(page);
    await waitForToast(page, '报警服务繁忙');
    const footer = top(page).getByTestId('list-footer');
    await expect.poll(() => footer.textContent()).toContain('加载失败！点击重试！');
    await footer.click();
    // Page 1, the failed page 2 and its repeat make three. The tap on the footer must ask for the
    // same page again, not move on to the next.
    await standIn.waitForRequests({ path: ALARMS }, 3);
    await scrollToEnd(page);
    await standIn.waitForRequests({ path: ALARMS }, 4);
    await scrollToEnd(page);
    await expect.poll(() => footer.textContent()).toContain('没有更多了');
    const pages = (await standIn.requests({ path: ALARMS })).map((r) => r.query.pageNum);
    // After the retry the numbering goes on with 3. Ten, ten and five rows add up to the 25
    // expected below, so the failed page left neither a gap nor duplicates.
    expect(pages).toEqual(['1', '2', '2', '3']);
    expect(await top(page).getByTestId('list-rows').getAttribute('data-row-count')).toBe('25');
  });
});
