/**
 * Debug lines of the repair screens that carry answers of the back end or of the map web service:
 * besides the log's own masking of secrets, phone numbers and the given keys are masked, so that a
 * customer's number or the map key never reaches the log.
 */
import { jsonLogText, LogUtil } from '@/util/log_util';

const MASK = '***';

// Mainland mobile numbers (a "+86" in front included) and landlines written with their area code.
const MOBILE = /(?<![0-9])(?:\+?86[- ]?)?(1[3-9][0-9])[0-9]{4}([0-9]{4})(?![0-9])/g;
const LANDLINE = /(?<![0-9])(0[1-9][0-9]{1,2})-[0-9]{3,4}([0-9]{4})(?![0-9])/g;

/** Keeps the first three and the last four digits of a mobile number, the area code of a landline. */
export function maskPhoneNumbers(text: string): string {
  return text.replace(MOBILE, `$1****$2`).replace(LANDLINE, `$1-****$2`);
}

/** The value as the log writes it (records as JSON), with phone numbers and each secret masked. */
export function maskedLogText(value: unknown, secrets: readonly string[] = []): string {
  let text = typeof value === 'string' ? value : jsonLogText(value);
  // a short secret would mask ordinary words; the keys masked here are long
  for (const secret of secrets) if (secret.length >= 4) text = text.split(secret).join(MASK);
  return maskPhoneNumbers(text);
}

export const RepairLog = {
  /** One debug line: the label, then the value (when there is one), masked. */
  d(label: string, value?: unknown, secrets: readonly string[] = []): void {
    LogUtil.d(maskedLogText(value === undefined ? label : label + maskedLogText(value), secrets));
  },
};
