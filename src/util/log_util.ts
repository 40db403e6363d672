// Debug lines are written in every build; AppLogger's levelled lines only in development builds.

const SEPARATOR = '─';
const TITLE = ' 维途宝日志 ';
const PIECE = 800;

let banners: { start: string; end: string } | undefined;

function lines() {
  if (!banners) {
    const split = SEPARATOR.repeat(9);
    banners = { start: split + TITLE + split, end: split + SEPARATOR.repeat(3) + split };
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

// Customers' phone numbers: under a phone-looking key ("creatorPhone", "contactNumber", "mobile",
// "tel" …) any value of seven digits or more, and in any text an 11-digit mobile number standing alone.
const PHONE_KEY = /phone|mobile|telephone|tel$|contactnumber|contactno$/;
const MOBILE_IN_TEXT = /(?<![0-9])(1[3-9][0-9])[0-9]{4}([0-9]{4})(?![0-9])/g;

function isPhoneKey(key: string): boolean {
  return PHONE_KEY.test(key.toLowerCase().replace(/[-_]/g, ''));
}

/** The number with all but its first three and last four digits masked, "138****1001". */
function maskPhone(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').length;
  let seen = 0;
  return text.replace(/[0-9]/g, (digit) => {
    seen++;
    return seen <= 3 || seen > digits - 4 ? digit : '*';
  });
}

/** The text with every 11-digit mobile number in it masked. */
export function redactPhoneText(text: string): string {
  return text.replace(MOBILE_IN_TEXT, '$1****$2');
}

function redactPhoneValue(value: unknown): unknown {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  if (text === null || text.replace(/[^0-9]/g, '').length < 7) return undefined;
  return maskPhone(text);
}

interface Masking {
  readonly phones: boolean;
}

function redactText(text: string, masking: Masking): string {
  const out = redactSecretText(text);
  return masking.phones ? redactPhoneText(out) : out;
}

function redact(value: unknown, depth: number, seen: WeakSet<object>, masking: Masking): unknown {
  if (typeof value === 'string') return redactText(value, masking);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen, masking));
  // No prototype: a "__proto__" key of an answer stays a key of the copy.
  const out = Object.create(null) as Record<string, unknown>;
  for (const [k, v] of Object.entries(value)) {
    if (isSecretKey(k) && v !== null) out[k] = MASK;
    else
      out[k] =
        (masking.phones && isPhoneKey(k) ? redactPhoneValue(v) : undefined) ??
        redact(v, depth + 1, seen, masking);
  }
  return out;
}

/**
 * A copy of the value with every secret masked: entries under secret-looking keys at any depth,
 * and secrets inside texts. Levels below the 64th are cut off, so the copy can always be written.
 */
export function redactSecrets(value: string): string;
export function redactSecrets(value: unknown): unknown;
export function redactSecrets(value: unknown): unknown {
  return redact(value, 0, new WeakSet<object>(), { phones: false });
}

/** As `redactSecrets`, and customers' phone numbers masked too: for records that hold orders. */
export function redactPersonalData(value: unknown): unknown {
  return redact(value, 0, new WeakSet<object>(), { phones: true });
}

function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function logText(value: unknown, masking: Masking): string {
  try {
    return JSON.stringify(redact(value, 0, new WeakSet<object>(), masking)) ?? plainText(value);
  } catch {
    return plainText(value);
  }
}

/** A record or list as JSON text for the log, secrets masked; never fails, however deep the value. */
export function jsonLogText(value: unknown): string {
  return logText(value, { phones: false });
}

/** As `jsonLogText`, with customers' phone numbers masked too: for orders and lists of orders. */
export function customerLogText(value: unknown): string {
  return logText(value, { phones: true });
}

function textOf(value: unknown, masking: Masking = { phones: false }): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return redactText(value, masking);
  if (value instanceof Error) return redactText(value.toString(), masking);
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString && !Array.isArray(value)) {
      return redactText(plainText(value), masking);
    }
    return logText(value, masking);
  }
  return String(value);
}

export const LogUtil = {
  /** Writes the value's text form between the banners, secrets masked in records and texts alike. */
  d(value: unknown): void {
    LogUtil._log(textOf(value));
  },

  /**
   * As `d`, written once the main thread has a moment: for a whole answer, whose text (and masking) must
   * not hold up the render that shows it. The value is read then, so it must not change meanwhile.
   */
  dWhenIdle(value: () => unknown): void {
    const write = () => LogUtil.d(value());
    if (typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: 2000 });
    else setTimeout(write, 0);
  },

  /** As `d`, for a value holding customers' data (an order, an answer with orders): phone numbers masked too. */
  order(value: unknown): void {
    LogUtil._log(textOf(value, { phones: true }));
  },

  _log(text: string): void {
    const { start, end } = lines();
    console.log(start);
    LogUtil._logEmpyLine();
    if (text.length > PIECE - 1) LogUtil.segmentationLog(text);
    else console.log(text);
    LogUtil._logEmpyLine();
    console.log(end);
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
