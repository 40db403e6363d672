import { errorBody, tokenExpired } from './envelope';
import type { Reply } from './types';

/** What the answer becomes; `delayMs` holds it back first (past the client's time-out, if large). */
export type FaultAnswer =
  /** An HTTP error status; `body` is sent as JSON (text when a string), else the framework's error body. */
  | { kind: 'http'; status: number; body?: unknown; contentType?: string; reason?: string }
  /** HTTP 200 with an envelope carrying this status and message. */
  | { kind: 'envelope'; status: number; message?: string; data?: unknown }
  /** HTTP 200 declaring JSON, with a body cut short. */
  | { kind: 'malformed' }
  /** The real back end's session expiry: HTTP 401 with {"status":401,"message":...}. */
  | { kind: 'expired'; message?: string }
  /** Only the delay; then the normal answer. */
  | { kind: 'delay' };

export type FaultSpec = FaultAnswer & {
  /** Whole path ("/zuul/login"); a trailing "*" matches every path that starts with the rest. */
  path: string;
  method?: string;
  /** How many of the next matching calls fail; 1 when absent. */
  times?: number;
  delayMs?: number;
};

export const MALFORMED_BODY = '{"status":200,"message":"操作成功","data":{"content":[';

interface ActiveFault {
  id: number;
  spec: FaultSpec;
  left: number;
}

export class FaultTable {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): number {
    const id = this.nextId++;
    this.faults.push({ id, spec, left: spec.times ?? 1 });
    return id;
  }

  /** The fault for this call, counting it; the oldest matching fault goes first. */
  take(method: string, path: string): FaultSpec | undefined {
    const fault = this.faults.find((f) => matches(f.spec, method, path));
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault.spec;
  }

  clear(): void {
    this.faults = [];
  }
}

function matches(spec: FaultSpec, method: string, path: string): boolean {
  if (spec.method !== undefined && spec.method.toUpperCase() !== method.toUpperCase()) return false;
  return spec.path.endsWith('*') ? path.startsWith(spec.path.slice(0, -1)) : path === spec.path;
}

/** The reply a fault gives, or null when the normal handler answers (after the delay). */
export function faultReply(spec: FaultSpec, path: string): Reply | null {
  switch (spec.kind) {
    case 'delay':
      return null;
    case 'malformed':
      return {
        kind: 'raw',
        httpStatus: 200,
        body: MALFORMED_BODY,
        contentType: 'application/json;charset=UTF-8',
      };
    case 'expired':
      return tokenExpired(spec.message);
    case 'envelope':
      return {
        kind: 'envelope',
        status: spec.status,
        message: spec.message ?? '服务器内部错误',
        error: null,
        data: spec.data ?? null,
      };
    case 'http':
      if (typeof spec.body === 'string') {
        return {
          kind: 'raw',
          httpStatus: spec.status,
          body: spec.body,
          contentType: spec.contentType ?? 'text/plain;charset=UTF-8',
          reason: spec.reason,
        };
      }
      return {
        kind: 'json',
        httpStatus: spec.status,
        body: spec.body === undefined ? errorBody(spec.status, path) : spec.body,
        reason: spec.reason,
      };
  }
}

/** Checks a fault posted to the test API; returns the fault or the reason it was refused. */
export function parseFaultSpec(input: unknown): FaultSpec | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a JSON object is required';
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return '"path" must be a path starting with "/"';
  if (o.method !== undefined && typeof o.method !== 'string') return '"method" must be text';
  if (o.times !== undefined && !(Number.isInteger(o.times) && (o.times as number) > 0)) {
    return '"times" must be a positive integer';
  }
  if (o.delayMs !== undefined && !(typeof o.delayMs === 'number' && o.delayMs >= 0)) {
    return '"delayMs" must be a number of milliseconds';
  }
  const isStatus = (v: unknown) => Number.isInteger(v);
  switch (o.kind) {
    case 'http':
      if (!isStatus(o.status) || (o.status as number) < 100 || (o.status as number) > 599) {
        return '"status" must be an HTTP status';
      }
      if (o.reason !== undefined && typeof o.reason !== 'string') return '"reason" must be text';
      if (o.contentType !== undefined && typeof o.contentType !== 'string')
        return '"contentType" must be text';
      break;
    case 'envelope':
      if (!isStatus(o.status)) return '"status" must be an integer';
      if (o.message !== undefined && typeof o.message !== 'string') return '"message" must be text';
      break;
    case 'expired':
      if (o.message !== undefined && typeof o.message !== 'string') return '"message" must be text';
      break;
    case 'delay':
      if (o.delayMs === undefined) return '"delay" needs "delayMs"';
      break;
    case 'malformed':
      break;
    default:
      return '"kind" must be one of http, envelope, malformed, expired, delay';
  }
  return o as unknown as FaultSpec;
}
