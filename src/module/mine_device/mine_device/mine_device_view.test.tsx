import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PageContext } from '@/route/page_context';
import { memoryStores, storeSession } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { ToastUtil } from '@/util/toast_util';
import { urlLauncherDriver } from '@/platform/url_launcher_driver';
import { CALL_RECORD, COLLECT, equipmentBackEnd, machines } from './equipment_test_support';
import { MineDevicePage } from './mine_device_view';

// an unlocked GPS excavator with lock days, a locked GPS loader, a machine without a terminal
const ROWS = [
  {
    id: 'v0',
    code: 'EX-OPEN',
    productLineCode: '106',
    isGPS: '1',
    lockStatus: '0',
    surplusLockDay: '15',
    trueStatus: '1',
    terminalStatus: '1',
    maintenanceStatus: 'REPAIRING',
    maintainStatus: 'MAINTAINING',
    collected: true,
    isAlarm: true,
    customerDto: { ext01: '13900001111' },
  },
  { id: 'v1', code: 'LO-LOCKED', productLineCode: '108', isGPS: '1', lockStatus: '1', trueStatus: null },
  {
    id: 'v2',
    code: 'FO-PLAIN',
    productLineCode: '120',
    isGPS: '0',
    lockStatus: '1',
    trueStatus: '1',
    terminalStatus: '1',
  },
];

