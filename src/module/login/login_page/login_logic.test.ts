// @vitest-environment node
import type { InternalAxiosRequestConfig } from 'axios';
import { CodeLoginPage } from '@/module/login/code_login_page/code_login_view';
import { Privacy } from '@/module/login/privacy/privacy_view';
import { LoginService } from '@/module/login/service/login_service';
import { LoginSetPasswordPage } from '@/module/login/set_password/login_set_password_view';
import { RegisterPage } from '@/module/register/register_view';
import { appInfoPlatform } from '@/platform/app_info';
import { devicePlatform, type PlatformKind } from '@/platform/device';
import { deviceInfoPlatform } from '@/platform/device_info';
import {
  notificationPermission,
  type NotificationPermissionStatus,
} from '@/platform/notification_permission';
import { JPushUtil } from '@/util/src/jpush/jpush_util';
import { StorageUtil } from '@/util/storage_util';
import { UserInfoEntity } from '@/module/login/model/user_info_entity';
import {
  bodyOf,
  fakeScreen,
  json,
  memoryStores,
  overlayClosed,
  requestFailures,
  scriptedHttp,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
// the version query's modules, loaded ahead so the page's import of them resolves under fake timers
import '@/module/mine_device/service/mine_device_service';
import '@/module/mine_version/version_entity';
import { CONSENT_TOAST, LoginLogic } from './login_logic';
import { LoginPages } from './login_pages';
import type { PrivacyDialogCallbacks } from './privacy_dialog';

// the pages the logic opens, as stand-ins: only their identity matters here
vi.mock('@/module/login/code_login_page/code_login_view', () => ({ CodeLoginPage: () => null }));
// Vitest hoists these mocks above the imports, so the CodeLoginPage imported at the top is the
// same function the logic navigates to, and the target comparisons under "navigation" hold.
vi.mock('@/module/login/privacy/privacy_view', () => ({ Privacy: () => null }));
vi.mock('@/module/login/set_password/login_set_password_view', () => ({ LoginSetPasswordPage: () => null }));
vi.mock('@/module/register/register_view', () => ({ RegisterPage: () => null }));

/**
 * A handler may return a promise, which lets a test hold a request open and release it later.
 */
type Handler = (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;

let http: ReturnType<typeof scriptedHttp>;
/**
 * Read anew for each request, so a test can replace it after the setup, or between two requests of
 * the same logic.
 */
let answer: Handler;
let screen: FakeScreen;
let stores: ReturnType<typeof memoryStores>;
let logs: string[];
/**
 * These two mocks outlive a single test, so the setup clears their counts; otherwise a call from
 * an earlier test would break the "times" checks.
 */
const initJPush = vi.fn(async () => undefined);
const openAppSettings = vi.fn(async () => true);
/**
 * What the faked status() reports; it is read when asked, so assigning it before the permission
 * call is enough.
 */
let permission: NotificationPermissionStatus;

/**
 * The defaults describe an engineer who has a password and therefore goes straight to the shell.
 * Overrides are spread last, so an explicit undefined also replaces a default. The password field
 * is there for the log test, which looks for its value.
 */
const user = (fields: Record<string, unknown> = {}) => ({
  id: 'u-1',
  username: 'zhang',
  userType: 'ENGINEER',
  alreadyLogin: true,
  roleCodes: [],
  password: 'hash-secret',
  ...fields,
});
/**
 * The body carries user and token at the top level and no status, which the login accepts as
 * success.
 */
const loginAnswer = (fields: Record<string, unknown> = {}) =>
  json(200, { user: user(fields), token: 'tok-secret' });

/**
 * These helpers are functions because http and screen are replaced before each test; a value taken
 * once would belong to an earlier test.
 */
const sent = () => http.sent;
const requests = (path: string) => http.requests(path);
const toasts = () => screen.toasts;
const dialogs = () => screen.alerts.shown.filter((a) => a.kind === 'dialog');
const snackbars = () => screen.alerts.shown.filter((a) => a.kind === 'snackbar');

function platform(kind: PlatformKind) {
  devicePlatform.use({ kind: () => kind });
}

/**
 * Lets promise chains that nobody awaits run to their end under fake timers. Advancing by 0 ms
 * leaves the clock where it is, so a flush cannot produce a tick of the one-second countdown. Five
 * rounds allow for chains in which one step schedules the next.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * Consent starts out false here, and none of the page's lifecycle methods has run: no remembered
 * phone, no device details, no version query.
 */
function newLogic(): LoginLogic {
  return new LoginLogic(screen);
}

/**
 * Sets the flag directly instead of calling switchCheck, which would also load the remembered
 * account into the fields.
 */
function agreedLogic(): LoginLogic {
  const logic = newLogic();
  logic.isAgree = true;
  return logic;
}

// Runs before each test and before any nested beforeEach. Fake timers come first, so whatever the
// later steps or the logic schedule falls under the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  // Keeps each console call as one line of text, so the log tests can search for secrets with
  // includes.
  const keep = (...args: unknown[]) => void logs.push(args.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'debug').mockImplementation(keep);
  screen = fakeScreen();
  initJPush.mockClear();
  openAppSettings.mockClear();
  vi.spyOn(JPushUtil.shared, 'initJPush').mockImplementation(initJPush);
  permission = 'granted';
  // status is a closure over permission, while openAppSettings is the shared mock whose calls are
  // counted.
  notificationPermission.use({ status: async () => permission, openAppSettings });

  platform('android');
  // The Android brand and board end up joined as "Xiaomi sdm845", the details the login request
  // and the consent test expect.
  deviceInfoPlatform.use({
    androidInfo: async () => ({ brand: 'Xiaomi', board: 'sdm845' }),
    iosInfo: async () => ({
      name: '张三的iPhone',
      systemName: 'iOS',
      systemVersion: '17.2',
      machine: 'iPhone15,2',
      model: 'iPhone',
      localizedModel: 'iPhone',
    }),
  });
  // The iOS register tests depend on this value: their records count as matching only with
  // appVersion "1.2.3".
  appInfoPlatform.use({ version: async () => '1.2.3' });

  stores = memoryStores();
  // The session is also held in a static field that fresh stores do not touch. Without this reset
  // a user logged in by one test would still be present in the next.
  LoginService.userInfoEntity = null;
  answer = () => loginAnswer();
  // The arrow looks answer up at call time; passing answer itself would fix the default reply and
  // ignore later assignments.
  http = scriptedHttp((c) => answer(c));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('password login', () => {
  // The rows also pin the order of the checks: account, then password, then consent. The first row
  // fails all three and gets the account toast; the third has a blank password and no consent and
  // gets the password toast. Blanks count as empty.
  it.each([
    ['', '', false, '请输入正确的账号'],
    ['   ', 'secret', true, '请输入正确的账号'],
    ['13800000000', '  ', false, '请输入密码'],
    ['13800000000', 'secret', false, CONSENT_TOAST],
  ])(
    'account "%s", password "%s", consent %s: toast %s and nothing sent',
    async (account, password, agree, text) => {
      const logic = newLogic();
      logic.isAgree = agree;
      logic.state.accountController = account;
      logic.state.passwordController = password;
      await logic.login();
      expect(toasts()).toEqual([text]);
      expect(sent()).toHaveLength(0);
      // A refused form must leave the button usable, since no answer will come to enable it again.
      expect(logic.state.loginEnabled).toBe(true);
    },
  );

  it.each([
    ['the details the phone gave', true, 'Xiaomi sdm845'],
    ['"未知设备" before the phone answered', false, '未知设备'],
  ])('sends the trimmed account and password with %s', async (_, readDetails, details) => {
    const logic = agreedLogic();
    // getDeviceInfo is not awaited, so the flush below has to let it store the details before the
    // login reads them.
    if (readDetails) logic.getDeviceInfo();
    await flush();
    logic.state.accountController = ' zhang ';
    logic.state.passwordController = ' pa&ss=1 ';
    await logic.login();
    // The password travels in verificationCode, and the client value marks the request as a
    // password login. The "&" and "=" inside the password must reach the body unchanged, and both
    // inputs lose their outer blanks.
    expect(bodyOf(requests('/login')[0])).toEqual({
      username: 'zhang',
      verificationCode: 'pa&ss=1',
      client: 'mobile_pwd',
      platform: 'service',
      device: 'APP',
      details,
    });
  });

  it('starts nothing on a second tap while the login is under way, and shows the overlay meanwhile', async () => {
    let release!: (reply: Reply) => void;
    // release is assigned only when the request reaches the handler, hence the flush before it is
    // used.
    answer = () => new Promise<Reply>((resolve) => (release = resolve));
    const logic = agreedLogic();
    logic.state.accountController = 'zhang';
    logic.state.passwordController = 'secret';
    const first = logic.login();
    await flush();
    expect(screen.overlay.showing).toBe(true);
    // This await must finish while the first request is still open. If the second tap started a
    // login of its own, the test would hang here rather than reach the count.
    await logic.login();
    expect(requests('/login')).toHaveLength(1);
    release(loginAnswer());
    await first;
    expect(screen.overlay.showing).toBe(false);
    expect(logic.state.loginEnabled).toBe(true);
  });

  // A body status of 500 shows the service's own message, while a failed HTTP request gets the
  // general text. A user without an id is treated like no user at all; one with an id but no type
  // has its own toast.
  it.each([
    ['status 500', '用户名或密码错误', () => json(200, { status: 500, message: '用户名或密码错误' })],
    ['a failed request', '登录失败', () => json(502, { status: 502 })],
    ['no user', '未获取到用户信息', () => json(200, { status: 20000 })],
    [
      'a user without id',
      '未获取到用户信息',
      () => json(200, { user: { userType: 'ENGINEER' }, token: 't' }),
    ],
    ['a user without type', '未获取到用户角色', () => json(200, { user: { id: 'u-1' }, token: 't' })],
  ])('answered with %s: toast "%s", nothing stored, no landing', async (_, text, reply) => {
    answer = reply;
    const logic = agreedLogic();
    logic.state.accountController = 'zhang';
    logic.state.passwordController = 'secret';
    await logic.login();
    // Landing and permission work may continue after login() resolves, so the flush gives a wrong
    // navigation or a second toast time to appear.
    await flush();
    expect(toasts()).toEqual([text]);
    expect(await LoginService.getUserInfo()).toBeNull();
    expect(screen.navigations).toEqual([]);
    expect(logic.state.loginEnabled).toBe(true);
  });

  it('saves the typed account under LOGIN_PHONE even when the answer is a refusal', async () => {
    answer = () => json(200, { status: 500, message: '账号已停用' });
    const logic = agreedLogic();
    // Goes through the change handlers, as typing does, instead of writing the state fields
    // directly.
    logic.onAccountChanged('13912345678', 'accountController');
    logic.onSecretChanged('secret', 'passwordController');
    await logic.login();
    await flush();
    expect(await StorageUtil.getData('string', 'LOGIN_PHONE')).toBe('13912345678');
  });

  it('never logs the password, the stored password hash or the token', async () => {
    const logic = agreedLogic();
    logic.state.accountController = 'zhang';
    logic.state.passwordController = 'pw-Secret-9';
    await logic.login();
    await flush();
    // Proves that the answer was logged at all; without it the checks below would also pass on an
    // empty log.
    expect(logs.some((line) => line.includes('账号密码登录接口response'))).toBe(true);
    for (const secret of ['pw-Secret-9', 'tok-secret', 'hash-secret']) {
      expect(logs.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

/**
 * Lets the failure suites run the same cases through login() and loginCode(), which read different
 * fields and guard different buttons.
 */
type Kind = 'password' | 'code';

/** A logic with a complete form of the kind, consent given. */
function filledLogic(kind: Kind): LoginLogic {
  const logic = agreedLogic();
  if (kind === 'password') {
    logic.state.accountController = 'zhang';
    logic.state.passwordController = 'secret';
  } else {
    // Eleven digits and a six-character code pass the form checks, so the login gets as far as the
    // request.
    logic.state.phoneController = '13800000000';
    logic.state.codeController = '864209';
  }
  return logic;
}

const send = (logic: LoginLogic, kind: Kind) => (kind === 'password' ? logic.login() : logic.loginCode());
/**
 * Each form has its own enabled flag, so a check on the wrong one would pass without proving
 * anything.
 */
const enabled = (logic: LoginLogic, kind: Kind) =>
  kind === 'password' ? logic.state.loginEnabled : logic.state.codeLoginEnabled;

const kinds: Kind[] = ['password', 'code'];

describe.each(kinds)('a %s login answered without a usable token', (kind) => {
  // Only a string with something besides whitespace counts as a token; numbers, booleans, lists
  // and maps are refused even when they contain a usable text. The row with alreadyLogin false
  // shows that the token is checked before the first-password page is opened.
  it.each([
    ['no token', {}, true],
    ['no token, for a user without a password yet', {}, false],
    ['a null token', { token: null }, true],
    ['a token of false', { token: false }, true],
    ['a token of true', { token: true }, true],
    ['the number 401 as token', { token: 401 }, true],
    ['the number 0 as token', { token: 0 }, true],
    ['an empty token', { token: '' }, true],
    ['a token of blanks', { token: ' \t\n ' }, true],
    ['a list as token', { token: ['tok-secret'] }, true],
    ['a map as token', { token: { value: 'tok-secret' } }, true],
  ])('with %s: "登录失败", nothing stored, the page stays', async (_, token, alreadyLogin) => {
    // Spreading {} leaves the token key out altogether, which is a different case from token:
    // null.
    answer = () => json(200, { user: user({ alreadyLogin }), ...token });
    const logic = filledLogic(kind);
    await send(logic, kind);
    await flush();
    expect(toasts()).toEqual(['登录失败']);
    // Looks into the protected store itself, since getUserInfo returning null would not rule out
    // that something had been written.
    expect(stores.secret.data.has('SYSTEM_USER_INFO_KEY')).toBe(false);
    expect(await LoginService.getUserInfo()).toBeNull();
    expect(screen.navigations).toEqual([]);
    expect(initJPush).not.toHaveBeenCalled();
    expect(enabled(logic, kind)).toBe(true);
    expect(overlayClosed(screen)).toBe(true);
  });
});

describe.each(kinds)('a %s login that fails on the way', (kind) => {
  // Async, so the failure arrives as a rejected promise, the way a failing store write would
  // report it.
  const refuseWrites = async () => {
    throw new Error('storage full');
  };
  // Each row holds a function that installs its failure. It runs inside the test, after the setup
  // has built the stores and spies it changes.
  it.each<[string, () => void]>([
    ...requestFailures.map(
      ([what, fail]) =>
        [`the service ${what}`, () => void vi.spyOn(LoginService, 'login').mockImplementation(fail)] as [
          string,
          () => void,
        ],
    ),
    [
      'the decoder throws on the answer',
      () =>
        void vi.spyOn(UserInfoEntity.prototype, 'fromJson').mockImplementation(() => {
          throw new RangeError('Maximum call stack size exceeded');
        }),
    ],
    ['the protected store refuses the session', () => (stores.secret.set = refuseWrites)],
    [
      'every store write throws',
      () => {
        // With both stores refusing, more than one write may fail during a single login, yet the
        // user must still see exactly one toast.
        stores.secret.set = refuseWrites;
        stores.plain.set = refuseWrites;
      },
    ],
  ])(
    'when %s: overlay closed, "登录失败", nothing stored, and the button takes the next tap',
    async (_, fail) => {
      fail();
      const logic = filledLogic(kind);
      // The promise must resolve: the failure is reported by the toast and may not escape to the
      // caller as a rejection.
      await expect(send(logic, kind)).resolves.toBeUndefined();
      await flush();
      expect(overlayClosed(screen)).toBe(true);
      expect(toasts()).toEqual(['登录失败']);
      expect(screen.navigations).toEqual([]);
      // Accepts either no entity or an entity without a token. A failed store write must not leave
      // a usable session in memory.
      expect(LoginService.userInfoEntity?.token ?? null).toBeNull();
      expect(await LoginService.getRequestAccessToken()).toBeNull();
      expect(enabled(logic, kind)).toBe(true);

      // The failure is still installed, so this tap fails too. The overlay count of 2 shows that
      // it really started a login and was not swallowed by a guard left closed.
      await send(logic, kind);
      await flush();
      expect(screen.overlay.shows).toHaveLength(2);
      expect(overlayClosed(screen)).toBe(true);
    },
  );
});

describe('the remembered account', () => {
  // Runs after the outer setup, so the phone lands in the fresh stores and not in ones about to be
  // replaced.
  beforeEach(async () => {
    await StorageUtil.saveData('string', 'LOGIN_PHONE', '13812345678');
  });

  // Of these values only those with 11 characters change, and there the first run of four digits
  // after the third character is hidden: "138ab1234cd" keeps "138ab" and "cd". Ten or twelve
  // characters stay as they are, as do eleven without digits.
  it.each([
    ['13812345678', '138****5678'],
    ['abc12345678', 'abc****5678'],
    ['138ab1234cd', '138ab****cd'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['abcdefghijk', 'abcdefghijk'],
  ])('masks "%s" as "%s"', (phone, masked) => {
    expect(newLogic().dealPhone(phone)).toBe(masked);
  });

  // The fields show the mask while loginPhone keeps the full number, which the requests need
  // later. Stored consent allows the filling but does not tick the box, so the user must still
  // agree on each visit.
  it('fills both fields masked once consent is stored, yet the box starts unticked', async () => {
    await StorageUtil.saveData('bool', 'kAgreePrivacyPolicy', true);
    const logic = newLogic();
    await logic.onInit();
    expect(logic.state.accountController).toBe('138****5678');
    expect(logic.state.phoneController).toBe('138****5678');
    expect(logic.state.loginPhone).toBe('13812345678');
    expect(logic.isAgree).toBe(false);
  });

  it('fills nothing without stored consent until the box is ticked', async () => {
    const logic = newLogic();
    await logic.onInit();
    expect(logic.state.accountController).toBe('');
    // Ticking the box starts the filling without returning a promise to wait for, hence the flush.
    logic.switchCheck();
    await flush();
    expect(logic.state.accountController).toBe('138****5678');
  });

  // The full number replaces the field's text only while that text is exactly the mask. One added
  // digit makes it "138****56789", which is sent as typed, asterisks included.
  it.each([
    ['the untouched mask', null, '13812345678'],
    ['an edit that keeps the mask', '138****56789', '138****56789'],
    ['an edit to another number', '13900000000', '13900000000'],
  ])('login with %s sends %s', async (_, edit, username) => {
    const logic = agreedLogic();
    await logic.getLoginPhone();
    // With null the field is left as getLoginPhone filled it, which is the untouched case.
    if (edit !== null) logic.onAccountChanged(edit, 'accountController');
    logic.state.passwordController = 'secret';
    await logic.login();
    expect(bodyOf(requests('/login')[0]).username).toBe(username);
  });
});

describe('code login', () => {
  // The order is phone, code, consent: the third row has a short code and no consent and gets the
  // code toast. Eleven blanks have the right length but are still refused, so the phone is trimmed
  // before it is measured. A code must have exactly six characters.
  it.each([
    ['1380000000', '123456', true, '请输入正确的手机号'],
    ['           ', '123456', true, '请输入正确的手机号'],
    ['13800000000', '12345', false, '请输入正确的验证码'],
    ['13800000000', '1234567', true, '请输入正确的验证码'],
    ['13800000000', '123456', false, CONSENT_TOAST],
  ])('phone "%s", code "%s", consent %s: toast %s and nothing sent', async (phone, code, agree, text) => {
    const logic = newLogic();
    logic.isAgree = agree;
    logic.state.phoneController = phone;
    logic.state.codeController = code;
    await logic.loginCode();
    expect(toasts()).toEqual([text]);
    expect(sent()).toHaveLength(0);
    expect(logic.state.codeLoginEnabled).toBe(true);
  });

  it('sends the phone and the code as a code login and never logs the code', async () => {
    const logic = agreedLogic();
    logic.state.phoneController = ' 13800000000 ';
    logic.state.codeController = '864209';
    await logic.loginCode();
    // Code logins share the password login's path and differ in client. The details fall back to
    // "未知设备" because getDeviceInfo was not called.
    expect(bodyOf(requests('/login')[0])).toEqual({
      username: '13800000000',
      verificationCode: '864209',
      client: 'mobile_auth',
      platform: 'service',
      device: 'APP',
      details: '未知设备',
    });
    // Lines written after loginCode() resolves must be in the log before it is searched.
    await flush();
    expect(logs.filter((line) => line.includes('864209') || line.includes('tok-secret'))).toEqual([]);
  });

  // Unlike the password login, the code login answers all three cases with the same general toast.
  // The second row would qualify for the first-password page, so the missing type has to be
  // noticed before that page is opened.
  it.each([
    ['no user', { status: 20000 }],
    ['a user without type who has no password yet', { user: { id: 'u-2', alreadyLogin: false }, token: 't' }],
    ['a user without type', { user: { id: 'u-2', alreadyLogin: true }, token: 't' }],
  ])('with %s stores nothing, opens nothing and says "登录失败"', async (_, body) => {
    answer = () => json(200, body);
    const logic = agreedLogic();
    logic.state.phoneController = '13800000000';
    logic.state.codeController = '864209';
    await logic.loginCode();
    await flush();
    expect(toasts()).toEqual(['登录失败']);
    expect(await LoginService.getRequestAccessToken()).toBeNull();
    expect(screen.navigations).toEqual([]);
  });
});

describe('landing', () => {
  // An engineer's roles do not affect the route. For the other two types the locker shell appears
  // where the lock role stands alone: AG_LOCK alone gives "/mainLocker", but together with AG_SAPP
  // it gives "/main_dealer", as does an agency with no roles.
  it.each([
    ['ENGINEER', ['VR_LOCK'], 'offNamed', '/main_admin_engineer'],
    ['AGENCY', ['AG_SAPP', 'AG_LOCK'], 'offAllNamed', '/main_dealer'],
    ['AGENCY', ['AG_LOCK'], 'offAllNamed', '/mainLocker'],
    ['AGENCY', ['AG_RLOCK'], 'offAllNamed', '/mainLocker'],
    ['AGENCY', [], 'offAllNamed', '/main_dealer'],
    ['VM_APP', ['VR_RLOCK'], 'offAllNamed', '/mainLocker'],
    ['VM_APP', ['VR_LOCK', 'VR_APP'], 'offAllNamed', '/main_admin_engineer'],
    ['VM_APP', ['VR_SAPP', 'VR_LOCK'], 'offAllNamed', '/main_admin_engineer'],
  ] as const)('%s holding %j: %s("%s")', async (userType, roleCodes, method, route) => {
    answer = () => loginAnswer({ userType, roleCodes });
    const logic = agreedLogic();
    logic.state.accountController = 'zhang';
    logic.state.passwordController = 'secret';
    await logic.login();
    await flush();
    // Comparing the whole list also rules out a second navigation. The default permission is
    // "granted", so push is set up once without any question.
    expect(screen.navigations).toEqual([{ op: method, target: route }]);
    expect(await LoginService.getRequestAccessToken()).toBe('tok-secret');
    expect(initJPush).toHaveBeenCalledTimes(1);
  });

  // landByRole returns without navigating when the route comes back as "/login", which is how a
  // type without a shell stays here.
  it('keeps a user of another type on the login page', async () => {
    answer = () => loginAnswer({ userType: 'GUEST' });
    const logic = agreedLogic();
    logic.state.accountController = 'zhang';
    logic.state.passwordController = 'secret';
    await logic.login();
    await flush();
    expect(screen.navigations).toEqual([]);
  });

  // A missing alreadyLogin counts as false, so the first-password page opens unless the service
  // says the user has logged in before.
  it.each([
    ['password', false],
    ['code', false],
    ['password', undefined],
  ])(
    'a %s login of a user whose alreadyLogin is %s gets the first-password page',
    async (kind, alreadyLogin) => {
      answer = () => loginAnswer({ alreadyLogin });
      const logic = agreedLogic();
      // Both forms are filled, so the same body serves either kind of login.
      logic.state.accountController = 'zhang';
      logic.state.phoneController = '13800000000';
      logic.state.passwordController = 'secret';
      logic.state.codeController = '864209';
      await (kind === 'password' ? logic.login() : logic.loginCode());
      await flush();
      expect(screen.navigations).toEqual([{ op: 'off', target: LoginSetPasswordPage }]);
      // The session is already stored when the first-password page opens, but push setup is left
      // out on this path.
      expect(await LoginService.getRequestAccessToken()).toBe('tok-secret');
      expect(initJPush).not.toHaveBeenCalled();
    },
  );
});

describe('notification permission after a login', () => {
  // The booleans are push set up at once and snackbar shown. "denied" sets push up on both
  // platforms, but only Android explains first. The last two statuses get an alert, and push is
  // not set up.
  it.each<[NotificationPermissionStatus, PlatformKind, boolean, boolean]>([
    ['granted', 'android', true, false],
    ['denied', 'android', true, true],
    ['denied', 'ios', true, false],
    ['permanentlyDenied', 'android', false, false],
    ['restricted', 'ios', false, false],
  ])('%s on %s: push set up %s, snackbar %s', async (status, kind, pushed, snackbar) => {
    permission = status;
    platform(kind);
    await newLogic().requestUserNotificationPermission();
    expect(initJPush).toHaveBeenCalledTimes(pushed ? 1 : 0);
    expect(snackbars().map((bar) => [bar.title, bar.message])).toEqual(
      snackbar ? [['通知权限说明', '您可以通过通知实施掌握设备的维修和保养进度']] : [],
    );
  });

  // "limited" has no branch of its own and falls to the final else, where confirming sets push up.
  // For "permanentlyDenied" confirming opens the system settings instead.
  it.each([
    ['permanentlyDenied', '请到系统设置中开启应用的通知权限', 'settings'],
    ['limited', '您可以通过通知实施掌握设备的维修和保养进度', 'push'],
  ] as const)('%s asks with "%s"; its confirm opens %s', async (status, message, opens) => {
    permission = status;
    await newLogic().requestUserNotificationPermission();
    const alert = screen.alerts.last('alert')!;
    expect(alert.message).toBe(message);
    // Checked before confirm(), so the count further down can only come from the user's answer.
    expect(initJPush).not.toHaveBeenCalled();
    alert.confirm();
    expect(openAppSettings).toHaveBeenCalledTimes(opens === 'settings' ? 1 : 0);
    expect(initJPush).toHaveBeenCalledTimes(opens === 'push' ? 1 : 0);
  });
});

describe('SMS code', () => {
  const codeAnswer = () => json(200, { status: 200, message: '验证码已发送至您的手机' });

  // Consent stays false here: asking for a code does not require it.
  function codeLogic(phone = '13800000000') {
    const logic = newLogic();
    logic.state.phoneController = phone;
    return logic;
  }

  // The counter rests at 61. The first tick shows "60" after one second, sixty more reach "0", and
  // one further tick restores 61 and the label for asking again, 62 seconds in all.
  it('counts down from "60" one second after the answer to "重新获取验证码", ignoring taps meanwhile', async () => {
    answer = codeAnswer;
    const logic = codeLogic();
    await logic.getCode();
    expect(new URL(String(requests('/shortMessage')[0].url)).search).toBe('?mobile=13800000000&type=login');
    expect(toasts()).toEqual(['验证码已发送至您的手机']);
    expect(logic.codeLabel).toBe('获取验证码');

    // The label still reads as it did before the first tap, yet this tap must be ignored; the
    // guard cannot rest on the label's text. The tap at "0" below is refused as well.
    await logic.getCode();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.codeLabel).toBe('60');
    await logic.getCode();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(logic.codeLabel).toBe('0');
    await logic.getCode();
    expect(requests('/shortMessage')).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.codeLabel).toBe('重新获取验证码');
    expect(logic.countdown).toBe(61);
    await logic.getCode();
    expect(requests('/shortMessage')).toHaveLength(2);
  });

  // Here the countdown has not begun, so the request in flight must itself block the second tap.
  it('sends nothing on a second tap while the code request is in flight', async () => {
    let release!: (reply: Reply) => void;
    answer = () => new Promise<Reply>((resolve) => (release = resolve));
    const logic = codeLogic();
    const first = logic.getCode();
    await flush();
    await logic.getCode();
    expect(requests('/shortMessage')).toHaveLength(1);
    release(codeAnswer());
    await first;
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.codeLabel).toBe('60');
  });

  it.each([
    ['status 500', '验证码发送失败', () => json(200, { status: 500, message: 'x' })],
    ['a failed request', '获取验证码失败', () => json(503, {})],
  ])('answered with %s: toast "%s", the label stays and takes the next tap', async (_, text, reply) => {
    answer = reply;
    const logic = codeLogic();
    await logic.getCode();
    expect(toasts()).toEqual([text]);
    // Long enough for two ticks, so a countdown started by mistake would show in the label.
    await vi.advanceTimersByTimeAsync(2000);
    expect(logic.codeLabel).toBe('获取验证码');
    answer = codeAnswer;
    await logic.getCode();
    expect(requests('/shortMessage')).toHaveLength(2);
  });

  it.each(requestFailures)(
    'when the code request %s: overlay closed, "获取验证码失败", no countdown, the label takes the next tap',
    async (_, fail) => {
      // The spy replaces the service call, so no HTTP request is made and the attempts are counted
      // on the spy.
      const getCode = vi.spyOn(LoginService, 'getCode').mockImplementation(fail);
      const logic = codeLogic();
      await expect(logic.getCode()).resolves.toBeUndefined();
      expect(overlayClosed(screen)).toBe(true);
      expect(toasts()).toEqual(['获取验证码失败']);
      await vi.advanceTimersByTimeAsync(2000);
      expect(logic.codeLabel).toBe('获取验证码');
      await logic.getCode();
      expect(getCode).toHaveBeenCalledTimes(2);
      expect(overlayClosed(screen)).toBe(true);
    },
  );

  // Lengths 0, 10 and 12: the phone must have exactly 11 characters.
  it.each(['', '1380000000', '138000000000'])(
    'refuses the phone "%s" with "请输入正确的手机号"',
    async (phone) => {
      await codeLogic(phone).getCode();
      expect(toasts()).toEqual(['请输入正确的手机号']);
      expect(sent()).toHaveLength(0);
    },
  );

  it('asks the code for the phone without the blanks around it', async () => {
    answer = codeAnswer;
    await codeLogic(' 13800000000 ').getCode();
    expect(new URL(String(requests('/shortMessage')[0].url)).searchParams.get('mobile')).toBe('13800000000');
  });

  // The mask "138****5678" is itself 11 characters long, so a length check alone would let it
  // through and the service would be asked to text asterisks. The field must be turned back into
  // the full number first.
  it('asks the code for the full remembered phone while the field shows its mask, consent or not', async () => {
    answer = codeAnswer;
    await StorageUtil.saveData('string', 'LOGIN_PHONE', '13812345678');
    const logic = newLogic();
    await logic.getLoginPhone();
    await logic.getCode();
    expect(new URL(String(requests('/shortMessage')[0].url)).searchParams.get('mobile')).toBe('13812345678');
  });

  it('a code login answer ends the countdown and leaves the label ready for a new code', async () => {
    // One handler serves both requests, chosen by path. GUEST keeps the user on this page, so the
    // label can still be observed after the login.
    answer = (c) =>
      String(c.url).includes('shortMessage') ? codeAnswer() : loginAnswer({ userType: 'GUEST' });
    const logic = agreedLogic();
    logic.state.phoneController = '13800000000';
    logic.state.codeController = '864209';
    await logic.getCode();
    await vi.advanceTimersByTimeAsync(5000);
    // Five ticks from 61 give 56.
    expect(logic.codeLabel).toBe('56');
    await logic.loginCode();
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.codeLabel).toBe('重新获取验证码');
    await logic.getCode();
    expect(requests('/shortMessage')).toHaveLength(2);
  });

  it('stops the countdown when the page goes away', async () => {
    answer = codeAnswer;
    const logic = codeLogic();
    await logic.getCode();
    await vi.advanceTimersByTimeAsync(3000);
    logic.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.codeLabel).toBe('58');
    // An unchanged label could also come from ticks being ignored; a timer count of 0 shows that
    // the countdown was really cancelled.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('when the page is ready', () => {
  // Builds a handler. The status argument goes into the body while the HTTP status stays 200, so a
  // refusal by the service can be told from a failed request.
  const versions =
    (content: unknown[], status: unknown = 200) =>
    () =>
      json(200, { status, data: { content } });

  // The record must match the installed version and carry isRegister 1, as number or text. The
  // first match decides alone: without the field it hides the link, even though a later record for
  // the same version allows it.
  it.each([
    ['the installed version allows it', [{ appVersion: '1.2.3', isRegister: 1 }], true],
    ['as numeric text', [{ appVersion: '1.2.3', isRegister: '1' }], true],
    ['the installed version forbids it', [{ appVersion: '1.2.3', isRegister: 0 }], false],
    [
      'the first matching record decides',
      [{ appVersion: '1.2.3' }, { appVersion: '1.2.3', isRegister: 1 }],
      false,
    ],
    ['only another version allows it', [{ appVersion: '1.2.4', isRegister: 1 }], false],
    ['no record', [], false],
  ])('on iOS the register link shows when %s: %s', async (_, content, shown) => {
    platform('ios');
    answer = versions(content);
    const logic = newLogic();
    logic.onReady();
    await flush();
    const query = new URL(String(requests('/appVersion/page')[0].url)).searchParams;
    expect(Object.fromEntries(query)).toEqual({ appType: 'IOS', appVersion: '1.2.3', content: '维途宝' });
    expect(logic.state.showRegister).toBe(shown);
    expect(dialogs()).toEqual([]);
  });

  it.each([
    ['an answer that is no success', versions([{ appVersion: '1.2.3', isRegister: 1 }], 500)],
    ['a failed request', () => json(500, {})],
  ])('on iOS %s hides the register link', async (_, reply) => {
    platform('ios');
    answer = reply;
    const logic = newLogic();
    // Starts from true, so the false at the end has to be the result of the failed query.
    logic.state.showRegister = true;
    logic.onReady();
    await flush();
    expect(logic.state.showRegister).toBe(false);
  });

  it('on Android asks for consent, queries no version, and agreeing stores it and fills the account', async () => {
    await StorageUtil.saveData('string', 'LOGIN_PHONE', '13812345678');
    const logic = newLogic();
    logic.onReady();
    await flush();
    expect(sent()).toHaveLength(0);
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].dialog).toBe(LoginPages.privacyDialog);

    // Calls the callback handed to the dialog, which stands for the user's tap on agree. It
    // triggers the storing, the filling and the reading of the device details, and the flush waits
    // for all of them.
    (dialogs()[0].props as PrivacyDialogCallbacks).onAgree();
    await flush();
    expect(logic.isAgree).toBe(true);
    expect(await StorageUtil.getData('bool', 'kAgreePrivacyPolicy')).toBe(true);
    expect(logic.state.accountController).toBe('138****5678');
    expect(logic.state.deviceDetails).toBe('Xiaomi sdm845');
  });

  it('on Android with consent stored shows no dialog', async () => {
    await StorageUtil.saveData('bool', 'kAgreePrivacyPolicy', true);
    newLogic().onReady();
    await flush();
    expect(dialogs()).toEqual([]);
  });
});

// Pages are opened by component with off or push, or by route name with offNamed, and the recorded
// op tells which was used.
describe('navigation', () => {
  it.each([
    ['startCodeLogin', 'off', CodeLoginPage],
    ['startRegister', 'push', RegisterPage],
    ['openPrivacy', 'push', Privacy],
  ] as const)('%s opens its page once however often it is tapped', async (action, method, page) => {
    const logic = newLogic();
    // Both calls happen in the same turn, before any pending promise can settle, so the first must
    // close the guard synchronously.
    logic[action]();
    logic[action]();
    await flush();
    expect(screen.navigations).toEqual([{ op: method, target: page }]);
  });

  it('"账号密码登录" puts a fresh password page in place', () => {
    // Checked without a flush: the navigation has to happen within the call itself.
    newLogic().startPasswordLogin();
    expect(screen.navigations).toEqual([{ op: 'offNamed', target: '/login' }]);
  });
});
