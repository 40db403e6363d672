// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';
import { loginCalls, V1 } from './login_test_support';
import { loginModule } from './login_module';
import { DEMO_PASSWORD, INITIAL_PASSWORD } from './seed/users';
import { CODE_LOCKED, GUESS_LOCK_MS, PASSWORD_LOCKED, SMS_CODE, SMS_CODE_TTL_MS } from './state';

const gateway = startModuleStandIn('login', { modules: [loginModule] });
const { call, login, sms } = loginCalls(() => gateway.url);

describe('POST /login', () => {
  it.each([
    ['engineer', 'ENGINEER', [], true],
    ['engineer2', 'ENGINEER', [], true],
    ['newcomer', 'ENGINEER', [], false],
    ['dealer', 'AGENCY', ['AG_SAPP', 'AG_LOCK', 'AG_UNLOCK'], true],
    ['dealerlock', 'AGENCY', ['AG_LOCK', 'AG_UNLOCK'], true],
    ['staff', 'VM_APP', ['VR_SAPP', 'VR_LOCK'], true],
    ['stafflock', 'VM_APP', ['VR_LOCK'], true],
    ['staffapp', 'VM_APP', ['VR_APP'], true],
    ['staffbind', 'VM_APP', ['VR_PAPP'], true],
    ['staffdays', 'VM_APP', ['VR_RLOCK'], true],
    ['dealerdays', 'AGENCY', ['AG_RLOCK'], true],
  ])('answers %s with the login record itself', async (username, userType, roleCodes, alreadyLogin) => {
    // Of the seeded accounts, newcomer alone has its own password entry; the rest fall back to
    // DEMO_PASSWORD in seedAccounts.
    const password = username === 'newcomer' ? INITIAL_PASSWORD : DEMO_PASSWORD;
    const { http, body } = await login(username, password);
    expect(http).toBe(200);
    // The comparison covers names and order: a successful login has no status or message around
    // it, unlike the refusals below. The outcome helper further down relies on that difference.
    expect(Object.keys(body)).toEqual(['user', 'token']);
    // The 22 keys are those that account() in the seed writes, so a field added or dropped there
    // has to be matched here.
    expect(Object.keys(body.user)).toHaveLength(22);
    expect(body.user).toMatchObject({ username, userType, roleCodes, alreadyLogin, password: null });
    // A mobile number is 11 digits kept as text; toMatch would reject a number value.
    expect(body.user.mobile).toMatch(/^1\d{10}$/);
    expect(typeof body.token).toBe('string');
  });

  it.each([
    ['staffapp', ['mineDevice', 'mineCollection', 'reportStatistics', 'terminalBinding', 'faultCenter']],
    ['staffbind', ['mineDevice', 'mineCollection', 'reportStatistics', 'terminalBinding', 'faultCenter']],
    ['stafflock', ['mineDevice', 'deviceLock']],
    ['staffdays', ['mineDevice', 'deviceLock']],
    ['dealerdays', ['mineDevice', 'deviceLock']],
  ])('gives %s the resources of its roles', async (username, resources) => {
    // staffapp and staffbind get the list of their user type. The other three hold nothing but
    // lock roles, so isLockerOnly replaces that list with the lock pair, for the AGENCY account
    // dealerdays just as for the VM_APP ones.
    expect((await login(username, DEMO_PASSWORD)).body.user.resources).toEqual(resources);
  });

  it('takes the mobile number as the account too', async () => {
    // 13800001001 is the number of engineer, so the record must come back with that username and
    // not with the number that was typed.
    const { body } = await login('13800001001', DEMO_PASSWORD);
    expect(body.user.username).toBe('engineer');
  });

  it.each([
    [
      'a wrong password',
      { username: 'engineer', verificationCode: 'nope', client: 'mobile_pwd' },
      '用户名或密码错误',
    ],
    [
      'an unknown account',
      { username: 'ghost', verificationCode: DEMO_PASSWORD, client: 'mobile_pwd' },
      '用户名或密码错误',
    ],
    ['no password', { username: 'engineer', client: 'mobile_pwd' }, '用户名或密码不能为空'],
    [
      'an unknown client',
      { username: 'engineer', verificationCode: DEMO_PASSWORD, client: 'x' },
      '不支持的登录方式',
    ],
    [
      'a code never sent',
      { username: '13800001001', verificationCode: SMS_CODE, client: 'mobile_auth' },
      '验证码错误或已失效',
    ],
  ])('refuses %s with status 500 inside HTTP 200', async (_, body, message) => {
    // A wrong password and an unknown account are expected to give the same message, so the answer
    // does not tell which of the two was wrong.
    const answer = await call('POST', '/login', { body });
    expect(answer.http).toBe(200);
    expect(answer.body).toMatchObject({ status: 500, message });
    expect(answer.body.token).toBeUndefined();
  });

  it('issues a fresh token at every login, and each one authorises', async () => {
    const first = (await login('newcomer', INITIAL_PASSWORD)).body.token;
    const second = (await login('newcomer', INITIAL_PASSWORD)).body.token;
    expect(first).not.toBe(second);
    for (const token of [first, second]) {
      const answer = await call('GET', `${V1}/appVersion/page`, { token, query: { appType: 'IOS' } });
      expect(answer.http).toBe(200);
    }
    // a call that needs a session; the logged-out ones take an unknown token as none
    const stale = await call('GET', `${V1}/appVersion/page/limit`, {
      token: 'stale',
      query: { appType: 'IOS' },
    });
    // A dead session is a real HTTP 401, while the refused logins above travel as status 500
    // inside HTTP 200. A client has to check both places.
    expect(stale.http).toBe(401);
  });

  it('logs in once with a sent code', async () => {
    expect((await sms('13800001001', 'login')).body).toMatchObject({ status: 200 });
    const { body } = await login('13800001001', SMS_CODE, 'mobile_auth');
    expect(body.user.id).toBe('eng-1001');
    // The first login uses the code up, so the same number and code are now refused although no
    // time has passed.
    expect((await login('13800001001', SMS_CODE, 'mobile_auth')).body.status).toBe(500);
  });
});

