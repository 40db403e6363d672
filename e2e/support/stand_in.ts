import type { FaultSpec } from '../../gateway/core/faults';
import type { RecordedRequest } from '../../gateway/core/recorder';
import type { ScenarioName } from '../../gateway/seed/scenarios';

export type { FaultSpec, RecordedRequest, ScenarioName };

let url: string | undefined;

/** The set-up of each test file hands over the address of the file's own stand-in. */
export function setGatewayUrl(address: string): void {
  url = address;
}

/** "http://127.0.0.1:PORT" of this test file's stand-in. */
export function gatewayUrl(): string {
  if (url === undefined)
    throw new Error('no stand-in: the set-up file e2e/support/stand_in_per_file.ts did not run');
  return url;
}

async function callAt<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(base + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status} ${text}`);
  return JSON.parse(text) as T;
}

export interface StandInClock {
  now: number;
  /** "yyyy-MM-dd HH:mm:ss" in China's time. */
  time: string;
}

export interface RequestFilter {
  method?: string;
  /** Whole path, e.g. "/zuul/login". */
  path?: string;
}

/** The control API of the stand-in at the address (for a test that starts its own). */
export function standInAt(url: () => string) {
  const call = <T>(method: string, path: string, body?: unknown) => callAt<T>(url(), method, path, body);
  return {
    /** Seeded data, sessions, recorded requests and faults start over from the scenario. */
    async reset(scenario: ScenarioName = 'default'): Promise<void> {
      await call('POST', '/__test/reset', { scenario });
    },

    /** The next matching call(s) fail as described. */
    async fail(spec: FaultSpec): Promise<void> {
      await call('POST', '/__test/faults', spec);
    },

    async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
      const query = new URLSearchParams();
      if (filter.method) query.set('method', filter.method);
      if (filter.path) query.set('path', filter.path);
      const q = query.toString();
      return (await call<{ requests: RecordedRequest[] }>('GET', `/__test/requests${q ? `?${q}` : ''}`))
        .requests;
    },

    /**
     * How the recorded requests show a password or SMS code: they never hold one in clear, but equal
     * secrets give equal masks, so `expect(sent.body).toMatchObject({ verificationCode: await
     * standIn.masked('Demo1234') })` checks what was sent.
     */
    async masked(secret: string): Promise<string> {
      return (await call<{ masked: string }>('POST', '/__test/mask', { value: secret })).masked;
    },

    async clearRequests(): Promise<void> {
      await call('DELETE', '/__test/requests');
    },

    /** The stand-in's clock (SMS-code validity, locks after wrong guesses); a reset sets it back to real time. */
    async clock(): Promise<StandInClock> {
      return call<StandInClock>('GET', '/__test/clock');
    },

    async advanceClock(ms: number): Promise<StandInClock> {
      return call<StandInClock>('POST', '/__test/clock', { advanceMs: ms });
    },

    /** Milliseconds, or a time as "yyyy-MM-dd HH:mm:ss" (China's time) or ISO text. */
    async setClock(now: number | string): Promise<StandInClock> {
      return call<StandInClock>('POST', '/__test/clock', { now });
    },

    /** Waits until at least `count` matching requests were recorded and their answers sent. */
    async waitForRequests(filter: RequestFilter, count = 1, timeoutMs = 10_000): Promise<RecordedRequest[]> {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = (await this.requests(filter)).filter((r) => r.status !== null);
        if (found.length >= count) return found;
        if (Date.now() > deadline) {
          throw new Error(
            `waited ${timeoutMs} ms for ${count} request(s) ${JSON.stringify(filter)}, saw ${found.length}`,
          );
        }
        await new Promise((next) => setTimeout(next, 50));
      }
    },
  };
}

/** The control API of the stand-in that the global setup started. */
export const standIn = standInAt(gatewayUrl);
