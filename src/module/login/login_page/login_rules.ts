// Pure rules of the login pages: the masked account and the texts read from an answer.
import { textOf } from '@/generated/json/base/json_value';
import { jsonLogText, redactForLog } from '@/util/log_util';

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The login and SMS-code answers fail only with the number 500 as "status". */
export function isRefusal(answer: unknown): answer is JsonMap {
  return isMap(answer) && answer.status === 500;
}

/** An 11-character account shows its first run of four digits from the fourth character on as "****". */
export function dealPhone(phone: string): string {
  if (phone.length !== 11) return phone;
  const run = /\d{4}/.exec(phone.slice(3));
  if (!run) return phone;
  const at = 3 + run.index;
  return `${phone.slice(0, at)}****${phone.slice(at + 4)}`;
}

/**
 * The account to send for a field's text: the remembered one while the text is its mask (what stands
 * before the first and after the last "****" fits it), else the text trimmed.
 */
export function unmaskedAccount(text: string, loginPhone: string | null): string {
  const first = text.indexOf('****');
  if (first >= 0 && loginPhone !== null) {
    const head = text.slice(0, first);
    const tail = text.slice(text.lastIndexOf('****') + 4);
    if (loginPhone.startsWith(head) && loginPhone.endsWith(tail)) return loginPhone;
  }
  return text.trim();
}

/** The answer's "message" as a text, or `fallback` when it has none. */
export function messageOf(answer: unknown, fallback: string): string {
  const message = isMap(answer) ? answer.message : undefined;
  if (message === null || message === undefined || message === '') return fallback;
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(message);
  } catch {
    // nested too deep for JSON.stringify
    return textOf(message);
  }
}

/** An answer as the log may show it: no token and no password at any depth. */
export function answerLog(answer: unknown): string {
  if (typeof answer === 'string') {
    try {
      return answerLog(JSON.parse(answer));
    } catch {
      // an answer cut short still carries its token in clear
      return redactForLog(answer);
    }
  }
  return jsonLogText(answer);
}
