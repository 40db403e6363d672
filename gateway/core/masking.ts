/**
 * Passwords and SMS codes never sit in the request records in clear. A secret is recorded as a keyed
 * digest instead: equal secrets give equal masks, so a test can still check what was sent (it asks the
 * test API for the mask of the value it expects), while the records alone do not reveal it.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { emptyFields } from './body';

/** The names under which the account endpoints take passwords and codes, whatever their case. */
const SECRET_NAME = /^(password|newPassword|oldPassword|pwd|authCode|smsCode|verifyCode|verificationCode)$/i;

/** A secret's name and its value inside JSON text, e.g. in a body that could not be parsed. */
const SECRET_IN_TEXT =
  /("(?:password|newPassword|oldPassword|pwd|authCode|smsCode|verifyCode|verificationCode)"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]+)/gi;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

export class Masker {
  private readonly key = randomBytes(32);

  mask(secret: string): string {
    return `masked-${createHmac('sha256', this.key).update(secret).digest('hex').slice(0, 16)}`;
  }

  /** Query text as sent, with the values of secret names masked and every other pair left byte for byte. */
  maskQuery(raw: string): string {
    if (raw === '') return raw;
    return raw
      .split('&')
      .map((pair) => {
        const eq = pair.indexOf('=');
        if (eq < 0) return pair;
        const name = decode(pair.slice(0, eq));
        const value = pair.slice(eq + 1);
        if (!isSecretName(name) || value === '') return pair;
        return `${pair.slice(0, eq)}=${encodeURIComponent(this.mask(decode(value)))}`;
      })
      .join('&');
  }

  maskFields(fields: Record<string, string>): Record<string, string> {
    const out = emptyFields();
    for (const [name, value] of Object.entries(fields)) {
      out[name] = isSecretName(name) && value !== '' ? this.mask(value) : value;
    }
    return out;
  }

  /** A JSON value with the values under secret names masked, at any depth. */
  maskJson(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((item) => this.maskJson(item));
    if (typeof value !== 'object' || value === null) return value;
    const out: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    for (const [name, item] of Object.entries(value)) {
      out[name] =
        isSecretName(name) && item !== null && item !== '' ? this.maskSecret(item) : this.maskJson(item);
    }
    return out;
  }

  maskText(text: string): string {
    return text.replace(
      SECRET_IN_TEXT,
      (_all, name: string, value: string) => `${name}"${this.mask(unquote(value))}"`,
    );
  }

  private maskSecret(value: unknown): string {
    return this.mask(typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/** The text of a JSON string literal (one cut short too); other values as they stand. */
function unquote(value: string): string {
  if (!value.startsWith('"')) return value;
  try {
    return JSON.parse(value) as string;
  } catch {
    return value.slice(1);
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
