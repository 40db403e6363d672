// @vitest-environment node
// The first password and the change by SMS code: who may set one, the rule of the first, and the
// sessions a change ends.
import { describe, expect, it } from 'vitest';
import { fixedSessions, startModuleStandIn, type Body } from '../../core/module_test_support';
import { callAt, loginCalls, V1 } from './login_test_support';
import { loginModule } from './login_module';
import { DEMO_PASSWORD, INITIAL_PASSWORD } from './seed/users';
import { FIRST_PASSWORD_RULE_TEXT, SMS_CODE } from './state';

// A session that still says "first password pending" of an account that has its own.
const STALE = 'stale-first-password-session';
/**
 * Several tests below give newcomer a new password, and the next one logs in with INITIAL_PASSWORD
 * again, so they count on the seeded accounts being restored between tests.
 */
const gateway = startModuleStandIn('passwords', {
  modules: [
    loginModule,
    fixedSessions({ [STALE]: { id: 'eng-1001', username: 'engineer', firstPasswordPending: true } }),
  ],
});
const { call, login, sms } = loginCalls(() => gateway.url);

/**
 * The request names no user: the account whose password is set is the one the token belongs to.
 */
const firstPassword = (token: string, password: string) =>
  call('PUT', `${V1}/user/updatePwd`, { token, query: { password } });
/** A call every logged-in user may make, once the first password is set. */
const latest = (token: string) =>
  call('GET', `${V1}/appVersion/page/limit`, { token, query: { appType: 'IOS' } });
/** How the stand-in answers a token it never issued. */
const EXPIRED = { http: 401, body: { status: 401, message: 'token已失效' } };

describe('the first password', () => {
  it('needs the token, sets the password and marks the user', async () => {
    expect((await call('PUT', `${V1}/user/updatePwd`, { query: { password: 'x' } })).http).toBe(401);

    const token = (await login('newcomer', INITIAL_PASSWORD)).body.token;
    // The characters after "Ab1" have a meaning in a query string, so the later login works only
    // if the password survives encoding and decoding unchanged. It also meets the first-password
    // rule.
    const password = 'Ab1 &=+#%';
    expect((await firstPassword(token, password)).body).toMatchObject({ status: 200 });

    // The handed-out password must stop working once the account has its own.
    expect((await login('newcomer', INITIAL_PASSWORD)).body.status).toBe(500);
    const { body } = await login('newcomer', password);
    expect(body.user.alreadyLogin).toBe(true);
  });

  it.each([
    ['staff', 'a'],
    ['staff', 'Newpass1'],
    ['engineer', 'Newpass1'],
    ['dealerlock', 'Newpass1'],
  ])('refuses %s, whose password is set, to set %s', async (username, password) => {
    const token = (await login(username, DEMO_PASSWORD)).body.token;
    // "a" would break the first-password rule, yet it gets the same 403 as "Newpass1": whether the
    // account may set one is decided before the password is judged.
    expect(await firstPassword(token, password)).toMatchObject({
      http: 200,
      body: { status: 403, message: '无权访问', data: null },
    });
    // A refusal must leave no trace: the new password does not log in, the old one does, and the
    // calling session stays usable.
    expect((await login(username, password)).body.token).toBeUndefined();
    expect((await login(username, DEMO_PASSWORD)).body.token).toBeDefined();
    expect((await latest(token)).body.status).toBe(200);
  });

  it("goes by the account's state at the call, not by what the session was told", async () => {
    // The session claims a pending first password, but engineer already has one. Going by the
    // session alone would let this call overwrite it.
    expect((await firstPassword(STALE, 'Newpass1')).body).toMatchObject({ status: 403, message: '无权访问' });
    expect((await login('engineer', DEMO_PASSWORD)).body.token).toBeDefined();
  });

  it('refuses a second first password from the session that set the first', async () => {
    const token = (await login('newcomer', INITIAL_PASSWORD)).body.token;
    expect((await firstPassword(token, 'Newpass1')).body.status).toBe(200);
    // "Other22x" meets the rule itself, so the refusal comes from the account no longer waiting
    // for a first password. The login below shows that the first choice stays.
    expect((await firstPassword(token, 'Other22x')).body).toMatchObject({ status: 403, message: '无权访问' });
    expect((await login('newcomer', 'Newpass1')).body.token).toBeDefined();
  });

  // As the app's first-password page judges them: searched, anchored at the start only, lengths in
  // UTF-16 units, "." not crossing a line break.
  it.each([
    ['Abcde1', true],
    ['Abcd1', false],
    ['abcde1', false],
    ['ABCDE1', false],
    ['Abcdef', false],
    [`Ab1${'x'.repeat(37)}`, true],
    [' Abcd1', true],
    ['Abcde１', false],
    ['密码Ab1x', true],
    ['😀Ab12', true],
    ['😀Ab1', false],
    ['Abc\n123', false],
    ['Abc123\nx', true],
  ])('takes %j from a newcomer: %s', async (password, valid) => {
    // The limit lies at six units: "Abcde1" passes, "Abcd1" has five. The emoji counts as two, so
    // "😀Ab12" makes six and "😀Ab1" five. The full-width "１" does not count as a digit. In
    // "Abc\n123" the digits lie behind the line break and are not found, while "Abc123\nx" has all
    // it needs before the break.
    const token = (await login('newcomer', INITIAL_PASSWORD)).body.token;
    const answer = await firstPassword(token, password);
    expect(answer.http).toBe(200);
    if (valid) {
      expect(answer.body).toMatchObject({ status: 200 });
      expect((await login('newcomer', password)).body.user.alreadyLogin).toBe(true);
    } else {
      expect(answer.body).toMatchObject({ status: 500, message: FIRST_PASSWORD_RULE_TEXT, data: null });
      // A rejected password changes nothing: the handed-out one still logs in, the account still
      // waits for its first password, and the token is still held back from other calls.
      expect((await login('newcomer', INITIAL_PASSWORD)).body.user.alreadyLogin).toBe(false);
      expect((await latest(token)).body.message).toBe('请先设置登录密码');
    }
  });

  it('refuses an empty one as before', async () => {
    const token = (await login('newcomer', INITIAL_PASSWORD)).body.token;
    // An empty password has a message of its own and does not get the rule text.
    expect((await firstPassword(token, '')).body).toMatchObject({ status: 500, message: '密码不能为空' });
  });

  it("keeps the token to the account's own calls until it is set, refusing the others as a refusal", async () => {
    const token = (await login('newcomer', INITIAL_PASSWORD)).body.token;
    // not an expired session (HTTP 401), which would throw the user out of the step
    expect(await latest(token)).toMatchObject({
      http: 200,
      body: { status: 403, message: '请先设置登录密码', data: null },
    });
    expect((await sms('13800001004', 'login')).body.status).toBe(200);
  });

  it("ends the account's other sessions, as expired ones, and lets the calling one through", async () => {
    const token = (await login('newcomer', INITIAL_PASSWORD)).body.token;
    // One session was opened by username and one by mobile number. Both belong to newcomer and
    // must end, so sessions are matched by account and not by the name used at login.
    const others = [
      (await login('newcomer', INITIAL_PASSWORD)).body.token,
      (await login('13800001004', INITIAL_PASSWORD)).body.token,
    ];
    // This session of a different account is the control: it must outlive the change.
    const engineer = (await login('engineer', DEMO_PASSWORD)).body.token;

    expect((await firstPassword(token, 'Newpass1')).body).toMatchObject({ status: 200 });
    // The calling token is not replaced: the one that was held back before now reaches the other
    // calls without a new login.
    expect((await latest(token)).body.status).toBe(200);
    for (const other of others) {
      expect(await latest(other)).toEqual(EXPIRED);
      // Here an ended session gets HTTP 401 and not the 403 for a password already set, so the
      // token is checked before the account's state.
      expect(await firstPassword(other, 'Newpass2')).toEqual(EXPIRED);
    }
    expect(await latest('never-issued')).toEqual(EXPIRED);
    expect((await latest(engineer)).body.status).toBe(200);
  });

  it('lets an account that has its password reach every call from its login on', async () => {
    const token = (await login('engineer', DEMO_PASSWORD)).body.token;
    expect((await latest(token)).body.status).toBe(200);
  });
});

