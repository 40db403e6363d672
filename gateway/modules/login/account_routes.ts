/**
 * Login, SMS codes, registration requests and the two password changes. The login answers with the
 * login record itself and refuses with {"status": 500, "message"} inside HTTP 200, as the real back
 * end does; the others answer with the envelope.
 */
import { fail, json, ok, tokenExpired } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { DEFAULT_REFUSAL, refusalReply } from '../../core/rights_table';
import type { SessionTable } from '../../core/sessions';
import { localTime } from '../../core/time';
import type { GatewayRequest, Reply } from '../../core/types';
import { isMap, jsonBody, textOf } from '../../core/values';
import {
  checkPassword,
  CODE_TYPES,
  findById,
  findByAccount,
  findByMobile,
  FIRST_PASSWORD_RULE_TEXT,
  isMobile,
  meetsFirstPasswordRule,
  sendCode,
  redeemCode,
  type CodeType,
  type LoginState,
} from './state';
import type { SeedAccount } from './seed/users';

const V1 = '/occ-as-web/api/v1';

function refusal(message: string): Reply {
  return json({ timestamp: new Date().toISOString(), status: 500, message, path: '/login' });
}

function login(
  req: GatewayRequest,
  state: LoginState,
  now: number,
  issue: (user: Record<string, unknown>) => string,
): Reply {
  const body = jsonBody(req);
  if (!isMap(body)) return refusal('请求参数错误');
  const name = textOf(body.username).trim();
  const secret = textOf(body.verificationCode);
  if (name === '' || secret === '') return refusal('用户名或密码不能为空');
  let account: SeedAccount | undefined;
  let refused: string | null;
  switch (body.client) {
    case 'mobile_pwd':
      account = findByAccount(state, name);
      if (!account) return refusal('用户名或密码错误');
      refused = checkPassword(state, account, secret, now);
      break;
    case 'mobile_auth':
      account = findByMobile(state, name);
      if (!account) return refusal('该手机号未注册');
      refused = redeemCode(state, 'login', name, secret, now);
      break;
    default:
      return refusal('不支持的登录方式');
  }
  if (refused !== null) return refusal(refused);
  return json({ user: { ...account.user }, token: issue(account.user) });
}

function shortMessage(req: GatewayRequest, state: LoginState, now: number): Reply {
  const mobile = req.query.get('mobile') ?? '';
  const type = req.query.get('type') ?? '';
  if (!isMobile(mobile)) return fail(500, '手机号格式不正确');
  if (!CODE_TYPES.includes(type as CodeType)) return fail(500, '验证码类型不正确');
  const known = findByMobile(state, mobile) !== undefined;
  if (type === 'register' && known) return fail(500, '该手机号已注册');
  if (type !== 'register' && !known) return fail(500, '该手机号未注册');
  sendCode(state, type as CodeType, mobile, now);
  return ok(null, '验证码已发送，请注意查收');
}

function register(req: GatewayRequest, state: LoginState, now: number): Reply {
  const body = jsonBody(req);
  const mobile = isMap(body) ? textOf(body.mobile) : '';
  const code = isMap(body) ? textOf(body.verificationCode) : '';
  if (!isMobile(mobile)) return fail(500, '手机号格式不正确');
  if (findByMobile(state, mobile)) return fail(500, '该手机号已注册');
  if (state.registrations.some((r) => r.mobile === mobile)) return fail(500, '该手机号已提交注册申请');
  const refused = redeemCode(state, 'register', mobile, code, now);
  if (refused !== null) return fail(500, refused);
  state.registrations.push({ mobile, time: localTime(now) });
  return ok(null, '注册申请已提交');
}

/**
 * The first password: the token says whose it is, and only while the account has none of its own.
 * The calling session then reaches every route; the account's others end.
 */
function firstPassword(req: GatewayRequest, state: LoginState, sessions: SessionTable): Reply {
  // a call without a session is the rights table's to refuse
  const user = req.user!;
  const account = findById(state, user.id);
  if (!account) return tokenExpired();
  // the account's own state, not the session's copy of it
  if (account.user.alreadyLogin === true) return refusalReply(DEFAULT_REFUSAL);
  const password = req.query.get('password') ?? '';
  if (password === '') return fail(500, '密码不能为空');
  if (!meetsFirstPasswordRule(password)) return fail(500, FIRST_PASSWORD_RULE_TEXT);
  account.password = password;
  account.user.alreadyLogin = true;
  sessions.endSessionsOf(user.id, req.token);
  sessions.updateUser(user.id, { firstPasswordPending: false });
  return ok(null, '操作成功');
}

/**
 * The change of password proves the number by its SMS code; no session is needed. It ends the
 * account's sessions, all but the one the request carries when that is the account's own.
 */
function passwordByCode(req: GatewayRequest, state: LoginState, sessions: SessionTable, now: number): Reply {
  const mobile = req.query.get('mobile') ?? '';
  const password = req.query.get('password') ?? '';
  const code = req.query.get('authCode') ?? '';
  const account = findByMobile(state, mobile);
  if (!account) return fail(500, '该手机号未注册');
  if (password === '') return fail(500, '密码不能为空');
  const refused = redeemCode(state, 'updatePwd', mobile, code, now);
  if (refused !== null) return fail(500, refused);
  account.password = password;
  sessions.endSessionsOf(textOf(account.user.id), req.token);
  return ok(null, '修改成功');
}

// Who may call these is the rights table's: anyone, but only a newcomer's session for the first password.
export function accountRoutes(add: AddRoute<LoginState>): void {
  add('POST', '/login', (req, { data, sessions, clock }) =>
    login(req, data, clock.now(), (user) =>
      sessions.issue({
        id: textOf(user.id),
        username: textOf(user.username),
        userType: textOf(user.userType),
        roleCodes: user.roleCodes as string[],
        orgIds: user.postOrgIds as string[],
        firstPasswordPending: user.alreadyLogin !== true,
      }),
    ),
  );
  add('POST', `${V1}/shortMessage`, (req, { data, clock }) => shortMessage(req, data, clock.now()));
  add('POST', `${V1}/register`, (req, { data, clock }) => register(req, data, clock.now()));
  add('PUT', `${V1}/user/updatePwd`, (req, { data, sessions }) => firstPassword(req, data, sessions));
  add('PUT', `${V1}/user/updatePwd/auth`, (req, { data, sessions, clock }) =>
    passwordByCode(req, data, sessions, clock.now()),
  );
}
