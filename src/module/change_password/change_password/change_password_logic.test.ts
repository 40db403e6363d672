/*
 * Tests step one of the password change without rendering it: a fake screen records toasts and
 * navigations, the SMS request is a spy, and the countdown runs on fake timers. Most cases follow
 * one path, from the remembered account to the masked field, then to the request or to step two.
 * The masked text is what the field shows, while the full number stays in the state, so the cases
 * check both the field and what is sent. Timers and stores have to be set up before a logic is
 * created.
 */
import { StorageKeys } from '@/constant/storage_keys';
import { LoginService } from '@/module/login/service/login_service';
import { StorageUtil } from '@/util/storage_util';
import {
  fakeScreen,
  memoryStores,
  overlayClosed,
  requestFailures,
  storeSession,
  type FakeScreen,
} from '@/test/harness';
import {
  CHANGE_PASSWORD_TEXTS,
  ChangePasswordLogic,
  dealPhone,
  isMobileNumber,
  phoneToSend,
} from './change_password_logic';

let screen: FakeScreen;
let getCode: ReturnType<typeof vi.spyOn>;

const toasts = () => screen.toasts;
/**
 * Step two replaces the page through `offNamed`, so other kinds of navigation are not counted.
 */
const opened = () => screen.navigations.filter((n) => n.op === 'offNamed');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  screen = fakeScreen();
  memoryStores();
  // The default answer is a success, so a test that doesn't set its own answer ends `getCode` with
  // a running countdown.
  getCode = vi
    .spyOn(LoginService, 'getCode')
    .mockResolvedValue({ status: 200, message: '验证码已发送，请注意查收' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * With null nothing is stored, which leaves the page without a remembered account.
 */
async function remember(phone: string | null): Promise<void> {
  if (phone !== null) await StorageUtil.saveData('string', StorageKeys.LOGIN_PHONE, phone);
}

/**
 * `onReady` starts the lookup without returning its promise; advancing the fake clock by 0 ms lets
 * the pending promises settle, so the field is filled when this returns. The account must be
 * stored before that.
 */
async function ready(phone: string | null = null): Promise<ChangePasswordLogic> {
  await remember(phone);
  const logic = new ChangePasswordLogic(screen);
  logic.onReady();
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}

const sent = () => getCode.mock.calls.map((call: unknown[]) => call[0]);

describe('phone masking', () => {
  // The first three characters are kept and the first run of four digits after them is hidden. In
  // "138ab12345" the rest is "ab12345", where "1234" is that run, giving "138ab****5". "1381"
  // leaves just "1", so nothing is hidden.
  it.each([
    [null, ''],
    ['13800001001', '138****1001'],
    ['138ab12345', '138ab****5'],
    ['1381', '1381'],
    ['12345678', '123****8'],
  ])('dealPhone(%j) is %j', (phone, masked) => {
    expect(dealPhone(phone)).toBe(masked);
  });

  // The full number is sent only while the mask is present and both visible ends match.
  // "139****1001" fails on the head and "138****1009" on the tail, so each goes out as typed, as
  // does a text without a mask.
  it.each([
    [' 138****1001 ', '13800001001', '13800001001'],
    ['138****1001', null, '138****1001'],
    ['139****1001', '13800001001', '139****1001'],
    ['138****1009', '13800001001', '138****1009'],
    ['13800001009', '13800001001', '13800001009'],
  ])('the field %j with %j sends %j', (field, full, expected) => {
    expect(phoneToSend(field, full)).toBe(expected);
  });
});

describe('ChangePasswordLogic', () => {
  it('fills in the masked login phone and asks the code for the full number', async () => {
    const logic = await ready('13800001001');
    expect(logic.phoneController.text).toBe('138****1001');
    await logic.getCode();
    expect(sent()).toEqual([{ mobile: '13800001001', type: 'updatePwd' }]);
  });

  // A remembered account counts only if it is eleven digits after trimming; "engineer001" has the
  // length but not the digits, so the session user's mobile is used. That mobile is stored as a
  // number and converted to text first, and 10086 is dropped for having five digits.
  it.each([
    ['a mobile number', '13800001001', 13900000004, '138****1001', '13800001001'],
    [
      'a mobile number with blanks typed around it',
      ' 13800001001 ',
      13900000004,
      '138****1001',
      '13800001001',
    ],
    ['an account name', 'staffbind', 13900000004, '139****0004', '13900000004'],
    ['an account name of eleven characters', 'engineer001', 13900000004, '139****0004', '13900000004'],
    ['a number too short', '1380000100', 13900000004, '139****0004', '13900000004'],
    ['nothing', null, 13900000004, '139****0004', '13900000004'],
    ['an account name, and a user without a mobile', 'staffbind', null, '', null],
    ['an account name, and a user whose mobile is no mobile', 'staffbind', 10086, '', null],
  ])(
    'with %s remembered and the user mobile %j, the field shows %j and the code goes to %j',
    async (_name, stored, mobile, field, target) => {
      // The session has to be stored before `ready`, which runs the lookup at once.
      await storeSession({
        user: { id: 'u1', userType: 'VM_APP', username: 'staffbind', mobile },
        token: 't',
      });
      const logic = await ready(stored);
      expect(logic.phoneController.text).toBe(field);
      await logic.getCode();
      // Without a usable number the field stays empty, fails the length test and stops the tap
      // before a request is made.
      if (target === null) {
        expect(toasts()).toEqual([CHANGE_PASSWORD_TEXTS.badPhone]);
        expect(getCode).not.toHaveBeenCalled();
      } else {
        expect(toasts()).not.toContain(CHANGE_PASSWORD_TEXTS.badPhone);
        expect(sent()).toEqual([{ mobile: target, type: 'updatePwd' }]);
      }
    },
  );

  it.each([
    ['13800001001', true],
    [' 13800001001 ', true],
    ['1380000100', false],
    ['138000010011', false],
    ['138-0000100', false],
    ['engineer001', false],
    [null, false],
  ])('isMobileNumber(%j) is %s', (account, expected) => {
    expect(isMobileNumber(account)).toBe(expected);
  });

  // The lookup catches the storage error and treats it as no account, so the promise resolves and
  // the page stays usable with a typed number.
  it('with a store that fails to read leaves the field empty, and the code request still goes', async () => {
    memoryStores().plain.loadAll = () => Promise.reject(new Error('storage unavailable'));
    const logic = new ChangePasswordLogic(screen);
    await expect(logic.getLoginPhone()).resolves.toBeUndefined();
    expect(logic.phoneController.text).toBe('');
    logic.onPhoneChanged('13800001001');
    await logic.getCode();
    expect(sent()).toEqual([{ mobile: '13800001001', type: 'updatePwd' }]);
    expect(overlayClosed(screen)).toBe(true);
  });

  // `onPhoneChanged` runs while the lookup is still waiting. The lookup then finds the field
  // non-empty and changes neither the text nor the number kept in the state.
  it('leaves what was typed before the stored phone came', async () => {
    await remember('13800001001');
    const logic = new ChangePasswordLogic(screen);
    logic.onReady();
    logic.onPhoneChanged('139');
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.phoneController.text).toBe('139');
  });

  // The buttons test the trimmed length alone: " 1380000100 " counts as ten characters and fails,
  // while eleven letters pass.
  it.each([
    ['', false],
    ['1380000100', false],
    ['138000010011', false],
    [' 1380000100 ', false],
    ['abcdefghijk', true],
  ])('the phone %j passes the length test: %s (both buttons)', async (phone, passes) => {
    const logic = await ready();
    logic.onPhoneChanged(phone);
    logic.onCodeChanged('123456');
    // Awaited before the second tap, because both buttons share one gate.
    await logic.getCode();
    logic.jumpToSetNewPassword();
    expect(getCode).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(opened()).toHaveLength(passes ? 1 : 0);
    if (!passes) expect(toasts()).toEqual([CHANGE_PASSWORD_TEXTS.badPhone, CHANGE_PASSWORD_TEXTS.badPhone]);
  });

  // Statuses 200 and 400 both count as sent and start the countdown; 500 does not. An answer
  // without a message falls back to the page's own text.
  it.each([
    ['status 200', { status: 200, message: '已发送' }, '已发送', true],
    ['status 400', { status: 400, message: '请稍后' }, '请稍后', true],
    ['no message', { status: 200 }, CHANGE_PASSWORD_TEXTS.sent, true],
    ['status 500', { status: 500, message: '短信通道异常' }, CHANGE_PASSWORD_TEXTS.notSent, false],
  ])('an answer with %s toasts %j (countdown: %s)', async (_, answer, text, counts) => {
    getCode.mockResolvedValue(answer);
    const logic = await ready();
    logic.onPhoneChanged('13800001001');
    await logic.getCode();
    expect(toasts().at(-1)).toBe(text);
    // The label changes with the first tick, one second after the start: 61 becomes 60.
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.codeButtonText).toBe(counts ? '60' : '获取验证码');
  });

  it('toasts the failure of the request and starts no countdown', async () => {
    getCode.mockRejectedValue(new Error('offline'));
    const logic = await ready();
    logic.onPhoneChanged('13800001001');
    await logic.getCode();
    expect(toasts()).toContain(CHANGE_PASSWORD_TEXTS.requestFailed);
    expect(logic.countdownTime).toBe(61);
  });

  // The request flag is cleared after a failure as well; if it stayed set, the second tap would be
  // ignored and the call count would remain 1.
  it.each(requestFailures)(
    'when the code request %s: overlay closed, its failure text, no countdown, the button takes the next tap',
    async (_, fail) => {
      getCode.mockImplementation(fail);
      const logic = await ready('13800001001');
      await expect(logic.getCode()).resolves.toBeUndefined();
      expect(overlayClosed(screen)).toBe(true);
      expect(toasts()).toEqual([CHANGE_PASSWORD_TEXTS.requestFailed]);
      expect(logic.state.requestingCode).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(logic.codeButtonText).toBe('获取验证码');
      await logic.getCode();
      expect(getCode).toHaveBeenCalledTimes(2);
      expect(overlayClosed(screen)).toBe(true);
    },
  );

  // The counter starts at 61, so it shows 60 after one second and 0 after 61. At 0 the countdown
  // still blocks the button; the tick at 62 seconds ends it and lets the last tap through.
  it('counts down once a second and ignores taps until it ends', async () => {
    const logic = await ready('13800001001');
    await logic.getCode();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.codeButtonText).toBe('60');
    await logic.getCode();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(logic.codeButtonText).toBe('0');
    await logic.getCode();
    expect(getCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.codeButtonText).toBe('重新获取验证码');
    await logic.getCode();
    expect(getCode).toHaveBeenCalledTimes(2);
  });

  // At 400 ms the counter has not moved yet, but the started timer already blocks the tap.
  it('ignores a tap in the second between the answer and the first tick', async () => {
    const logic = await ready('13800001001');
    await logic.getCode();
    await vi.advanceTimersByTimeAsync(400);
    await logic.getCode();
    expect(getCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(logic.codeButtonText).toBe('60');
  });

  it('sends one request for two quick taps', async () => {
    let answer!: (value: unknown) => void;
    // The request stays open until `answer` is called, which keeps the first tap under way during
    // the second.
    getCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const logic = await ready('13800001001');
    const first = logic.getCode();
    // This has to return while the first request is still open; if it waited for that request, the
    // test would hang here.
    await logic.getCode();
    answer({ status: 200, message: 'ok' });
    await first;
    expect(getCode).toHaveBeenCalledTimes(1);
  });

  // The code is trimmed before the test, so blanks count as no code.
  it.each([
    ['', CHANGE_PASSWORD_TEXTS.noCode],
    ['   ', CHANGE_PASSWORD_TEXTS.noCode],
  ])('"下一步" with the code %j toasts %j', async (code, text) => {
    const logic = await ready('13800001001');
    logic.onCodeChanged(code);
    logic.jumpToSetNewPassword();
    expect(toasts()).toContain(text);
    expect(opened()).toEqual([]);
  });

  // The field shows "138****1001", yet the argument carries the full number from the state; the
  // code " 1 " arrives as "1".
  it('"下一步" hands the full number and the trimmed code to step two, which takes its place', async () => {
    const logic = await ready('13800001001');
    logic.onCodeChanged(' 1 ');
    logic.jumpToSetNewPassword();
    expect(opened()).toEqual([
      { op: 'offNamed', target: '/changePassword/setNewPassword', arg: { mobile: '13800001001', code: '1' } },
    ]);
  });

  it('stops the countdown when the page goes', async () => {
    const logic = await ready('13800001001');
    await logic.getCode();
    logic.dispose();
    // The successful request started the countdown, so a count of 0 shows that disposing cancelled
    // it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
