import { Settings } from '@/core/settings';
import { whenIdle } from './when_idle';

// Debug lines are written in every build; AppLogger's levelled lines only in development builds.

const SEPARATOR = '─';
const TITLE = ' 维途宝日志 ';
const PIECE = 800;

let banners: { split: string; start: string; end: string } | undefined;

function lines() {
  if (!banners) {
    const split = SEPARATOR.repeat(9);
    banners = { split, start: split + TITLE + split, end: split + SEPARATOR.repeat(3) + split };
  }
  return banners;
}

// Keys are compared in lower case without "-" and "_", so "x-auth-token", "access_token" and
// "AUTHORIZATION" are found too. The password of the code login travels as "verificationCode".
const SECRET_KEYS = new Set([
  'password',
  'pwd',
  'newpassword',
  'oldpassword',
  'token',
  'xauthtoken',
  'accesstoken',
  'authorization',
  'authcode',
  'smscode',
  'verificationcode',
  'code',
  'sign',
  'signature',
]);

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[-_]/g, ''));
}

const MASK = '***';

// A secret key in free text (JSON cut short, escaped JSON inside JSON, a query, "key: value"), its
// closing quote, and its separator. The first group is the character before the key, which must not
// continue a longer name ("errorCode" is no "code").
const SECRET_IN_TEXT =
  /(^|[^a-z0-9_-])(new[-_]?password|old[-_]?password|password|pwd|x[-_]?auth[-_]?token|access[-_]?token|token|authorization|auth[-_]?code|sms[-_]?code|verification[-_]?code|code|signature|sign)(\\*["'])?\s*([:=])\s*/gi;

const QUERY_VALUE_END = /[\s&#;,"'<>}\]]/;
const PAIR_VALUE_END = /[\r\n,;&"'<>}\]]/;

/** Where the value after a separator starts and ends: a quoted text (maybe cut short) or a bare run. */
function valueSpan(text: string, from: number, separator: string): [number, number] {
  let i = from;
  while (text[i] === '\\') i++;
  const quote = text[i];
  if (quote === '"' || quote === "'") {
    const start = i + 1;
    if (i === from) {
      let j = start;
      while (j < text.length && text[j] !== quote) j += text[j] === '\\' ? 2 : 1;
      return [start, Math.min(j, text.length)];
    }
    // A quote escaped inside a JSON text ends at the same escaped quote.
    const end = text.indexOf(text.slice(from, start), start);
    return [start, end < 0 ? text.length : end];
  }
  const stop = separator === '=' ? QUERY_VALUE_END : PAIR_VALUE_END;
  let j = from;
  while (j < text.length && !stop.test(text[j])) j++;
  while (j > from && /\s/.test(text[j - 1])) j--;
  return [from, j];
}

/**
 * The text with the value of every secret-looking entry masked: JSON (also cut short or escaped in
 * another JSON text), query strings ("password=…&code=…") and "key: value" forms, any letter case.
 */
export function redactSecretText(text: string): string {
  let out = '';
  let copied = 0;
  SECRET_IN_TEXT.lastIndex = 0;
  for (let m = SECRET_IN_TEXT.exec(text); m !== null; m = SECRET_IN_TEXT.exec(text)) {
    const [start, end] = valueSpan(text, m.index + m[0].length, m[4]);
    SECRET_IN_TEXT.lastIndex = Math.max(end, SECRET_IN_TEXT.lastIndex);
    const value = text.slice(start, end);
    if (value === '' || value === 'null' || value === MASK) continue;
    out += text.slice(copied, start) + MASK;
    copied = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Deeper levels are written as this text: no real answer nests so deep, and the log stays finite. */
const MAX_DEPTH = 64;
const TOO_DEEP = '[…]';

// Personal data of customers and users, found by its key (compared as the secret keys are): phone
// numbers ("creatorPhone", "contactNumber", "mobile", "tel" …), ID numbers (a driver's
// "identification" too), addresses, and the names of customers and people: a machine's owner, the
// order's client, its customer's people, contacts (a used machine's "agencyContract" too), drivers,
// engineers, applicants, a car's user. A key that names a customer or a person is masked whatever it
// holds, even a company. Keys that name the agency, a network or another company ("agencyName",
// "networkName", "organizationName", the warehouse owner "ownerCustomerName"), login accounts
// ("username") and the audit fields, which hold account ids ("creator", "modifier", "approver"), stay
// readable.
type Personal = 'phone' | 'idNumber' | 'address' | 'name';

const PERSONAL_KEYS: readonly [RegExp, Personal][] = [
  [/phone|mobile|tel$|contactnumber|contactno$/, 'phone'],
  [
    /idcard|idnumber|idno$|identity(card|no|number)|identification$|cert(ificate)?(no|number)$|credentials?(no|number)$|taxregno$/,
    'idNumber',
  ],
  [/address|addr$|location$/, 'address'],
  [
    /^(customernumname|customername|salecustomername|(payer|superior)customername|finalcustomer|clientname|machineowner|ownername|legalperson|(first|second|third)receiver)$/,
    'name',
  ],
  [
    /^((backup|vehicle)?contacts?|contact(name|person)|agencycontract|linkman(name)?|driver(name)?|realname|truename|nickname|person(name)?|shopperson|creatorname|applicantname|repairapplicant|approvername|majorengineer|caruser)$|engineername$/,
    'name',
  ],
];

function personalKind(key: string): Personal | null {
  const name = key.toLowerCase().replace(/[-_]/g, '');
  for (const [pattern, kind] of PERSONAL_KEYS) if (pattern.test(name)) return kind;
  return null;
}

/** Every digit but the first three and the last four masked: "138****1001", "053*-****6666". */
function maskDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').length;
  let seen = 0;
  return text.replace(/[0-9]/g, (digit) => {
    seen++;
    return seen <= 3 || seen > digits - 4 ? digit : '*';
  });
}

/** Each number of a phone field ("13800001001;0531-88776601") masked; short codes and flags stay. */
function maskPhones(text: string): string {
  return text.replace(/[^;,/，；、]+/g, (number) =>
    number.replace(/[^0-9]/g, '').length < 7 ? number : maskDigits(number),
  );
}

/** The first three and last four characters of an ID number; a short one is masked whole. */
function maskIdNumber(text: string): string {
  return text.length < 8 ? MASK : text.slice(0, 3) + '*'.repeat(text.length - 7) + text.slice(-4);
}

// A map point ("117.05,36.67") is no address: positions stay readable for the map's debugging.
const POINT = /^[\s0-9.,;+-]*$/;

/** The province and city at most (never more than half of it), then the mask. */
function maskAddress(text: string): string {
  if (POINT.test(text)) return text;
  const chars = [...text];
  return chars.slice(0, Math.min(6, Math.floor(chars.length / 2))).join('') + MASK;
}

/** The first character of a name; "刘振东" becomes "刘**". */
function maskName(text: string): string {
  const chars = [...text];
  return chars.length < 2 ? MASK : chars[0] + '*'.repeat(chars.length - 1);
}

function maskPersonal(kind: Personal, text: string): string {
  if (kind === 'phone') return maskPhones(text);
  if (kind === 'idNumber') return maskIdNumber(text);
  if (kind === 'name') return maskName(text);
  return maskAddress(text);
}

function personalValue(kind: Personal, value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  if (text === null || text === '') return undefined;
  const masked = maskPersonal(kind, text);
  return masked === text ? undefined : masked;
}

// Records of a machine's customer, its contact persons and its drivers: their plain "name" is a
// person's or an owner's name there (elsewhere "name" names a product, a file, a place).
const OWNER_RECORDS = new Set(['customerDto', 'customerContacts', 'driverDtoList']);
const OWNER_NAME_KEYS = new Set(['name']);

// A key in free text (JSON, escaped JSON, "key: value", a query) and its separator, as for secrets.
const KEY_IN_TEXT = /(^|[^A-Za-z0-9_-])([A-Za-z][A-Za-z0-9_-]*)(\\*["'])?\s*([:=])\s*/g;

/** Where the record or list opening at `from` closes (brackets counted, texts not told apart). */
function closingBracket(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '{' || c === '[') depth++;
    else if ((c === '}' || c === ']') && --depth === 0) return i;
  }
  return text.length;
}

/** The text with the value of every personal-data entry in it masked. */
function redactPersonalText(text: string): string {
  let out = '';
  let copied = 0;
  // the end of the customer or contact record being scanned, whose "name" is a person's
  let ownerUntil = -1;
  KEY_IN_TEXT.lastIndex = 0;
  for (let m = KEY_IN_TEXT.exec(text); m !== null; m = KEY_IN_TEXT.exec(text)) {
    const next = m.index + m[0].length;
    const nested = /[[{]/.test(text[next] ?? '');
    if (nested && OWNER_RECORDS.has(m[2])) ownerUntil = Math.max(ownerUntil, closingBracket(text, next));
    const kind = OWNER_NAME_KEYS.has(m[2]) && m.index < ownerUntil ? 'name' : personalKind(m[2]);
    // a nested record or list: its own keys are found as the scan goes on
    if (kind === null || nested) continue;
    const [start, end] = valueSpan(text, m.index + m[0].length, m[4]);
    KEY_IN_TEXT.lastIndex = Math.max(end, KEY_IN_TEXT.lastIndex);
    const value = text.slice(start, end);
    if (value === '' || value === 'null') continue;
    const masked = maskPersonal(kind, value);
    if (masked === value) continue;
    // a bare number after a quoted key is JSON: the masked digits become a text, so it stays JSON
    const bare = m[3] !== undefined && start === m.index + m[0].length && !/["']/.test(text[start - 1] ?? '');
    out += text.slice(copied, start) + (bare ? `"${masked}"` : masked);
    copied = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// Phone numbers standing alone in any text: mainland mobiles ("+86" in front included) and landlines
// written with their area code.
const MOBILE_IN_TEXT = /(?<![0-9])(?:\+?86[- ]?)?1[3-9][0-9]{9}(?![0-9])/g;
const LANDLINE_IN_TEXT = /(?<![0-9])0[1-9][0-9]{1,2}-[0-9]{7,8}(?![0-9])/g;

/** The text with every phone number in it masked. */
function redactPhoneText(text: string): string {
  return text
    .replace(MOBILE_IN_TEXT, (n) => n.slice(0, -11) + maskDigits(n.slice(-11)))
    .replace(LANDLINE_IN_TEXT, maskDigits);
}

// The build's own keys (the map web service's, the skill-training signing key) wherever they appear.
function buildSecrets(): string[] {
  const keys: unknown[] = [Settings.amapWebKey, Settings.skillTrainingSignKey];
  return keys.filter((key): key is string => typeof key === 'string' && key.length >= 4);
}

function redactText(text: string): string {
  let out = redactPhoneText(redactPersonalText(redactSecretText(text)));
  for (const secret of buildSecrets()) if (out.includes(secret)) out = out.split(secret).join(MASK);
  return out;
}

/** What JSON text writes for a value with its own `toJSON` (a date, an exact number); undefined when none. */
function ownJson(value: object): { json: unknown } | undefined {
  const toJson = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJson !== 'function') return undefined;
  try {
    return { json: (toJson as () => unknown).call(value) };
  } catch {
    return { json: plainText(value) };
  }
}

function redact(value: unknown, depth: number, seen: WeakSet<object>, ownerRecord = false): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  const own = ownJson(value);
  if (own !== undefined) return redact(own.json, depth + 1, seen, ownerRecord);
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen, ownerRecord));
  // No prototype: a "__proto__" key of an answer stays a key of the copy.
  const out = Object.create(null) as Record<string, unknown>;
  for (const [k, v] of Object.entries(value)) {
    const kind = ownerRecord && OWNER_NAME_KEYS.has(k) ? 'name' : personalKind(k);
    if (isSecretKey(k) && v !== null) out[k] = MASK;
    else
      out[k] =
        (kind === null ? undefined : personalValue(kind, v)) ??
        redact(v, depth + 1, seen, OWNER_RECORDS.has(k));
  }
  return out;
}

/**
 * A copy of the value as the log may show it: entries under secret-looking keys masked at any
 * depth, phone numbers, ID numbers and addresses masked by their keys, and the same inside texts.
 * Levels below the 64th are cut off, so the copy can always be written.
 */
export function redactForLog(value: string): string;
export function redactForLog(value: unknown): unknown;
export function redactForLog(value: unknown): unknown {
  return redact(value, 0, new WeakSet<object>());
}

function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A record or list as JSON text for the log, masked as `redactForLog`; never fails, however deep. */
export function jsonLogText(value: unknown): string {
  try {
    return JSON.stringify(redactForLog(value)) ?? plainText(value);
  } catch {
    return plainText(value);
  }
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(value.toString());
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString && !Array.isArray(value)) {
      return redactText(plainText(value));
    }
    return jsonLogText(value);
  }
  return String(value);
}

// Lines asked for with `dWhenIdle`, in order: one idle callback writes them, as a tap that opens a
// page asks for several and each callback asked for costs the task that asks. It stops when its idle
// period ends, so that an answer coming then waits for one line at most, and asks again for the rest.
let idleLines: (() => unknown)[] | null = null;

function writeIdleLines(deadline?: IdleDeadline): void {
  const queued = idleLines ?? [];
  let written = 0;
  while (written < queued.length) {
    const value = queued[written++];
    try {
      LogUtil.d(value());
    } catch (e) {
      LogUtil.d(e);
    }
    if (deadline && !deadline.didTimeout && deadline.timeRemaining() <= 0) break;
  }
  if (written < queued.length) {
    idleLines = queued.slice(written);
    whenIdle(writeIdleLines, 2000);
  } else idleLines = null;
}

export const LogUtil = {
  /**
   * Writes the value's text form between the banners. Every line is masked here, whatever its
   * caller: secrets, and customers' and users' phone numbers, ID numbers and addresses.
   */
  d(value: unknown): void {
    LogUtil._log(textOf(value));
  },

  /** The run of the separator that frames each banner. */
  get _split(): string {
    return lines().split;
  },

  /** The banner above every entry: the title between two runs of the separator. */
  get _startLine(): string {
    return lines().start;
  },

  /** The banner below every entry. */
  get _endLine(): string {
    return lines().end;
  },

  /**
   * As `d`, written once the main thread has a moment: for a whole answer, whose text (and masking) must
   * not hold up the render that shows it. The value is read then, so it must not change meanwhile.
   */
  dWhenIdle(value: () => unknown): void {
    if (idleLines) {
      idleLines.push(value);
      return;
    }
    idleLines = [value];
    whenIdle(writeIdleLines, 2000);
  },

  _log(text: string): void {
    console.log(LogUtil._startLine);
    LogUtil._logEmpyLine();
    if (text.length > PIECE - 1) LogUtil.segmentationLog(text);
    else console.log(text);
    LogUtil._logEmpyLine();
    console.log(LogUtil._endLine);
  },

  segmentationLog(text: string): void {
    for (let i = 0; i < text.length; i += PIECE) console.log(text.slice(i, i + PIECE));
  },

  _logEmpyLine(): void {
    console.log('');
  },
};

type Level = 'debug' | 'warning';

const devBuild = import.meta.env.DEV || import.meta.env.MODE === 'test';

export const AppLogger = {
  enabled: devBuild,
  d(message: unknown): void {
    AppLogger.log('debug', message);
  },
  w(message: unknown): void {
    AppLogger.log('warning', message);
  },
  log(level: Level, message: unknown): void {
    if (!AppLogger.enabled) return;
    const text = `[${level}] ${textOf(message)}`;
    if (level === 'warning') console.warn(text);
    else console.debug(text);
  },
};
