/*
 * Checks how the second password step validates, sends, reports and leaves, with the service call
 * replaced by a spy and time driven by fake timers. Each test types two entries through the
 * logic's own handlers, commits them with a number and a code, then reads the outcome from the
 * fake screen's toasts, overlay and navigations. The screen and the spy are shared variables
 * renewed before each test, so a test overrides the spy's answer before it commits.
 */
import { LoginService } from '@/module/login/service/login_service';
import { LEAVE_DELAY_MS } from '@/util/leave_timer';
import { fakeScreen, overlayClosed, requestFailures, type FakeScreen } from '@/test/harness';
import { SET_NEW_PASSWORD_TEXTS, SetNewPasswordLogic } from './set_new_password_logic';

let screen: FakeScreen;
let change: ReturnType<typeof vi.spyOn>;

const toasts = () => screen.toasts;
/**
 * Keeps only the back steps, so a test can count departures apart from other navigation.
 */
const backs = () => screen.navigations.filter((n) => n.op === 'back');

beforeEach(() => {
  // Must be in place before a commit succeeds, because the leave delay is then started on the fake
  // clock and passes only when a test advances it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  screen = fakeScreen();
  // Success is the default answer; tests of other outcomes replace it. The spy takes effect
  // because the logic looks the method up on LoginService at the moment of the call.
  change = vi.spyOn(LoginService, 'changepassword').mockResolvedValue({ status: 200, message: '修改成功' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Enters both texts the way the page does, so the trimming and comparing inside the commit are
 * exercised too.
 */
function typed(password: string, confirm: string): SetNewPasswordLogic {
  const logic = new SetNewPasswordLogic(screen);
  logic.onNewPasswordChanged(password);
  logic.onConfirmPasswordChanged(confirm);
  return logic;
}

describe('SetNewPasswordLogic', () => {
  // Emptiness is tested before equality, so '' with 'abc' reports the empty text although the two
  // also differ. Three blanks trim to '' and count as empty as well.
  it.each([
    ['', '', SET_NEW_PASSWORD_TEXTS.empty],
    ['', 'abc', SET_NEW_PASSWORD_TEXTS.empty],
    ['abc', '', SET_NEW_PASSWORD_TEXTS.empty],
    ['abc', 'abd', SET_NEW_PASSWORD_TEXTS.mismatch],
    ['   ', '   ', SET_NEW_PASSWORD_TEXTS.empty],
  ])('refuses %j and %j with %j, sending nothing', async (password, confirm, text) => {
    await typed(password, confirm).commitNewpassword('13800001001', '123456');
    expect(toasts()).toEqual([text]);
    expect(change).not.toHaveBeenCalled();
  });

  it.each(['a', 'x&y=z #+'])('sends %j, typed twice, exactly as typed', async (password) => {
    await typed(password, password).commitNewpassword('13800001001', '123456');
    expect(change).toHaveBeenCalledWith('13800001001', password, '123456');
  });

  // ' Pa55 ' trims to 'Pa55' before the comparison, so the two entries match and the trimmed text
  // is what gets sent.
  it('takes the entries without the blanks around them, as the login sends a password', async () => {
    await typed(' Pa55 ', 'Pa55').commitNewpassword('13800001001', '123456');
    expect(toasts()).not.toContain(SET_NEW_PASSWORD_TEXTS.mismatch);
    expect(change).toHaveBeenCalledWith('13800001001', 'Pa55', '123456');
  });

  // The text '200' passes because the entity reads decimal digits as a number before the logic
  // compares with 200.
  it.each([200, '200'])('on status %j toasts and goes back 1500 ms later', async (status) => {
    change.mockResolvedValue({ status });
    await typed('new', 'new').commitNewpassword('13800001001', '123456');
    expect(screen.overlay.dismissals).toBeGreaterThan(0);
    expect(toasts()).toContain(SET_NEW_PASSWORD_TEXTS.success);
    // Stopping one millisecond short and then adding the last one pins the delay exactly: no back
    // step at the first point, one at the second.
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 1);
    expect(backs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(backs()).toHaveLength(1);
  });

  // All five end in the same branch. 20000 and 500 are read but are not 200, a missing status
  // reads as null, a plain text never reaches the entity, and a rejection is caught. That branch
  // resets the submitting flag, which is why the second commit reaches the service.
  it.each([
    ['status 20000', () => change.mockResolvedValue({ status: 20000 })],
    ['status 500 with a message', () => change.mockResolvedValue({ status: 500, message: '验证码错误' })],
    ['no status', () => change.mockResolvedValue({ message: 'ok' })],
    ['an answer that is no object', () => change.mockResolvedValue('ok')],
    ['a transport failure', () => change.mockRejectedValue(new Error('offline'))],
  ])('after %s shows "修改失败", stays and may be sent again', async (_, answer) => {
    answer();
    const logic = typed('new', 'new');
    await logic.commitNewpassword('13800001001', '123456');
    expect(toasts()).toEqual([SET_NEW_PASSWORD_TEXTS.failure]);
    expect(screen.overlay.dismissals).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(backs()).toEqual([]);
    await logic.commitNewpassword('13800001001', '123456');
    expect(change).toHaveBeenCalledTimes(2);
  });

  it.each(requestFailures)(
    'when the request %s: overlay closed, "修改失败", and "提交" takes the next tap',
    async (_, fail) => {
      change.mockImplementation(fail);
      const logic = typed('new', 'new');
      // The page discards the commit's promise, so a failure must be dealt with inside and never
      // come out as a rejection.
      await expect(logic.commitNewpassword('13800001001', '123456')).resolves.toBeUndefined();
      expect(overlayClosed(screen)).toBe(true);
      expect(toasts()).toEqual([SET_NEW_PASSWORD_TEXTS.failure]);
      expect(logic.state.submitting).toBe(false);
      await logic.commitNewpassword('13800001001', '123456');
      expect(change).toHaveBeenCalledTimes(2);
      expect(overlayClosed(screen)).toBe(true);
      await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
      expect(backs()).toEqual([]);
    },
  );

  it('starts nothing on taps while the request runs or the page waits to leave', async () => {
    // The promise executor runs at once, so this is assigned before the first commit; calling it
    // later decides when the request ends.
    let answer!: (value: unknown) => void;
    change.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const logic = typed('new', 'new');
    const first = logic.commitNewpassword('13800001001', '123456');
    await logic.commitNewpassword('13800001001', '123456');
    answer({ status: 200 });
    await first;
    // After a success the submitting flag stays set, so this tap sends nothing during the wait
    // before leaving.
    await logic.commitNewpassword('13800001001', '123456');
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(change).toHaveBeenCalledTimes(1);
    expect(backs()).toHaveLength(1);
  });

  // The leave delay is already running when the logic is disposed, so closing has to cancel it;
  // otherwise the back step would hit whichever page is then on top.
  it('does not go back once the page has gone', async () => {
    const logic = typed('new', 'new');
    await logic.commitNewpassword('13800001001', '123456');
    logic.dispose();
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(screen.navigations).toEqual([]);
  });
});
