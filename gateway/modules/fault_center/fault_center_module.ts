/**
 * The fault centre's three queries, over the faults of the machines a user sees: the faults by grade
 * (a numbered page, newest first), the number of faults of each grade, and the occurrences of one
 * machine's faults (a numbered page, "lastPage" before "firstPage").
 */
import { fail, ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import { numberedPage } from '../../core/paging';
import type { SessionUser } from '../../core/sessions';
import type { Json } from '../../core/values';
import { machineTableOf, visibleMachines } from '../machines/machine_table';
import { machineFaults, machineKeys, type MachineFaults } from './fault_seed';

/**
 * The lookup may come back undefined, and it is handed on to machineTableOf as it is.
 */
type Peer = <T>(moduleName: string) => T | undefined;

const REPORT = '/iov-hbase/report';
/**
 * positive() applies this bound to page numbers as well as page sizes, so 1001 is refused for
 * either.
 */
const MAX_PAGE_SIZE = 1000;
/**
 * Checks the shape only, not that the date exists. The fixed width with leading zeros is what lets
 * the detail query compare times as plain text.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The three routes all start here, so a machine the user may not see adds neither rows nor counts.
 * The faults are made up anew for each request.
 */
function visibleFaults(peer: Peer, user: SessionUser): MachineFaults[] {
  return visibleMachines(machineTableOf(peer), user).map(machineFaults);
}

/** A positive whole number of the query; absent gives the fallback, anything else null. */
function positive(value: string | null, fallback: number): number | null {
  // An empty "pageSize=" counts as absent, not as an error.
  if (value === null || value === '') return fallback;
  // Digits only: Number() alone would also accept "1e3", " 5" or "0x10".
  if (!/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 && n <= MAX_PAGE_SIZE ? n : null;
}

/** "levl": 0 (or none) every grade, else "1" to "3"; undefined for anything else. */
function grade(value: string | null): string | null | undefined {
  // Null means "no filter" and undefined means "refuse", so callers must compare with === and not
  // merely test for a falsy value.
  if (value === null || value === '' || value === '0') return null;
  return ['1', '2', '3'].includes(value) ? value : undefined;
}

/** The fault rows, one per kind of fault on a machine, newest first. */
function faultRows(all: MachineFaults[]): Json[] {
  const rows = all.flatMap(({ machine, faults }) => {
    const keys = machineKeys(machine);
    // Summed over all the machine's kinds before any filter, so a grade or keyword does not change
    // it. Kinds occurring 4, 7 and 3 times give three rows with "num" 4, 7 and 3, each with
    // totalNum 14.
    const totalNum = faults.reduce((sum, f) => sum + f.occurrences.length, 0);
    // Taking occurrences[0] as the row's time relies on the seed: a kind that is present has at
    // least one occurrence, and the newest stands first.
    return faults.map(({ kind, occurrences }) => ({
      carno: keys.carno,
      device: keys.device,
      signalsource: kind.signalsource,
      alarmmessage: kind.alarmmessage,
      alarmcode: kind.alarmcode,
      alarmlevl: kind.alarmlevl,
      createtime: occurrences[0].time,
      num: String(occurrences.length),
      totalNum,
      product_line: keys.product_line,
      product_category: keys.product_category,
      specifications_model: keys.specifications_model,
      serviceAgent: keys.serviceAgent,
      saleAgent: keys.saleAgent,
      isRead: 0,
      faultLcon: 'fault_center_warning',
    }));
  });
  // Sorting text puts the times in order because they have a fixed width. Rows with the same time
  // keep the order of machines and kinds, so pages do not shift between requests.
  return rows.sort((a, b) => (a.createtime < b.createtime ? 1 : a.createtime > b.createtime ? -1 : 0));
}

/**
 * The row fields a keyword may hit; one hit is enough. The alarm code and the sale agent are not
 * among them.
 */
const SEARCHED = [
  'specifications_model',
  'carno',
  'device',
  'serviceAgent',
  'signalsource',
  'alarmmessage',
] as const;

function matches(row: Json, keyword: string): boolean {
  if (keyword === '') return true;
  // Both sides are put in upper case, so "vlex230302" finds VLEX230302.
  const wanted = keyword.toUpperCase();
  return SEARCHED.some((key) =>
    String(row[key] ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}

export const faultCenterModule = defineModule<null>({
  name: 'fault_center',
  mount: 'zuul',
  // The module keeps no state of its own: its answers come from the machine table and the fixed
  // seed, and "isRead" is a constant in the rows.
  seed: () => null,
  routes: (add) => {
    add('GET', `${REPORT}/getFaultReminderApp`, (req, { peer }) => {
      const q = req.query;
      const levl = grade(q.get('levl'));
      const pageNum = positive(q.get('pageNum'), 1);
      const pageSize = positive(q.get('pageSize'), 10);
      if (levl === undefined) return fail(400, 'levl 只能为 0 到 3');
      if (pageNum === null || pageSize === null) return fail(400, 'pageNum 与 pageSize 须为正整数');
      const keyword = (q.get('keyword') ?? '').trim();
      // The rows arrive sorted and filter keeps their order. Filtering has to come before paging,
      // or the totals would count rows the query left out.
      const rows = faultRows(visibleFaults(peer, req.user!)).filter(
        (r) => (levl === null || r.alarmlevl === levl) && matches(r, keyword),
      );
      return ok({ faultList: numberedPage(rows, pageNum, pageSize) });
    });

    add('GET', `${REPORT}/getFaultGradeApp`, (req, { peer }) => {
      const levl = grade(req.query.get('levl'));
      if (levl === undefined) return fail(400, 'levl 只能为 0 到 3');
      const keyword = (req.query.get('keyword') ?? '').trim();
      // The grade is left out of this filter on purpose of the totals: totalNum below counts the
      // keyword's rows of every grade, even when "levl" asks for one.
      const rows = faultRows(visibleFaults(peer, req.user!)).filter((r) => matches(r, keyword));
      // A grade without rows is still listed, with "num" "0" and a null time. "num" counts rows,
      // one per kind on a machine, not single occurrences.
      const grades = (levl === null ? ['1', '2', '3'] : [levl]).map((g) => {
        const ofGrade = rows.filter((r) => r.alarmlevl === g);
        return {
          carno: null,
          device: null,
          signalsource: null,
          alarmmessage: null,
          alarmcode: null,
          alarmlevl: g,
          createtime: ofGrade[0]?.createtime ?? null,
          num: String(ofGrade.length),
          totalNum: rows.length,
          product_line: null,
          product_category: null,
          specifications_model: null,
          serviceAgent: null,
          saleAgent: null,
          isRead: 0,
          faultLcon: null,
        };
      });
      return ok({ faultGrade: grades });
    });

    add('GET', `${REPORT}/getFaultDetailApp`, (req, { peer }) => {
      const q = req.query;
      const carno = (q.get('carno') ?? '').trim();
      if (carno === '') return fail(400, 'carno 不能为空');
      const pageNum = positive(q.get('pageNum'), 1);
      const pageSize = positive(q.get('pageSize'), 10);
      if (pageNum === null || pageSize === null) return fail(400, 'pageNum 与 pageSize 须为正整数');
      const levl = grade(q.get('levl'));
      if (levl === undefined) return fail(400, 'levl 只能为 0 到 3');
      const startTime = q.get('startTime') ?? '';
      const endTime = q.get('endTime') ?? '';
      if ((startTime !== '' && !TIME.test(startTime)) || (endTime !== '' && !TIME.test(endTime)))
        return fail(400, '时间格式错误');
      // Searching only the visible machines gives another agency's machine the same 404 as an
      // unknown number. A visible machine without faults is found and answers with an empty page.
      const found = visibleFaults(peer, req.user!).find((f) => f.machine.code === carno);
      if (found === undefined) return fail(404, '未找到该设备');
      // Reads a filter from the query once and returns the test for it; an absent or empty filter
      // lets everything through.
      const exact = (key: string) => {
        const value = q.get(key) ?? '';
        return (have: string) => value === '' || value === have;
      };
      const [terminal, source, message] = [exact('terminalid'), exact('signalsource'), exact('alarmmessage')];
      const keys = machineKeys(found.machine);
      // The terminal is the same for all of one machine's occurrences, so a different "terminalid"
      // empties the list. Both time bounds are inclusive. The sort is needed because flattening
      // puts the kinds one after another, each newest first, while their times overlap.
      const rows = found.faults
        .flatMap((f) => f.occurrences)
        .filter(
          (o) =>
            terminal(String(keys.device)) &&
            (levl === null || o.kind.alarmlevl === levl) &&
            source(o.kind.signalsource) &&
            message(o.kind.alarmmessage) &&
            (startTime === '' || o.time >= startTime) &&
            (endTime === '' || o.time <= endTime),
        )
        .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
        .map((o) => ({
          carno: keys.carno,
          device: keys.device,
          signalsource: o.kind.signalsource,
          alarmmessage: o.kind.alarmmessage,
          alarmcode: o.kind.alarmcode,
          alarmlevl: o.kind.alarmlevl,
          createtime: o.time,
          num: null,
          totalNum: null,
          product_line: keys.product_line,
          product_category: keys.product_category,
          specifications_model: keys.specifications_model,
          serviceAgent: keys.serviceAgent,
          saleAgent: keys.saleAgent,
          isRead: 1,
          faultLcon: null,
        }));
      // The spread keeps the order in which keys are added, so taking the two out and adding them
      // again puts "lastPage" before "firstPage" in the JSON.
      const { firstPage, lastPage, ...page } = numberedPage(rows, pageNum, pageSize);
      return ok({ ...page, lastPage, firstPage });
    });
  },
});
