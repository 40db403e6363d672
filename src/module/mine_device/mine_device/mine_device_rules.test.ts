import {
  callRecordBody,
  hasFurtherPage,
  isOnline,
  listTitle,
  lockBody,
  lockDaysText,
  lockStateText,
  mergeRows,
  productLineImage,
  productLineImageTable,
  productLineTabs,
  serviceState,
  showsLockDays,
  type DeviceListAnswer,
} from './mine_device_rules';
import { deviceRow } from './equipment_test_support';

const answer = (
  productLineCount: Record<string, unknown> | null,
  all: number | null = null,
): DeviceListAnswer => ({
  vehicleVOIPage: null,
  productLineCount,
  statusCount: all === null ? null : { All: all },
});

const LINES = [
  { id: 'pl-106', code: '106', name: '液压挖掘机' },
  { id: 'pl-108', code: '108', name: '轮式装载机' },
];

describe('merging pages', () => {
  const rows = (...ids: (string | null)[]) => ids.map((id) => deviceRow({ id, code: `c-${id}` }));

  it.each([
    ['a later page after the rows held', ['a', 'b'], ['c'], ['a', 'b', 'c'], 0],
    ['a repeat keeps the first row', ['a', 'b'], ['b', 'c'], ['a', 'b', 'c'], 1],
    ['repeats within one page', [], ['a', 'a', 'b'], ['a', 'b'], 1],
    ['rows without an id all stay', [null], [null, null, 'a'], [null, null, null, 'a'], 0],
  ] as const)('%s', (_, held, page, expected, dropped) => {
    const merged = mergeRows(rows(...held), rows(...page));
    expect(merged.rows.map((r) => r.id)).toEqual(expected);
    expect(merged.dropped).toBe(dropped);
  });

  it('keeps the held row object of a repeated id, not the new one', () => {
    const first = deviceRow({ id: 'a', code: 'old' });
    const merged = mergeRows([first], [deviceRow({ id: 'a', code: 'new' })]);
    expect(merged.rows[0]).toBe(first);
  });

  it.each([
    [0, 9, 5, false],
    [0, 10, 1, true],
    [1, 20, 3, true],
    [2, 20, 2, false],
    [3, 25, 3, false],
    [1, 10, null, true],
  ])('after page %i with %i rows shown of %s pages, a further page: %s', (page, shown, total, expected) => {
    expect(hasFurtherPage(page, shown, total)).toBe(expected);
  });
});

describe('tabs and title', () => {
  it('offers "全部" and the lines that count machines, in the server\'s order', () => {
    const tabs = productLineTabs(LINES, answer({ All: 5, '108': 5, '106': 0 }));
    expect(tabs).toEqual([
      { name: '全部', productLine: '', count: 5 },
      { name: '轮式装载机', productLine: 'pl-108', count: 5 },
    ]);
  });

  it('has no "全部" without a count of all, and no tabs without lines', () => {
    expect(productLineTabs(LINES, answer({ '106': 150 })).map((t) => t.name)).toEqual(['液压挖掘机']);
    expect(productLineTabs(LINES, answer({ '106': '7', '108': 'x' })).map((t) => t.count)).toEqual([7]);
    expect(productLineTabs([], answer({ All: 3 }))).toEqual([]);
    expect(productLineTabs(LINES, null)).toEqual([]);
  });

  it('counts all machines in the title once an answer has them', () => {
    expect(listTitle('我的设备', null)).toBe('我的设备');
    expect(listTitle('我的设备', answer(null))).toBe('我的设备');
    expect(listTitle('我的设备', answer(null, 37))).toBe('我的设备(37)');
  });
});

describe('a row', () => {
  it.each([
    [{ trueStatus: '1', terminalStatus: '1' }, true],
    [{ trueStatus: null, terminalStatus: '1' }, false],
    [{ trueStatus: '0', terminalStatus: '0' }, false],
  ])('%o is online: %s', (fields, online) => {
    expect(isOnline(deviceRow(fields))).toBe(online);
  });

  it.each([
    ['REPAIRING', 'MAINTAINING', '全部'],
    ['REPAIRING', null, '维修'],
    [null, 'MAINTAINING', '保养'],
    ['DONE', 'DONE', '无'],
  ])('repair %s and maintenance %s give %s', (maintenanceStatus, maintainStatus, state) => {
    expect(serviceState(deviceRow({ maintenanceStatus, maintainStatus }))).toBe(state);
  });

  it('shows the battery forklift as line 100, and an unknown or missing line as the excavator', () => {
    const table = productLineImageTable();
    expect(table).toHaveLength(20);
    expect(table.slice(0, 2).map((r) => r.code)).toEqual(['100_0', '100_1']);
    expect(productLineImage(table, '120', true)).toBe('assets/images/100_online.png');
    expect(productLineImage(table, '10801', false)).toBe('assets/images/10801_offline.png');
    expect(productLineImage(table, '999', false)).toBe('assets/images/106_offline.png');
    expect(productLineImage(table, '', true)).toBe('assets/images/106_online.png');
    expect(productLineImage(table, null, true)).toBe('assets/images/106_online.png');
  });
});

describe('lock state, lock days and commands', () => {
  it.each([
    [{ isGPS: '1', lockStatus: '0' }, '未锁车'],
    [{ isGPS: '1', lockStatus: '1' }, '已锁车'],
    [{ isGPS: '1', lockStatus: '2' }, '已锁车'],
    [{ isGPS: '1', lockStatus: null }, null],
    [{ isGPS: '0', lockStatus: '1' }, null],
  ])('%o shows the lock state %s', (fields, text) => {
    expect(lockStateText(deviceRow(fields))).toBe(text);
  });

  it.each([
    ['1', '0'],
    ['0', '1'],
    [null, '1'],
  ])('a row locked "%s" is sent "lock" "%s"', (lockStatus, lock) => {
    expect(lockBody(deviceRow({ terminalId: 'T1', lockStatus }))).toEqual({ terminalid: 'T1', lock });
  });

  it('shows lock days on a GPS excavator only', () => {
    expect(showsLockDays(deviceRow({ isGPS: '1', productLineCode: '106' }))).toBe(true);
    expect(showsLockDays(deviceRow({ isGPS: '1', productLineCode: '108' }))).toBe(false);
    expect(showsLockDays(deviceRow({ isGPS: '0', productLineCode: '106' }))).toBe(false);
    expect(lockDaysText(deviceRow({ surplusLockDay: '15' }))).toBe('15天');
    expect(lockDaysText(deviceRow({ surplusLockDay: '' }))).toBe('');
  });
});

describe('the call record', () => {
  const row = deviceRow({ agentCode: 'AG01', agentId: 'ag-1', agentName: '华东代理', carNo: 'WL001' });

  it('names the dealer, the caller, the machine and the local time of the call', () => {
    const body = callRecordBody(
      row,
      { nickname: '张工', username: 'dealer' },
      new Date(2024, 2, 5, 8, 7, 6, 900),
    );
    expect(Object.entries(body)).toEqual([
      ['agencyCode', 'AG01'],
      ['agencyId', 'ag-1'],
      ['agencyName', '华东代理'],
      ['repairApplicant', '张工'],
      ['repairTime', '2024-03-05 08:07:06'],
      ['vehicleCode', 'WL001'],
      ['creator', 'dealer'],
    ]);
  });

  it('sends the caller as null before the user has been read', () => {
    const body = callRecordBody(deviceRow(), null, new Date(2024, 0, 1));
    expect(body).toMatchObject({ repairApplicant: null, creator: null, agencyCode: null, vehicleCode: null });
  });
});
