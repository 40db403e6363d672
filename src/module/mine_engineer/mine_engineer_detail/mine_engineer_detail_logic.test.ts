/*
 * Opens the detail logic against a scripted answer and checks what the page would show: ten lines
 * for a record, or a message and no record. The helper builds the logic, starts it as the page
 * does and waits until the load has ended. The later tests cover the retry, the page opened
 * without an id and the escaping of an id.
 */
import { StorageKeys } from '@/constant/storage_keys';
import {
  fakeScreen,
  json,
  memoryStores,
  overlayClosed,
  scriptedHttp,
  type FakeScreen,
  type Script,
} from '@/test/harness';
import { LogUtil } from '@/util/log_util';
import { MineEngineerDetailLogic } from './mine_engineer_detail_logic';

/**
 * The status of 1 belongs to the engineer and must not be read as a refusal; the id is what makes
 * this a record. The password is there to be dropped.
 */
const RECORD = {
  id: 'E1',
  personName: '王五',
  postName: '服务工程师',
  shopClerSex: '1',
  createDate: 1700000000000,
  credentialsNo: '370102199001011234',
  qualification: '本科',
  universityGraduated: '山东大学',
  professionalSkill: '机械',
  experience: '5年',
  specialty: '液压',
  status: 1,
  password: '$2a$10$secretsecretsecret',
};

let screen: FakeScreen;
beforeEach(() => {
  memoryStores();
  screen = fakeScreen();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function opened(id: unknown, answer: Script) {
  const http = scriptedHttp(answer);
  const logic = new MineEngineerDetailLogic(id, screen);
  logic.onReady();
  // onReady does not return its promise, so the wait is on the version, which moves when the load
  // finishes, whether it succeeded or failed.
  await vi.waitFor(() => expect(logic.version).toBeGreaterThan(0));
  return { logic, http };
}

describe('the engineer detail', () => {
  it('shows the ten lines of the record, unformatted', async () => {
    const { logic, http } = await opened('E1', () => json(200, RECORD));
    expect(new URL(String(http.sent[0].url)).pathname).toBe('/zuul/occ-base/api/base/shop-clerk/E1');
    expect(logic.values()).toEqual([
      '王五',
      '服务工程师',
      '男',
      '1700000000000',
      '370102199001011234',
      '本科',
      '山东大学',
      '机械',
      '5年',
      '液压',
    ]);
    expect(screen.toasts).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  // The code is compared as text, so 1 and "1" read alike. Any other code that is present gives
  // the second word, as 2 does, and an absent one leaves the line empty.
  it.each([
    [1, '男'],
    ['1', '男'],
    [0, '女'],
    [2, '女'],
    [undefined, ''],
  ])('shows the sex code %s as "%s"', async (code, shown) => {
    const { logic } = await opened('E1', () => json(200, { ...RECORD, shopClerSex: code }));
    expect(logic.values()[2]).toBe(shown);
  });

  it('never keeps, shows or logs the password a record carries', async () => {
    const logged: unknown[] = [];
    // Collects what is logged instead of printing it, so that the log can be searched for the
    // password as well.
    vi.spyOn(LogUtil, 'd').mockImplementation((value) => void logged.push(value));
    const { logic } = await opened('E1', () => json(200, RECORD));
    expect(logic.state.record?.personName).toBe('王五');
    expect(JSON.stringify(logic.state.record?.toJson())).not.toContain('password');
    expect(logic.values().join()).not.toContain('secret');
    expect(JSON.stringify(logged)).not.toContain('secretsecret');
    expect(localStorage.getItem(StorageKeys.SYSTEM_USER_INFO_KEY) ?? '').not.toContain('secret');
  });

  // The first five answers yield no record: four carry no id, and the transport failure throws.
  // The last has an id and passes that check, but reading it throws on alreadyLogin, so the
  // general text is shown. The 404 case takes its text from "error", as it has neither "message"
  // nor "msg".
  it.each([
    ['a refusal with status 500', () => json(200, { status: 500, message: '工程师不存在' }), '工程师不存在'],
    ['a refusal with status 404', () => json(200, { status: 404, error: 'Not Found' }), 'Not Found'],
    ['a refusal with status "500"', () => json(200, { status: '500' }), '获取工程师详情失败'],
    ['a record of nobody', () => json(200, { personName: '无名' }), '获取工程师详情失败'],
    ['a transport failure, in the words of the client', () => json(502, 'bad gateway'), '无效的请求'],
    ['an unreadable record', () => json(200, { id: 'E1', alreadyLogin: 'yes' }), '获取工程师详情失败'],
  ])('on %s shows a message and no empty record', async (_case, answer, message) => {
    const { logic } = await opened('E1', answer);
    expect(logic.state.record).toBeNull();
    expect(logic.state.error).toBe(message);
    expect(screen.toasts).toEqual([message]);
    // Ten empty strings and not an empty array, so the values still line up with the labels.
    expect(logic.values()).toEqual(Array(10).fill(''));
    expect(overlayClosed(screen)).toBe(true);
  });

  it('after a failed load loads the record on a retry, asking once while a retry is on its way', async () => {
    let release = () => undefined as void;
    // The executor runs at once, so release is already the real resolver when the test calls it.
    const record = new Promise<ReturnType<typeof json>>(
      (resolve) => (release = () => resolve(json(200, RECORD))),
    );
    let asked = 0;
    // The first request is refused; later ones wait on the held record.
    const { logic, http } = await opened('E1', () =>
      ++asked === 1 ? json(200, { status: 500, message: '工程师服务繁忙' }) : record,
    );
    expect(logic.state.error).toBe('工程师服务繁忙');
    const retry = logic.engineerDetail(logic.state.engineerId);
    await vi.waitFor(() => expect(http.sent).toHaveLength(2));
    // The loading flag is set before the first await of the retry, so this call returns at once
    // and sends nothing.
    await logic.engineerDetail(logic.state.engineerId);
    expect(http.sent).toHaveLength(2);
    // the failure stays on the page until the record is in
    expect(logic.state.error).toBe('工程师服务繁忙');
    release();
    await retry;
    expect(logic.state.error).toBeNull();
    expect(logic.values().slice(0, 2)).toEqual(['王五', '服务工程师']);
    expect(screen.toasts).toEqual(['工程师服务繁忙']);
    expect(overlayClosed(screen)).toBe(true);
  });

  // The constructor turns an id that is not a string into an empty one, and the load then ends
  // with the general message before any request.
  it('asks for nothing without an id', async () => {
    const { logic, http } = await opened(undefined, () => json(200, RECORD));
    expect(http.sent).toEqual([]);
    expect(screen.toasts).toEqual(['获取工程师详情失败']);
    expect(logic.state.record).toBeNull();
  });

  // Unescaped, the slash would add a path segment and the question mark would start a query.
  it('puts an id into the path as one segment', async () => {
    const { http } = await opened('a/b?c', () => json(200, RECORD));
    expect(new URL(String(http.sent[0].url)).pathname).toBe('/zuul/occ-base/api/base/shop-clerk/a%2Fb%3Fc');
  });
});