describe('POST shortMessage', () => {
  it.each([
    ['13800001001', 'login', 200],
    ['13800001001', 'updatePwd', 200],
    ['13600000009', 'register', 200],
    ['13600000009', 'login', 500],
    ['13800001001', 'register', 500],
    ['1380000100', 'login', 500],
    ['13800001001', 'other', 500],
  ])('%s for %s answers the envelope with status %i', async (mobile, type, status) => {
    // The number's state must fit the purpose: login and updatePwd need a registered number,
    // register an unregistered one. 1380000100 fails for having ten digits, and "other" is no
    // accepted purpose.
    const { http, body } = await sms(mobile, type);
    expect(http).toBe(200);
    expect(body).toMatchObject({ status });
    expect(typeof body.message).toBe('string');
  });
});

describe('POST register', () => {
  const register = (mobile: string, verificationCode: string) =>
    call('POST', `${V1}/register`, { body: { mobile, verificationCode } });

  it('accepts one request per number with its sent code', async () => {
    await sms('13600000009', 'register');
    expect((await register('13600000009', SMS_CODE)).body).toMatchObject({ status: 200 });
    // A code is asked for again because the first registration has spent the earlier one.
    await sms('13600000009', 'register');
    expect((await register('13600000009', SMS_CODE)).body).toMatchObject({ status: 500 });
  });

  it.each([
    ['13600000009', '111111', '验证码错误或已失效'],
    ['13800001001', SMS_CODE, '该手机号已注册'],
  ])('refuses %s with %s', async (mobile, code, message) => {
    // The code goes to 13600000009 in both rows. The second row registers 13800001001, which was
    // sent none, and still expects the message about the number, so the number is checked before
    // the code.
    await sms('13600000009', 'register');
    expect((await register(mobile, code)).body).toMatchObject({ status: 500, message });
  });
});

describe('GET appVersion/page', () => {
  it.each([
    ['IOS', [1, 0]],
    ['ANDROID', [0, 0]],
  ])('lists the %s versions newest first with their register switch', async (appType, switches) => {
    // The version and content are sent along, yet 0.9.0 is expected in the list as well: they do
    // not filter it.
    const query = { appType, appVersion: '1.0.0', content: '维途宝' };
    const { body } = await call('GET', `${V1}/appVersion/page`, { query });
    expect(body.status).toBe(200);
    expect(body.data.content.map((v: Body) => [v.appVersion, v.isRegister])).toEqual([
      ['1.0.0', switches[0]],
      ['0.9.0', switches[1]],
    ]);
    // Pages count from 0. Both versions fit on one page, which is therefore the first and the last
    // at once.
    expect(body.data).toMatchObject({ number: 0, totalElements: 2, first: true, last: true });
    expect(Object.keys(body.data.content[0])).toHaveLength(12);
  });
});