describe('the session that set the first password', () => {
  // No module list is given here, because the paths in READS go to repair orders, vehicles,
  // messages and training, beyond what the login module serves.
  const full = startModuleStandIn('login-full');
  const READS = [
    [`${V1}/repairOrder/count`, { isTecTransform: '0' }],
    [`${V1}/repairOrder/page`, { page: '0' }],
    [`${V1}/maintenanceOrder/listPage`, { page: '0', size: '10' }],
    [`${V1}/vehicle/page`, { page: '0', size: '10' }],
    [`${V1}/appMessage/app`, { page: '0' }],
    [`${V1}/sysLog/newcomer`, {}],
    [`${V1}/train/page`, {}],
  ] as const;

  it('reaches the routes of every module that it was refused before', async () => {
    const res = await fetch(`${full.url}/zuul/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: 'newcomer',
        verificationCode: INITIAL_PASSWORD,
        client: 'mobile_pwd',
      }),
    });
    const token = ((await res.json()) as Body).token as string;
    const read = (path: string, query: Record<string, string>) =>
      callAt(full.url, 'GET', path, { token, query }).then((a) => a.body.status as unknown);

    // The 403 is the status in the body; read drops the HTTP status. Running the whole list before
    // the password is set shows that the 200s at the end come from that step.
    for (const [path, query] of READS) expect(await read(path, query)).toBe(403);
    const set = await callAt(full.url, 'PUT', `${V1}/user/updatePwd`, {
      token,
      query: { password: 'Newpass1' },
    });
    expect(set.body.status).toBe(200);
    // The path is compared along with the status, so a failure names the route that is still
    // refused.
    for (const [path, query] of READS) expect([path, await read(path, query)]).toEqual([path, 200]);
  });
});

describe('the change of password by SMS code', () => {
  // The token is optional, since the route accepts the SMS code as proof; left undefined, no
  // session header is sent.
  const change = (query: Record<string, string>, token?: string) =>
    call('PUT', `${V1}/user/updatePwd/auth`, { query, token });
  const NEW = { mobile: '13800001001', password: 'New pass&1', authCode: SMS_CODE };

  it('takes the sent code once and sets the new password', async () => {
    await sms('13800001001', 'updatePwd');
    expect((await change(NEW)).body).toMatchObject({ status: 200, message: '修改成功' });
    // The second call repeats the first exactly, so what makes it fail is the code being used up.
    expect((await change(NEW)).body).toMatchObject({ status: 500 });
    expect((await login('engineer', 'New pass&1')).body.user.id).toBe('eng-1001');
  });

  it('sets any password, with no rule', async () => {
    await sms('13800001001', 'updatePwd');
    // A single letter would fail the rule for first passwords, which does not apply to this route.
    expect((await change({ ...NEW, password: 'a' })).body).toMatchObject({ status: 200 });
    expect((await login('engineer', 'a')).body.user.id).toBe('eng-1001');
  });

  it.each([
    [{ mobile: '13800001001', password: 'x', authCode: '000000' }, '验证码错误或已失效'],
    [{ mobile: '13600000009', password: 'x', authCode: SMS_CODE }, '该手机号未注册'],
    [{ mobile: '13800001001', password: '', authCode: SMS_CODE }, '密码不能为空'],
  ])('refuses %j, ending no session', async (query, message) => {
    const token = (await login('engineer', DEMO_PASSWORD)).body.token;
    // The code is sent to engineer's number in each row. The second row names another number,
    // which got none, and expects the message that it is not registered, so the number is checked
    // before the code. The third has a valid code and fails on the empty password.
    await sms('13800001001', 'updatePwd');
    expect((await change(query)).body).toMatchObject({ status: 500, message });
    expect((await login('engineer', DEMO_PASSWORD)).body.user).toBeDefined();
    expect((await latest(token)).body.status).toBe(200);
  });

  // The change proves the number, not a session: only a session of the account that carries it stays.
  it.each([
    ['no token', null, []],
    ["one of the account's tokens", 0, [0]],
    ["another account's token", 'engineer2', []],
  ] as const)('carrying %s, ends the sessions of the account but the one carried', async (_, carry, kept) => {
    const tokens = [
      (await login('engineer', DEMO_PASSWORD)).body.token as string,
      (await login('engineer', DEMO_PASSWORD)).body.token as string,
      (await login('13800001001', DEMO_PASSWORD)).body.token as string,
    ];
    const other = (await login('engineer2', DEMO_PASSWORD)).body.token as string;
    // A number picks one of engineer's own tokens by index, "engineer2" picks the foreign one and
    // null sends none. With 0, tokens[0] survives while tokens[1] and tokens[2] expire.
    const carried = carry === null ? undefined : carry === 'engineer2' ? other : tokens[carry];

    await sms('13800001001', 'updatePwd');
    expect((await change(NEW, carried)).body).toMatchObject({ status: 200 });
    for (const [i, token] of tokens.entries()) {
      // The cast is needed because "as const" turns the kept lists into literal tuples, whose
      // includes would not accept a plain number.
      if ((kept as readonly number[]).includes(i)) expect((await latest(token)).body.status).toBe(200);
      else expect(await latest(token)).toEqual(EXPIRED);
    }
    // The session of engineer2 survives in all three rows; carrying it neither ends it nor saves a
    // session of engineer.
    expect((await latest(other)).body.status).toBe(200);
    expect((await login('engineer', 'New pass&1')).body.token).toBeDefined();
  });
});

describe('a token the stand-in no longer knows', () => {
  // The app keeps the login answer of a newcomer who left the first-password page; the stand-in may
  // have forgotten its session since.
  const withStale = (c: (token: string) => Promise<{ http: number; body: Body }>) => c('never-issued');

  it('is taken as no session by the calls made while logged out', async () => {
    const token = 'never-issued';
    // The unknown token goes along with a correct login. It must be ignored, or a client still
    // holding an old token could not log in to get a new one.
    const loggedIn = await call('POST', '/login', {
      token,
      body: { username: 'engineer', verificationCode: DEMO_PASSWORD, client: 'mobile_pwd' },
    });
    expect(loggedIn.http).toBe(200);
    expect(loggedIn.body.token).toBeDefined();
    const asked = await call('POST', `${V1}/shortMessage`, {
      token,
      query: { mobile: '13800001001', type: 'login' },
    });
    expect(asked.body.status).toBe(200);
    const versions = await call('GET', `${V1}/appVersion/page`, { token, query: { appType: 'IOS' } });
    expect(versions.body.status).toBe(200);
  });

  it('is refused as expired everywhere else', async () => {
    expect(await withStale(latest)).toEqual(EXPIRED);
    expect(await withStale((t) => firstPassword(t, 'Newpass1'))).toEqual(EXPIRED);
    // Even a path called "nowhere" is answered as an expired session, so the token is judged
    // before the path is.
    expect(await withStale((t) => call('GET', `${V1}/nowhere`, { token: t }))).toEqual(EXPIRED);
  });
});
