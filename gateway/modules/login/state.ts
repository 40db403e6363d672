import { GuessLimiter } from '../../core/guesses';
import type { Json } from '../../core/values';
import type { ScenarioName } from '../../seed/scenarios';
import { seedAccounts, type SeedAccount } from './seed/users';
import { seedVersions } from './seed/versions';

/** The stand-in sends no SMS: every code it "sends" is this one. */
export const SMS_CODE = '123456';
/** How long a sent code may be used. */
export const SMS_CODE_TTL_MS = 5 * 60_000;

/** Wrong guesses in a row after which a password or a number's codes are refused for a while. */
export const GUESS_LIMIT = 5;
export const GUESS_LOCK_MS = 10 * 60_000;
export const PASSWORD_LOCKED = '密码错误次数过多，请10分钟后再试';
export const CODE_LOCKED = '验证码错误次数过多，请10分钟后再试';

export type CodeType = 'login' | 'register' | 'updatePwd';
export const CODE_TYPES: readonly CodeType[] = ['login', 'register', 'updatePwd'];

export interface SentCode {
  code: string;
  sentAt: number;
}

export interface Registration {
  mobile: string;
  time: string;
}

export interface LoginState {
  accounts: SeedAccount[];
  /** "type:mobile" → the code last sent for it. */
  codes: Map<string, SentCode>;
  /** Wrong passwords per account and wrong codes per mobile number. */
  guesses: GuessLimiter;
  registrations: Registration[];
  versions: Json[];
}

export function createLoginState(scenario: ScenarioName = 'default'): LoginState {
  return {
    accounts: seedAccounts(),
    codes: new Map(),
    guesses: new GuessLimiter(GUESS_LIMIT, GUESS_LOCK_MS),
    registrations: [],
    versions: seedVersions(scenario),
  };
}

/** The account a login names: by account name or by mobile number. */
export function findByAccount(state: LoginState, name: string): SeedAccount | undefined {
  return state.accounts.find((a) => a.user.username === name) ?? findByMobile(state, name);
}

export function findByMobile(state: LoginState, mobile: string): SeedAccount | undefined {
  return state.accounts.find((a) => a.user.mobile === mobile);
}

export function findById(state: LoginState, id: string): SeedAccount | undefined {
  return state.accounts.find((a) => a.user.id === id);
}

export function sendCode(state: LoginState, type: CodeType, mobile: string, now: number): void {
  state.codes.set(`${type}:${mobile}`, { code: SMS_CODE, sentAt: now });
}

/**
 * Null when the code is the one last sent for this use and number (it is used up then), else the
 * refusal. Wrong codes in a row, of any use, lock the number's codes for a while.
 */
export function redeemCode(
  state: LoginState,
  type: CodeType,
  mobile: string,
  code: string,
  now: number,
): string | null {
  const guessKey = `code:${mobile}`;
  if (state.guesses.isLocked(guessKey, now)) return CODE_LOCKED;
  const key = `${type}:${mobile}`;
  const sent = state.codes.get(key);
  if (!sent || now - sent.sentAt > SMS_CODE_TTL_MS || sent.code !== code) {
    return state.guesses.miss(guessKey, now) ? CODE_LOCKED : '验证码错误或已失效';
  }
  state.codes.delete(key);
  state.guesses.hit(guessKey);
  return null;
}

/** Null when the password is the account's, else the refusal; wrong ones in a row lock the account's. */
export function checkPassword(
  state: LoginState,
  account: SeedAccount,
  password: string,
  now: number,
): string | null {
  const guessKey = `password:${String(account.user.id)}`;
  if (state.guesses.isLocked(guessKey, now)) return PASSWORD_LOCKED;
  if (account.password !== password) {
    return state.guesses.miss(guessKey, now) ? PASSWORD_LOCKED : '用户名或密码错误';
  }
  state.guesses.hit(guessKey);
  return null;
}

// The app's first-password page checks this before it sends: searched, anchored only at the start, so
// 30 is no maximum and "." stops at a line break.
const FIRST_PASSWORD_RULE = /^(?=.*[0-9])(?=.*[A-Z])(?=.*[a-z]).{6,30}/;
export const FIRST_PASSWORD_RULE_TEXT = '密码必须包含大小写字母和数字的至少6个字符';

export function meetsFirstPasswordRule(password: string): boolean {
  return FIRST_PASSWORD_RULE.test(password);
}

export function isMobile(text: string): boolean {
  return /^1\d{10}$/.test(text);
}
