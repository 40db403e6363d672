/**
 * The machine answer as the log may show it. Its driver records carry a "password", which is left
 * out at any depth; the log's own masking then covers phones, ID numbers and addresses.
 */
import { jsonLogText } from '@/util/log_util';

/** The log cuts deeper levels itself; the copy stops there too. */
const MAX_DEPTH = 64;

function withoutPasswords(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => withoutPasswords(item, depth + 1));
  // No prototype: a "__proto__" key of an answer stays a key of the copy.
  const out = Object.create(null) as Record<string, unknown>;
  for (const [key, item] of Object.entries(value)) {
    if (key !== 'password') out[key] = withoutPasswords(item, depth + 1);
  }
  return out;
}

/** The answer as JSON text for the log: no "password" key anywhere, personal data masked. */
export function vehicleAnswerLogText(answer: unknown): string {
  return jsonLogText(withoutPasswords(answer, 0));
}
