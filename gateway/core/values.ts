import type { GatewayRequest } from './types';

/** A JSON object as the stand-in keeps and answers it. */
export type Json = Record<string, unknown>;

export function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's JSON body; undefined when it sent none or something else. */
export function jsonBody(req: GatewayRequest): unknown {
  return req.body.kind === 'json' ? req.body.value : undefined;
}

/** A request value as text; absent, null and non-text values give the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * A value of the request that cannot be what its field holds. Thrown by the readers below and
 * answered with status 400 in the envelope, as a real back end refuses a body it cannot bind.
 */
export class BadInput extends Error {}

/** A body value for a text field of a record: the back end stores text; a list or object is refused. */
export function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'object') throw new BadInput('参数格式错误');
  return typeof value === 'string' ? value : String(value);
}

/** A body value for a number field: a number, or text of a number; anything else is none. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}
