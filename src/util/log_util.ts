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

const SECRET_KEYS =
  /^(password|pwd|newPassword|oldPassword|token|x-auth-token|authCode|smsCode|code|sign|signature)$/i;

/** A copy of the value with every secret-looking entry masked, at any depth. */
export function redactSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value))
    out[k] = SECRET_KEYS.test(k) && v !== null ? '***' : redactSecrets(v, seen);
  return out;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString && !Array.isArray(value)) return own.call(value);
    try {
      return JSON.stringify(redactSecrets(value));
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export const LogUtil = {
  /** Writes the value's text form between the banners. Objects pass through the secret filter. */
  d(value: unknown): void {
    LogUtil._log(textOf(value));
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