describe('guesses', () => {
  // The clock route lies outside "/zuul", so this uses fetch directly instead of call. Successive
  // advances add up, which lets the tests pass ten minutes without waiting.
  const advance = (advanceMs: number) =>
    fetch(`${gateway.url}/__test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs }),
    });
  /** The answer as status and message; a login record counts as status 200. */
  const outcome = async (answer: Promise<{ body: Body }>) => {
    const { body } = await answer;
    // A login record carries no status of its own, so the token is what marks success; the other
    // routes report 200 or 500 in the body.
    return body.token ? { status: 200, message: '' } : { status: body.status, message: body.message };
  };
  const register = (mobile: string, verificationCode: string) =>
    call('POST', `${V1}/register`, { body: { mobile, verificationCode } });

  // Each case holds a name, the step that makes the right secret valid, one guess, the right
  // secret and the message of the lock. The password login needs no preparation; the other three
  // need a code sent for their own purpose.
  const CASES: Array<
    [string, () => Promise<unknown>, (secret: string) => Promise<{ body: Body }>, string, string]
  > = [
    ['the password login', async () => {}, (s) => login('engineer', s), DEMO_PASSWORD, PASSWORD_LOCKED],
    [
      'the SMS-code login',
      () => sms('13800001001', 'login'),
      (s) => login('13800001001', s, 'mobile_auth'),
      SMS_CODE,
      CODE_LOCKED,
    ],
    [
      'the registration',
      () => sms('13600000009', 'register'),
      (s) => register('13600000009', s),
      SMS_CODE,
      CODE_LOCKED,
    ],
    [
      'the change of password',
      () => sms('13800001001', 'updatePwd'),
      (s) =>
        call('PUT', `${V1}/user/updatePwd/auth`, {
          query: { mobile: '13800001001', password: 'New pass&1', authCode: s },
        }),
      SMS_CODE,
      CODE_LOCKED,
    ],
  ];

  it.each(CASES)(
    '%s is refused for 10 minutes after 5 wrong guesses in a row, the right one too',
    async (_name, prepare, attempt, right, locked) => {
      await prepare();
      // Guesses one to four must get the ordinary refusal; the fifth already answers with the lock
      // message, as does the right secret after it.
      for (let i = 1; i <= 4; i++) {
        const answer = await outcome(attempt(`wrong-${i}`));
        expect(answer.status).toBe(500);
        expect(answer.message).not.toBe(locked);
      }
      expect(await outcome(attempt('wrong-5'))).toEqual({ status: 500, message: locked });
      expect(await outcome(attempt(right))).toEqual({ status: 500, message: locked });

      // One second before the end the lock must still hold. With the ten minutes of the title that
      // is 599,000 ms, and the next 1,000 ms complete it.
      await advance(GUESS_LOCK_MS - 1000);
      expect(await outcome(attempt(right))).toEqual({ status: 500, message: locked });
      await advance(1000);
      // The code sent at the start is ten minutes old by now, so a new one is requested; otherwise
      // an expired code could be mistaken for a lasting lock.
      await prepare();
      expect((await outcome(attempt(right))).status).toBe(200);
    },
  );

  // A registration succeeds once per number, so it has no second round.
  it.each(CASES.filter(([name]) => name !== 'the registration'))(
    '%s counts only wrong guesses in a row',
    async (_name, prepare, attempt, right) => {
      // Each round makes four wrong guesses and then the right one. If success did not clear the
      // count, the first wrong guess of round two would be the fifth and the round would end
      // locked.
      for (let round = 0; round < 2; round++) {
        await prepare();
        for (let i = 1; i <= 4; i++) await attempt(`wrong-${i}`);
        expect((await outcome(attempt(right))).status).toBe(200);
      }
    },
  );

  it('locks the account whose password is guessed, not another', async () => {
    for (let i = 1; i <= 5; i++) await login('engineer', `wrong-${i}`);
    expect((await login('engineer2', DEMO_PASSWORD)).body.token).toBeDefined();
    // The guesses named the username and this login names the mobile number. It is locked too,
    // even with the right password, because the count belongs to the account and not to the name
    // typed.
    expect((await login('13800001001', DEMO_PASSWORD)).body).toMatchObject({
      status: 500,
      message: PASSWORD_LOCKED,
    });
  });

  it("lets a sent code expire by the stand-in's clock", async () => {
    await sms('13800001001', 'login');
    // One second past the lifetime, the right code gets the same message as a wrong one.
    await advance(SMS_CODE_TTL_MS + 1000);
    expect((await login('13800001001', SMS_CODE, 'mobile_auth')).body).toMatchObject({
      status: 500,
      message: '验证码错误或已失效',
    });
  });
});
