/*
 * Runs the login record logic against scripted answers and checks the rows, the toast, the stored
 * error and the overlay it leaves behind. Each case goes through `opened`, which stores a session,
 * scripts the reply and awaits `getUserInfo`; that call reads the session and then loads the
 * records, so the logic comes back with its first load finished. A retry is a further call of
 * `getDeviceLoginRecord` on the same logic.
 */
import {
  fakeScreen,
  json,
  memoryStores,
  overlayClosed,
  scriptedHttp,
  storeSession,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import { MineLoginRecordLogic } from './mine_login_record_logic';

/**
 * L1 carries nothing but its id, so the absent `details` must read as null and not fail the row.
 */
const ROWS = [
  { id: 'L3', details: 'Pixel 8 / Android 14', ipAddress: '10.0.0.3', creationTime: '2026-05-03 08:00:00' },
  { id: 'L2', details: 'iPhone 15', ipAddress: '10.0.0.2', creationTime: '2026-05-02 08:00:00' },
  { id: 'L1' },
];

let screen: FakeScreen;
beforeEach(() => {
  memoryStores();
  screen = fakeScreen();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The session has to be stored before `getUserInfo` runs, because the request path is built from
 * its user name.
 */
async function opened(reply: () => Reply, username: unknown = 'dealer') {
  await storeSession({ user: { username, userType: 'AGENCY' }, token: 'tok' });
  const http = scriptedHttp(reply);
  const logic = new MineLoginRecordLogic(screen);
  await logic.getUserInfo();
  return { logic, http };
}

describe('the login records', () => {
  it("asks for the stored user's records and shows them in the answer's order", async () => {
    const { logic, http } = await opened(() => json(200, { status: 200, data: ROWS }));
    expect(new URL(String(http.sent[0].url)).pathname).toBe('/zuul/occ-as-web/api/v1/sysLog/dealer');
    expect(logic.state.rows.map((r) => r.id)).toEqual(['L3', 'L2', 'L1']);
    expect(logic.state.rows[2].details).toBeNull();
    expect(screen.toasts).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  // The 20000 case sends good rows on purpose: they must be dropped, since the logic accepts the
  // number 200 alone. Having no message either, it falls back to the general text, while the 403
  // shows its own.
  it.each([
    ['the status 20000', () => json(200, { status: 20000, data: ROWS }), '获取数据失败'],
    [
      'a refusal',
      () => json(200, { status: 403, message: '无权查看他人的登录信息' }),
      '无权查看他人的登录信息',
    ],
    ['a transport failure', () => json(500, 'oops'), '获取数据失败'],
    ['an unreadable answer', () => json(200, { status: 200, data: 'rows' }), '获取数据失败'],
  ])('on %s shows no records, says so and keeps why for its retry', async (_case, reply, message) => {
    const { logic } = await opened(reply);
    expect(logic.state.rows).toEqual([]);
    expect(logic.state.loadError).toBe(message);
    expect(screen.toasts).toEqual([message]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('loads the records on a retry after a failure', async () => {
    // The first reply is used up inside `opened`, the second by the retry.
    const replies = [json(500, 'oops'), json(200, { status: 200, data: ROWS })];
    const { logic, http } = await opened(() => replies.shift()!);
    await logic.getDeviceLoginRecord();
    expect(http.sent).toHaveLength(2);
    expect(logic.state.loadError).toBeNull();
    expect(logic.state.rows.map((r) => r.id)).toEqual(['L3', 'L2', 'L1']);
  });

  it('shows "暂无内容" for an empty list, without a message', async () => {
    const { logic } = await opened(() => json(200, { status: 200, data: [] }));
    expect(logic.state.rows).toEqual([]);
    expect(screen.toasts).toEqual([]);
  });

  // A null name becomes an empty string, and the load returns before it sends a request.
  it("without a user name asks for nobody's records", async () => {
    const { http, logic } = await opened(() => json(200, { status: 200, data: ROWS }), null);
    expect(http.sent).toEqual([]);
    expect(logic.state.rows).toEqual([]);
  });
});
