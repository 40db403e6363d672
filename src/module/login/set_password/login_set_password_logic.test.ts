/*
 * Drives the set-password logic through a fake screen, with the service call replaced by a spy and
 * time under fake timers. Typed text goes into the logic, submit starts the request, and the
 * expectations read what came out: the text sent, the toasts, the overlay and the navigations. The
 * spy answers with success by default, so a test about failure has to replace that answer before
 * it submits.
 */
import { LoginService } from '@/module/login/service/login_service';
import { LEAVE_DELAY_MS } from '@/util/leave_timer';
import { fakeScreen, overlayClosed, requestFailures, type FakeScreen } from '@/test/harness';
import { LoginSetPasswordLogic, SET_PASSWORD_TEXTS } from './login_set_password_logic';

let screen: FakeScreen;
let send: ReturnType<typeof vi.spyOn>;

const toasts = () => screen.toasts;
const leftForLogin = () => screen.navigations.filter((n) => n.op === 'offNamed' && n.target === '/login');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  screen = fakeScreen();
  send = vi.spyOn(LoginService, 'firstSetPassword').mockResolvedValue({ status: 200, message: '操作成功' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function typed(text: string): LoginSetPasswordLogic {
  const logic = new LoginSetPasswordLogic(screen);
  logic.onPasswordChanged(text);
  return logic;
}

/**
 * Advancing by 0 ms lets the promise steps of the mocked request run without using up any of the
 * delay before leaving.
 */
async function submit(logic: LoginSetPasswordLogic): Promise<void> {
  logic.submit();
  await vi.advanceTimersByTimeAsync(0);
}

describe('LoginSetPasswordLogic', () => {
  // The text is tested as given, untrimmed: ' Abcd1' passes because the blank counts as its sixth
  // character. 'Ab1' plus 37 more makes 40 characters and passes too, while the full-width １ fails
  // because the rule wants a digit from 0 to 9.
  it.each([
    ['Abcde1', true],
    ['abcde1', false],
    ['ABCDE1', false],
    ['Abcdef', false],
    ['Abc1e', false],
    ['', false],
    [`Ab1${'x'.repeat(37)}`, true],
    [' Abcd1', true],
    ['Abcde１', false],
    ['Ab1中文!', true],
  ])('the rule takes %j: %s', (text, passes) => {
    expect(new LoginSetPasswordLogic(fakeScreen()).isCanSubmit(text)).toBe(passes);
  });

  // ' Abcd1 ' has 7 characters and would pass as typed; trimmed to 'Abcd1' it has 5 and is
  // refused, so the rule has to run after the trim.
  it.each(['abcdef', ' Abcd1 '])('refuses %j, outside the rule, without sending it', async (text) => {
    await submit(typed(text));
    expect(toasts()).toContain(SET_PASSWORD_TEXTS.rule);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([200, 20000, '200'])(
    'on status %j sends the text without the blanks around it, toasts and leaves for the login page 1500 ms later',
    async (status) => {
      send.mockResolvedValue({ status });
      await submit(typed(' Abcd12 '));
      expect(send).toHaveBeenCalledWith('Abcd12');
      expect(screen.overlay.dismissals).toBeGreaterThan(0);
      expect(toasts()).toContain(SET_PASSWORD_TEXTS.success);

      await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 1);
      expect(screen.navigations).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(leftForLogin()).toHaveLength(1);
    },
  );

  it.each([
    ['status 500 with a message', () => send.mockResolvedValue({ status: 500, message: '服务器忙' })],
    ['no status', () => send.mockResolvedValue({})],
    ['a transport failure', () => send.mockRejectedValue(new Error('timeout'))],
  ])('shows only its own text after %s, and a new tap tries again', async (_, answer) => {
    answer();
    const logic = typed('Abcde1');
    await submit(logic);
    // Comparing the whole list shows that neither the server's message nor the error's text
    // reaches a toast.
    expect(toasts()).toEqual([SET_PASSWORD_TEXTS.failure]);
    expect(screen.overlay.dismissals).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(screen.navigations).toEqual([]);

    await submit(logic);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each(requestFailures)(
    'when the request %s: overlay closed, "设置密码失败!", and "提交" takes the next tap',
    async (_, fail) => {
      send.mockImplementation(fail);
      const logic = typed('Abcde1');
      // Called directly, past the gate, to show that submitPassword itself absorbs the failure and
      // resolves.
      await expect(logic.submitPassword('Abcde1')).resolves.toBeUndefined();
      expect(overlayClosed(screen)).toBe(true);
      expect(toasts()).toEqual([SET_PASSWORD_TEXTS.failure]);
      expect(logic.state.submitting).toBe(false);
      await submit(logic);
      expect(send).toHaveBeenCalledTimes(2);
      expect(overlayClosed(screen)).toBe(true);
      await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
      expect(screen.navigations).toEqual([]);
    },
  );

  it('starts nothing on taps while the request runs or the page waits to leave', async () => {
    let answer!: (value: unknown) => void;
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const logic = typed('Abcde1');
    logic.submit();
    logic.submit();
    answer({ status: 200 });
    // The answer lands here and starts the wait to leave. After 500 ms that wait still runs and
    // submitting is still true, so the next tap sends nothing.
    await vi.advanceTimersByTimeAsync(500);
    logic.submit();
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.navigations).toEqual([{ op: 'offNamed', target: '/login' }]);
  });

  it('does not navigate once the page has gone', async () => {
    const logic = typed('Abcde1');
    await submit(logic);
    // The leave timer is already running, past the isDisposed check, so only cancelling it on
    // disposal keeps the navigation from happening.
    logic.dispose();
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(screen.navigations).toEqual([]);
  });
});