beforeEach(() => {
  SizeConfig.designScale = 1;
  memoryStores();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function open(user: Record<string, unknown>) {
  await storeSession({ user: { id: 'u1', ...user }, token: 't' });
  equipmentBackEnd({ machines: () => machines(3, (i) => ROWS[i]) });
  render(
    <PageContext value={{ name: '/mineDevice', arg: undefined, isTop: true }}>
      <MineDevicePage />
    </PageContext>,
  );
  await waitFor(() => expect(screen.getAllByTestId('device-row')).toHaveLength(3));
}

const row = (code: string) => screen.getAllByTestId('device-row').find((r) => r.textContent?.includes(code))!;
const lockButton = (code: string) =>
  within(row(code)).queryByTestId('device-lock-button')?.textContent ?? null;
const editsDays = (code: string) => within(row(code)).queryByTestId('device-lock-days-edit') !== null;

describe('MineDevicePage', () => {
  it.each([
    [
      'an agency locker and unlocker',
      '锁车',
      '解锁',
      false,
      { userType: 'AGENCY', roleCodes: ['AG_LOCK', 'AG_UNLOCK'] },
    ],
    ['an agency locker only', '锁车', null, false, { userType: 'AGENCY', roleCodes: ['AG_LOCK'] }],
    ['an agency unlocker only', null, '解锁', false, { userType: 'AGENCY', roleCodes: ['AG_UNLOCK'] }],
    ['maker staff with VR_LOCK', '锁车', '解锁', false, { userType: 'VM_APP', roleCodes: ['VR_LOCK'] }],
    ['an agency user with VR_LOCK', null, null, false, { userType: 'AGENCY', roleCodes: ['VR_LOCK'] }],
    ['maker staff with VR_RLOCK', null, null, true, { userType: 'VM_APP', roleCodes: ['VR_RLOCK'] }],
    ['an agency user with AG_RLOCK', null, null, true, { userType: 'AGENCY', roleCodes: ['AG_RLOCK'] }],
    ['an engineer', null, null, false, { userType: 'ENGINEER', roleCodes: [] }],
  ])('%s sees lock %s, unlock %s, lock days edit %s', async (_, lock, unlock, days, user) => {
    await open(user);
    await waitFor(() => expect(lockButton('EX-OPEN')).toBe(lock));
    await waitFor(() => expect(lockButton('LO-LOCKED')).toBe(unlock));
    await waitFor(() => expect(editsDays('EX-OPEN')).toBe(days));
    expect(lockButton('FO-PLAIN')).toBeNull();
  });

  it("draws a row's lines, badges, picture, star, alarm and phone as the row says", async () => {
    await open({ userType: 'AGENCY', roleCodes: [] });
    await waitFor(() => expect(screen.getByText('我的设备(3)')).toBeInTheDocument());
    const excavator = within(row('EX-OPEN'));
    expect(excavator.getByTestId('device-lock-state')).toHaveTextContent('锁车状态未锁车');
    expect(excavator.getByTestId('device-lock-days')).toHaveTextContent('剩余锁车时间15天');
    expect(excavator.getAllByTestId('device-badge').map((b) => b.textContent)).toEqual(['维修中', '保养中']);
    expect(excavator.getByTestId('device-picture')).toHaveAttribute(
      'data-picture',
      'assets/images/106_online.png',
    );
    expect(excavator.getByTestId('device-star')).toHaveAttribute('data-collected', '收藏');
    expect(excavator.getByTestId('device-alarm')).toBeInTheDocument();
    expect(excavator.getByTestId('device-call')).toBeInTheDocument();

    const loader = within(row('LO-LOCKED'));
    expect(loader.getByTestId('device-lock-state')).toHaveTextContent('已锁车');
    expect(loader.queryByTestId('device-lock-days')).toBeNull();
    expect(loader.getByTestId('device-picture')).toHaveAttribute(
      'data-picture',
      'assets/images/108_offline.png',
    );
    expect(loader.queryByTestId('device-badge')).toBeNull();
    expect(loader.queryByTestId('device-call')).toBeNull();

    const forklift = within(row('FO-PLAIN'));
    expect(forklift.queryByTestId('device-lock-state')).toBeNull();
    expect(forklift.getByTestId('device-picture')).toHaveAttribute(
      'data-picture',
      'assets/images/100_online.png',
    );
    expect(forklift.getByTestId('device-star')).toHaveAttribute('data-collected', '未收藏');
  });

  it('shows an empty list as "暂无内容" without pull gestures', async () => {
    await storeSession({ user: { id: 'u1', userType: 'AGENCY', roleCodes: [] }, token: 't' });
    equipmentBackEnd({ machines: () => [] });
    const { container } = render(
      <PageContext value={{ name: '/mineDevice', arg: undefined, isTop: true }}>
        <MineDevicePage />
      </PageContext>,
    );
    await waitFor(() => expect(screen.getByText('暂无内容')).toBeInTheDocument());
    expect(container.querySelector('.list-pull')).toBeNull();
    expect(screen.queryByTestId('device-product-line-tabs')).toBeNull();
  });

  it("offers the status menu's three choices", async () => {
    await open({ userType: 'AGENCY', roleCodes: [] });
    expect(screen.getByTestId('device-status-menu')).toHaveTextContent('全部 ▼');
    fireEvent.click(screen.getByTestId('device-status-menu'));
    await waitFor(() =>
      expect(screen.getAllByTestId('device-status-choice').map((c) => c.textContent)).toEqual([
        '全部',
        '在线',
        '离线',
      ]),
    );
  });

  it('searches with at most 100 characters of a long paste', async () => {
    await storeSession({ user: { id: 'u1', userType: 'AGENCY', roleCodes: [] }, token: 't' });
    const asked: Record<string, unknown>[] = [];
    equipmentBackEnd({ machines: (query) => (asked.push(query), machines(3, (i) => ROWS[i])) });
    render(
      <PageContext value={{ name: '/mineDevice', arg: undefined, isTop: true }}>
        <MineDevicePage />
      </PageContext>,
    );
    await waitFor(() => expect(screen.getAllByTestId('device-row')).toHaveLength(3));
    const field = screen.getByTestId('device-search-input') as HTMLInputElement;
    expect(field).toHaveAttribute('maxlength', '100');
    fireEvent.change(field, { target: { value: 'V'.repeat(10_000) } });
    expect(field.value).toHaveLength(100);
    fireEvent.click(screen.getByTestId('device-search-button'));
    await waitFor(() => expect(Object.values(asked.at(-1) ?? {})).toContain('V'.repeat(100)));
  });
});

describe('a double tap on a row', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the star', 'device-star', COLLECT],
    ['the call icon', 'device-call', CALL_RECORD],
  ])('on %s sends one request, however soon the first was answered', async (_, testId, path) => {
    urlLauncherDriver.install([]);
    await storeSession({ user: { id: 'u1', userType: 'AGENCY', roleCodes: [] }, token: 't' });
    const http = equipmentBackEnd({ machines: () => machines(3, (i) => ROWS[i]) });
    render(
      <PageContext value={{ name: '/mineDevice', arg: undefined, isTop: true }}>
        <MineDevicePage />
      </PageContext>,
    );
    await waitFor(() => expect(screen.getAllByTestId('device-row')).toHaveLength(3));
    vi.useFakeTimers();
    const control = () => within(row('EX-OPEN')).getByTestId(testId);
    fireEvent.click(control());
    await act(() => vi.advanceTimersByTimeAsync(30));
    expect(http.requests(path)).toHaveLength(1);
    fireEvent.click(control());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(http.requests(path)).toHaveLength(1);
    if (testId === 'device-star') expect(control()).toHaveAttribute('data-collected', '未收藏');
    // a later tap is a tap of its own
    fireEvent.click(control());
    await act(() => vi.advanceTimersByTimeAsync(30));
    expect(http.requests(path)).toHaveLength(2);
  });
});
