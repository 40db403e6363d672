// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';

const gateway = startModuleStandIn('fault-center');
const { login } = gateway;

/**
 * Returns only the parsed body, so the refusals below are read from its "status" field, not from
 * the HTTP status. The query goes into the address as written, which lets a test send a bare
 * "keyword" or an empty "levl=".
 */
async function get(path: string, token: string, query: string): Promise<Body> {
  const res = await fetch(`${gateway.url}/zuul/iov-hbase/report/${path}?${query}`, {
    headers: { 'x-auth-token': token },
  });
  return res.json();
}

/**
 * Empty filters, which the detail route takes as no filter at all; the caller puts "carno" in
 * front.
 */
const DETAIL = 'startTime=&endTime=&terminalid=&levl=&signalsource=&alarmmessage=&pageNum=1&pageSize=10';

describe('the fault centre', () => {
  it('pages the faults of the machines a user sees, newest first, by grade and keyword', async () => {
    const staff = await login('staff');
    const first = (await get('getFaultReminderApp', staff, 'levl=0&pageNum=1&pageSize=10&keyword')).data
      .faultList;
    // 205 rows at 10 a page make 20 full pages and one of 5, hence 21.
    expect(first).toMatchObject({ pageNum: 1, total: 205, pages: 21, hasNextPage: true });
    expect(first.list).toHaveLength(10);
    const times = first.list.map((r: Body) => r.createtime);
    // The times are compared as text. Rows with equal times cannot upset the check, since swapping
    // them gives the same list.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.list[0]).toMatchObject({ num: expect.stringMatching(/^\d+$/), isRead: 0 });

    // "size" is the number of rows on this page, 201 to 205, not the 10 asked for.
    const last = (await get('getFaultReminderApp', staff, 'levl=0&pageNum=21&pageSize=10')).data.faultList;
    expect(last).toMatchObject({ size: 5, hasNextPage: false, isLastPage: true });

    const grade1 = (await get('getFaultReminderApp', staff, 'levl=1&pageNum=1&pageSize=100')).data.faultList;
    expect(grade1.total).toBe(58);
    expect(new Set(grade1.list.map((r: Body) => r.alarmlevl))).toEqual(new Set(['1']));

    const searched = (
      await get('getFaultReminderApp', staff, 'levl=0&pageNum=1&pageSize=10&keyword=vlex230302')
    ).data.faultList;
    // The keyword is in lower case and still finds the machine number. The three rows are kinds 0,
    // 3 and 6 of the seed, and a later kind starts 7 hours and a minute further back, so this is
    // also their order in time.
    expect(searched.list.map((r: Body) => r.alarmmessage)).toEqual([
      '机油压力低',
      '蓄电池电压低',
      '空滤堵塞报警',
    ]);

    const dealer = await login('dealer');
    // A page of 100 holds all 91 rows, so the absence checked below covers the dealer's whole
    // list.
    const own = (await get('getFaultReminderApp', dealer, 'levl=0&pageNum=1&pageSize=100')).data.faultList;
    expect(own.total).toBe(91);
    expect(own.list.some((r: Body) => r.carno === 'VLEX230515')).toBe(false);
  });

  it('counts the faults of each grade', async () => {
    const staff = await login('staff');
    const body = await get('getFaultGradeApp', staff, 'levl=0&keyword=');
    // 58 + 86 + 61 is the 205 of the unfiltered list.
    expect(body.data.faultGrade.map((g: Body) => [g.alarmlevl, g.num])).toEqual([
      ['1', '58'],
      ['2', '86'],
      ['3', '61'],
    ]);
  });

  it('lists a machine\'s occurrences, of one fault or all, "lastPage" before "firstPage"', async () => {
    const staff = await login('staff');
    // The machine's three kinds occur 4, 7 and 3 times, 14 in all.
    const all = (await get('getFaultDetailApp', staff, `carno=VLEX230302&${DETAIL}`)).data;
    expect(all).toMatchObject({ total: 14, pages: 2, hasNextPage: true });
    // toMatchObject ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(all).slice(-2)).toEqual(['lastPage', 'firstPage']);
    const one = (
      await get(
        'getFaultDetailApp',
        staff,
        'carno=VLEX230302&startTime=&endTime=&terminalid=TVLEX230302&levl=2&signalsource=电气系统&alarmmessage=蓄电池电压低&pageNum=1&pageSize=7',
      )
    ).data;
    expect(one).toMatchObject({ total: 7, hasNextPage: false });
    expect(new Set(one.list.map((r: Body) => r.alarmmessage))).toEqual(new Set(['蓄电池电压低']));
  });

  it.each([
    ["another agency's machine", 'dealer', `carno=VLEX230515&${DETAIL}`, 404],
    ['no machine number', 'staff', `carno=&${DETAIL}`, 400],
    ['a page size of 0', 'staff', 'carno=VLEX230302&pageNum=1&pageSize=0', 400],
    ['a bad time', 'staff', 'carno=VLEX230302&startTime=yesterday', 400],
  ])('refuses %s', async (_, user, query, status) => {
    const body = await get('getFaultDetailApp', await login(user), query);
    expect(body.status).toBe(status);
  });

  it('refuses a grade beyond 3', async () => {
    const staff = await login('staff');
    expect((await get('getFaultReminderApp', staff, 'levl=4')).status).toBe(400);
    expect((await get('getFaultGradeApp', staff, 'levl=x')).status).toBe(400);
  });
});
