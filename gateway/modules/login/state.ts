import type { Json } from '../../core/values';
import { seedAccounts, type SeedAccount } from './seed/users';
import { seedVersions } from './seed/versions';

/** The stand-in sends no SMS: every code it "sends" is this one. */
export const SMS_CODE = '123456';
/** How long a sent code may be used. */
export const SMS_CODE_TTL_MS = 5 * 60_000;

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
  registrations: Registration[];
  versions: Json[];
}

export function createLoginState(): LoginState {
  return { accounts: seedAccounts(), codes: new Map(), registrations: [], versions: seedVersions() };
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

export function sendCode(state: LoginState, type: CodeType, mobile: string, now = Date.now()): void {
  state.codes.set(`${type}:${mobile}`, { code: SMS_CODE, sentAt: now });
}

/** Whether the code is the one last sent for this use and number; a code that matches is used up. */
export function redeemCode(
  state: LoginState,
  type: CodeType,
  mobile: string,
  code: string,
  now = Date.now(),
): boolean {
  const key = `${type}:${mobile}`;
  const sent = state.codes.get(key);
  if (!sent || now - sent.sentAt > SMS_CODE_TTL_MS || sent.code !== code) return false;
  state.codes.delete(key);
  return true;
}

export function isMobile(text: string): boolean {
  return /^1\d{10}$/.test(text);
}
