/*
 * Checks that two quick taps on the login, registration and password screens start one request or
 * one page between them. Each case builds a logic on a fake screen and runs its two taps while
 * nothing ever completes. The requests and navigations of both taps are then added up, so a case
 * passes whichever of the two its first tap starts.
 */
import { ChangePasswordLogic } from '@/module/change_password/change_password/change_password_logic';
import { SetNewPasswordLogic } from '@/module/change_password/set_new_password/set_new_password_logic';
import { RegisterLogic } from '@/module/register/register_logic';
import { fakeScreen, type FakeScreen } from '@/test/harness';
import { LoginLogic } from './login_page/login_logic';
import { LoginService } from './service/login_service';
import { LoginSetPasswordLogic } from './set_password/login_set_password_logic';

// The pages the logics may open are replaced by empty components, as only the navigation counts
// here and nothing is rendered.
vi.mock('@/module/login/code_login_page/code_login_view', () => ({ CodeLoginPage: () => null }));
vi.mock('@/module/login/privacy/privacy_view', () => ({ Privacy: () => null }));
vi.mock('@/module/login/set_password/login_set_password_view', () => ({ LoginSetPasswordPage: () => null }));
vi.mock('@/module/register/register_view', () => ({ RegisterPage: () => null }));

let screen: FakeScreen;
/**
 * The keys must be method names of `LoginService`, because the setup spies on each one by its key.
 */
const requests = {
  login: vi.fn(),
  getCode: vi.fn(),
  register: vi.fn(),
  firstSetPassword: vi.fn(),
  changepassword: vi.fn(),
};

/** Every request stays in flight and every page stays open: only the first tap may start anything. */
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  screen = fakeScreen();
  for (const op of ['push', 'off', 'offNamed', 'toNamed'] as const) {
    // The fake screen's own function is kept and still called, so the navigation is recorded; only
    // its result is swapped for a promise that never settles.
    const record = screen.nav[op] as (...args: unknown[]) => Promise<unknown>;
    screen.nav[op] = ((...args: unknown[]) => {
      void record(...args);
      return new Promise(() => undefined);
    }) as never;
  }
  for (const [name, fn] of Object.entries(requests)) {
    // These mocks live as long as the module, so without the reset the calls of earlier cases
    // would be added to this case's sum.
    fn.mockReset().mockReturnValue(new Promise(() => undefined));
    vi.spyOn(LoginService, name as keyof typeof requests).mockImplementation(fn as never);
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Form filled and consent given, so that a first tap gets past the input checks and really starts
 * something.
 */
function login(): LoginLogic {
  const logic = new LoginLogic(screen);
  logic.isAgree = true;
  logic.state.accountController = 'zhang';
  logic.state.passwordController = 'secret';
  logic.state.phoneController = '13800001001';
  logic.state.codeController = '123456';
  return logic;
}

/**
 * Consent is given through the toggle here, so it must be called exactly once on a new logic.
 */
function register(): RegisterLogic {
  const logic = new RegisterLogic(screen);
  logic.onPhoneChanged('13800001001');
  logic.onCodeChanged('123456');
  logic.switchCheck();
  return logic;
}

function changePassword(): ChangePasswordLogic {
  const logic = new ChangePasswordLogic(screen);
  logic.onPhoneChanged('13800001001');
  logic.onCodeChanged('1234');
  return logic;
}

/**
 * Both entries are the same password, so the confirmation matches and the submit can go out.
 */
function setNewPassword(): SetNewPasswordLogic {
  const logic = new SetNewPasswordLogic(screen);
  logic.onNewPasswordChanged('Abc123');
  logic.onConfirmPasswordChanged('Abc123');
  return logic;
}

function setPassword(): LoginSetPasswordLogic {
  const logic = new LoginSetPasswordLogic(screen);
  logic.onPasswordChanged('Abc123');
  return logic;
}

/**
 * A function rather than a ready pair: the table is built while the module loads, before
 * `beforeEach` has made a `screen`.
 */
type Taps = () => readonly [() => unknown, () => unknown];

/** The screen, its first tap, and the second tap while the first is on its way (the same one unless given). */
function taps<L>(make: () => L, first: (logic: L) => unknown, second = first): Taps {
  return () => {
    // Made once for both taps, so whatever the first tap marks as busy is there for the second to
    // find.
    const logic = make();
    return [() => first(logic), () => second(logic)];
  };
}

const cases: [string, Taps][] = [
  ['"登录" twice', taps(login, (l) => l.login())],
  [
    '"登录", then "短信验证码登录"',
    taps(
      login,
      (l) => l.login(),
      (l) => l.startCodeLogin(),
    ),
  ],
  ['the code login twice', taps(login, (l) => l.loginCode())],
  [
    '"获取验证码", then the code login',
    taps(
      login,
      (l) => l.getCode(),
      (l) => l.loginCode(),
    ),
  ],
  ['"账号密码登录" twice', taps(login, (l) => l.startPasswordLogin())],
  ['the policy link twice', taps(login, (l) => l.openPrivacy())],
  ['"注册" link twice', taps(login, (l) => l.startRegister())],
  [
    'the registration\'s "获取验证码", then "注册"',
    taps(
      register,
      (l) => l.getCode(),
      (l) => l.register(),
    ),
  ],
  ['"注册" twice', taps(register, (l) => l.register())],
  ["the registration's policy link twice", taps(register, (l) => l.openPrivacy())],
  [
    'the change of password\'s "获取验证码", then "下一步"',
    taps(
      changePassword,
      (l) => l.getCode(),
      (l) => l.jumpToSetNewPassword(),
    ),
  ],
  ['"下一步" twice', taps(changePassword, (l) => l.jumpToSetNewPassword())],
  [
    'the new password\'s "提交" twice',
    taps(setNewPassword, (l) => l.commitNewpassword('13800001001', '1234')),
  ],
  ['the first password\'s "提交" twice', taps(setPassword, (l) => l.submit())],
];

describe('two quick taps on the login and password screens', () => {
  it.each(cases)('%s start one request or page', async (_case, make) => {
    const [first, second] = make();
    // Not awaited: the promise may never settle, and the second tap has to come while the first is
    // still open.
    void first();
    // Advancing by 0 ms also lets pending promise callbacks run, which gives the first tap time to
    // reach its request or push.
    await vi.advanceTimersByTimeAsync(0);
    void second();
    await vi.advanceTimersByTimeAsync(0);
    const sent = Object.values(requests).reduce((sum, fn) => sum + fn.mock.calls.length, 0);
    // For "登录" twice this is 1 request + 0 pages, for the policy link 0 + 1. A sum of 0 fails as
    // well, so a first tap that does nothing cannot pass.
    expect(sent + screen.navigations.length).toBe(1);
  });
});
