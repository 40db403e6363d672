/*
 * Drives RegisterLogic without a page: a fake screen records toasts, alerts and navigations, and
 * the two LoginService calls are spied on so that a test decides each answer. A typical case fills
 * the form through the logic's own handlers, taps an action, then checks what was sent and what
 * the user was told. Fake timers move the SMS countdown by hand. Screen, spies and clock are set
 * up anew before each test, and the cases rely on that.
 */
import { LoginService } from '@/module/login/service/login_service';
import { fakeScreen, overlayClosed, requestFailures, type FakeScreen } from '@/test/harness';
import { REGISTER_TEXTS, RegisterLogic } from './register_logic';

let screen: FakeScreen;
let getCode: ReturnType<typeof vi.spyOn>;
let register: ReturnType<typeof vi.spyOn>;

/**
 * These are functions because screen is replaced before each test; a value read here once would be
 * undefined.
 */
const toasts = () => screen.toasts;
const alerts = () => screen.alerts.shown;
const backs = () => screen.navigations.filter((n) => n.op === 'back');

beforeEach(() => {
  // Has to come before a logic starts its countdown, or the ticker would run on the real clock and
  // advanceTimersByTimeAsync would not move it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  screen = fakeScreen();
  // By default both services accept; a test that needs a refusal or a failure overrides the spy
  // before it taps.
  getCode = vi
    .spyOn(LoginService, 'getCode')
    .mockResolvedValue({ status: 200, message: '验证码已发送，请注意查收' });
  register = vi.spyOn(LoginService, 'register').mockResolvedValue({ status: 200, message: '注册申请已提交' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fills the form through the handlers the page calls, with the texts untrimmed, as typed. The tick
 * starts as false, so a single switchCheck() sets it.
 */
function form(phone: string, code = '', agree = false): RegisterLogic {
  const logic = new RegisterLogic(screen);
  logic.onPhoneChanged(phone);
  logic.onCodeChanged(code);
  if (agree) logic.switchCheck();
  return logic;
}

describe('RegisterLogic', () => {
  // The rows also fix the order of the checks: phone, code, consent. The empty form breaks all
  // three rules and is told only about the phone. "12345 " has six characters but five after
  // trimming, so it fails as a code.
  it.each([
    ['an empty form', '', '', false, REGISTER_TEXTS.badPhone],
    ['ten digits', '1360000000', '123456', true, REGISTER_TEXTS.badPhone],
    ['twelve digits', '136000000099', '123456', true, REGISTER_TEXTS.badPhone],
    ['a five-digit code', '13600000009', '12345', false, REGISTER_TEXTS.badCode],
    ['a five-digit code and a blank', '13600000009', '12345 ', false, REGISTER_TEXTS.badCode],
    ['no tick', '13600000009', '123456', false, REGISTER_TEXTS.noConsent],
  ])('"注册" with %s toasts only %j and sends nothing', async (_, phone, code, agree, text) => {
    await form(phone, code, agree).register();
    expect(toasts()).toEqual([text]);
    expect(register).not.toHaveBeenCalled();
  });

  // Only the length is checked: "136 0000 00" is 3+1+4+1+2 = 11 characters, and trimming leaves
  // inner blanks alone, so it passes and is sent unchanged.
  it('sends an 11-character phone as typed, then offers the way back in the success alert', async () => {
    const logic = form('136 0000 00', '123456', true);
    await logic.register();
    expect(register).toHaveBeenCalledWith({ mobile: '136 0000 00', verificationCode: '123456' });
    expect(alerts()).toMatchObject([{ kind: 'alert', message: REGISTER_TEXTS.done }]);
    expect(backs()).toEqual([]);
    // The way back hangs on the alert's confirmation; before it, no navigation may have happened.
    screen.alerts.last()?.confirm();
    expect(backs()).toHaveLength(1);
  });

  it('sends the phone and the code without the blanks around them', async () => {
    const logic = form(' 13600000009 ', '\t123456 ', true);
    await logic.getCode();
    expect(getCode).toHaveBeenCalledWith({ mobile: '13600000009', type: 'register' });
    await logic.register();
    expect(register).toHaveBeenCalledWith({ mobile: '13600000009', verificationCode: '123456' });
  });

  it('accepted after the page has gone, says so in a toast and puts up no alert over the login page', async () => {
    let accept!: (answer: unknown) => void;
    // The promise's executor runs at once, so accept is already assigned before the request is
    // made.
    register.mockReturnValue(new Promise((resolve) => (accept = resolve)));
    const logic = form('13600000009', '123456', true);
    const sent = logic.register();
    // Disposing between the request and its answer makes showDone() take its toast branch.
    logic.dispose();
    accept({ status: 200, message: '注册申请已提交' });
    await sent;
    expect(alerts()).toEqual([]);
    expect(toasts()).toEqual([REGISTER_TEXTS.done]);
    expect(backs()).toEqual([]);
  });

  it('shows the back end message of a refused request and keeps the form', async () => {
    register.mockResolvedValue({ status: 500, message: '验证码错误或已失效' });
    const logic = form('13600000009', '123456', true);
    await logic.register();
    expect(toasts()).toContain('验证码错误或已失效');
    expect(alerts()).toEqual([]);
    expect(logic.phoneController.text).toBe('13600000009');
  });

  it('after a transport failure says so, shows no alert and keeps the form; a quick second tap sends nothing', async () => {
    let fail!: (e: Error) => void;
    register.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const logic = form('13600000009', '123456', true);
    const first = logic.register();
    // Awaited while the first request is still pending: a second tap that was queued instead of
    // dropped would hang here, since fail() comes only afterwards.
    await logic.register();
    fail(new Error('offline'));
    await first;
    expect(register).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
    expect(toasts()).toEqual(['服务接口异常']);
    expect(logic.codeController.text).toBe('123456');
  });

  it.each(requestFailures)(
    'when the registration %s: overlay closed, no alert, the failure said, "注册" takes the next tap',
    async (_, fail) => {
      register.mockImplementation(fail);
      const logic = form('13600000009', '123456', true);
      // The page discards the promise of register(), so a failure must be handled inside and never
      // reach the caller as a rejection.
      await expect(logic.register()).resolves.toBeUndefined();
      expect(overlayClosed(screen)).toBe(true);
      expect(toasts()).toEqual(['服务接口异常']);
      expect(alerts()).toEqual([]);
      expect(logic.state.registering).toBe(false);
      expect(logic.codeController.text).toBe('123456');
      // A second request proves that both the gate and the registering flag were released after
      // the failure.
      await logic.register();
      expect(register).toHaveBeenCalledTimes(2);
      expect(overlayClosed(screen)).toBe(true);
    },
  );

  it('flips the tick', () => {
    const logic = form('');
    logic.switchCheck();
    expect(logic.isAgree).toBe(true);
    logic.switchCheck();
    expect(logic.isAgree).toBe(false);
  });

  it.each(['', '1360000000', '136000000099'])('asks no code for %j', async (phone) => {
    await form(phone).getCode();
    expect(toasts()).toContain(REGISTER_TEXTS.badPhone);
    expect(getCode).not.toHaveBeenCalled();
  });

  // A refusal starts no countdown, so its label is unchanged after a second, whereas an accepted
  // request has gone from 61 to 60. An accepted answer without a message falls back to the page's
  // own text.
  it.each([
    ['status 200', { status: 200, message: '已发送' }, '已发送', '60'],
    ['no message', { status: 200 }, REGISTER_TEXTS.sent, '60'],
    ['status 500', { status: 500, message: '短信通道异常' }, REGISTER_TEXTS.notSent, '获取验证码'],
  ])('a code answer with %s toasts %j; a second later the label reads %j', async (_, answer, text, label) => {
    getCode.mockResolvedValue(answer);
    const logic = form('13600000009');
    await logic.getCode();
    expect(getCode).toHaveBeenCalledWith({ mobile: '13600000009', type: 'register' });
    expect(toasts()).toContain(text);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.codeLabel).toBe(label);
  });

  it('a failed code request says so and starts no countdown', async () => {
    getCode.mockRejectedValue(new Error('offline'));
    const logic = form('13600000009');
    await logic.getCode();
    expect(toasts()).toEqual([REGISTER_TEXTS.codeFailed]);
    // 61 is the resting value, which shows that the ticker never started.
    expect(logic.countdown).toBe(61);
  });

  it.each(requestFailures)(
    'when the code request %s: overlay closed, the failure said, the label takes the next tap',
    async (_, fail) => {
      getCode.mockImplementation(fail);
      const logic = form('13600000009');
      await expect(logic.getCode()).resolves.toBeUndefined();
      expect(overlayClosed(screen)).toBe(true);
      expect(toasts()).toEqual([REGISTER_TEXTS.codeFailed]);
      expect(logic.state.requestingCode).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(logic.codeLabel).toBe('获取验证码');
      await logic.getCode();
      expect(getCode).toHaveBeenCalledTimes(2);
      expect(overlayClosed(screen)).toBe(true);
    },
  );

  it('asks again during a countdown, which goes on with one ticker', async () => {
    const logic = form('13600000009');
    await logic.getCode();
    // Ten ticks take the count from 61 to 51. The second request must neither reset it nor add a
    // ticker: one more second gives 50, where two tickers would give 49.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logic.codeLabel).toBe('51');
    await logic.getCode();
    expect(getCode).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.codeLabel).toBe('50');
    // 52 seconds outlast the 50 that are left, so the count ends, returns to 61 and leaves no
    // timer behind.
    await vi.advanceTimersByTimeAsync(52_000);
    expect(logic.codeLabel).toBe('重新获取验证码');
    expect(logic.countdown).toBe(61);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when the page goes', async () => {
    const logic = form('13600000009');
    await logic.getCode();
    logic.dispose();
    // A ticker that outlived the page would go on calling update() on a disposed logic.
    expect(vi.getTimerCount()).toBe(0);
  });
});
