import type { InternalAxiosRequestConfig } from 'axios';
import { footerStatus } from '@/shared/list/paged_list';
import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen } from '@/test/harness';
import { FaultListList } from '../model/fault_center_list_response_model';
import { HistoricalEquipmentFaultLogic } from './historical_equipment_fault_logic';

const query = (config: InternalAxiosRequestConfig) => new URL(String(config.url)).searchParams;
const settle = () => new Promise((done) => setTimeout(done, 0));

/** `total` occurrences of the machine, ten a page from 1. */
function occurrences(total: number) {
  return (config: InternalAxiosRequestConfig) => {
    const n = Number(query(config).get('pageNum'));
    const list = Array.from({ length: total }, (_, i) => ({
      carno: query(config).get('carno'),
      createtime: `2024-05-${String(22 - Math.floor(i / 10)).padStart(2, '0')} 08:${String(i % 60).padStart(2, '0')}:00`,
    })).slice((n - 1) * 10, n * 10);
    return json(200, { status: 200, data: { pageNum: n, list, hasNextPage: n * 10 < total } });
  };
}

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function open(argument: unknown) {
  const logic = new HistoricalEquipmentFaultLogic(argument, screen);
  logic.onReady();
  await settle();
  return logic;
}

describe("a machine's fault history", () => {
  it.each([
    ['a fault row', FaultListList.fromJson({ carno: 'VLEX230302', device: 'TVLEX230302', alarmlevl: '1' })],
    ['the machine number', 'VLEX230302'],
  ])('opened with %s asks for every fault of the machine', async (_, argument) => {
    const http = scriptedHttp(occurrences(3));
    const logic = await open(argument);
    expect(new URL(String(http.sent[0].url)).search).toBe(
      '?carno=VLEX230302&startTime=&endTime=&terminalid=&levl=&signalsource=&alarmmessage=&pageNum=1&pageSize=10',
    );
    expect(logic.faultCenterDetailList).toHaveLength(3);
    expect(overlayClosed(screen)).toBe(true);
  });

  it.each([[undefined], [''], [42], [{ carno: 'VLEX230302' }], [FaultListList.fromJson({})]])(
    'opened with %j asks nothing',
    async (argument) => {
      const http = scriptedHttp(occurrences(3));
      const logic = await open(argument);
      expect(http.sent).toHaveLength(0);
      expect(logic.faultCenterDetailList).toHaveLength(0);
      expect(screen.overlay.shows).toHaveLength(0);
    },
  );

  it('appends pages until "hasNextPage" is not true, and a pull-down replaces the rows', async () => {
    scriptedHttp(occurrences(25));
    const logic = await open('VLEX230302');
    await logic.loadMore();
    await logic.loadMore();
    expect(logic.faultCenterDetailList).toHaveLength(25);
    expect(new Set(logic.faultCenterDetailList.map((r) => r.createtime)).size).toBe(25);
    expect(footerStatus(logic.state.list)).toBe('noMore');
    await logic.onRefresh();
    expect(logic.faultCenterDetailList).toHaveLength(10);
  });

  it('asks again for a page that failed, keeping the rows', async () => {
    let fail = false;
    const serve = occurrences(25);
    const http = scriptedHttp((config) =>
      fail ? json(200, { status: 404, message: '未找到该设备' }) : serve(config),
    );
    const logic = await open('VLEX230302');
    fail = true;
    await logic.loadMore();
    expect(screen.toasts).toEqual(['未找到该设备']);
    expect(logic.faultCenterDetailList).toHaveLength(10);
    fail = false;
    await logic.loadMore();
    expect(http.sent.map((c) => query(c).get('pageNum'))).toEqual(['1', '2', '2']);
    expect(logic.faultCenterDetailList).toHaveLength(20);
  });

  it('says "服务接口异常" when the request does not come back', async () => {
    scriptedHttp(() => json(503, {}));
    const logic = await open('VLEX230302');
    expect(screen.toasts).toEqual(['服务接口异常']);
    expect(logic.state.list.error).toBe('服务接口异常');
    expect(overlayClosed(screen)).toBe(true);
  });
});
