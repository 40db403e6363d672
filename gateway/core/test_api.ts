import { parseFaultSpec } from './faults';
import type { GatewayState } from './server';
import { localTime, parseLocalTime } from './time';
import type { ParsedBody, Reply } from './types';
import { isMap } from './values';
import { DEFAULT_SCENARIO, isScenarioName, SCENARIOS } from '../seed/scenarios';

/**
 * The control API of end-to-end tests, under "/__test/":
 *   POST   /__test/reset      {"scenario"?}  seeded data, sessions, recorded requests and faults start over
 *   GET    /__test/scenarios                 the scenario names, with the current one
 *   GET    /__test/requests   ?method=&path= the recorded requests, oldest first
 *   DELETE /__test/requests                  forget the recorded requests
 *   POST   /__test/faults     a fault        the next matching calls fail as it says
 *   DELETE /__test/faults                    drop every pending fault
 *   POST   /__test/mask       {"value"}      how the records show that password or code: {"masked"}
 *   GET    /__test/clock                     the stand-in's clock: {"now": ms, "time": local time}
 *   POST   /__test/clock      {"advanceMs"} or {"now": ms or time text}  moves the clock
 */
export function handleTestApi(
  state: GatewayState,
  method: string,
  pathname: string,
  query: URLSearchParams,
  body: ParsedBody,
): Reply {
  const route = `${method} ${pathname.replace(/\/+$/, '')}`;
  const input = body.kind === 'json' ? body.value : undefined;
  switch (route) {
    case 'POST /__test/reset': {
      const wanted = (input as { scenario?: unknown } | undefined)?.scenario ?? DEFAULT_SCENARIO;
      if (!isScenarioName(wanted)) return refuse(`unknown scenario ${JSON.stringify(wanted)}`);
      state.reset(wanted);
      return answer({ scenario: wanted });
    }
    case 'GET /__test/scenarios':
      return answer({
        current: state.scenario,
        scenarios: Object.entries(SCENARIOS).map(([name, description]) => ({ name, description })),
      });
    case 'GET /__test/requests':
      return answer({
        requests: state.recorder.list({
          method: query.get('method') ?? undefined,
          path: query.get('path') ?? undefined,
        }),
      });
    case 'DELETE /__test/requests':
      state.recorder.clear();
      return answer({ cleared: true });
    case 'POST /__test/faults': {
      const spec = parseFaultSpec(input);
      if (typeof spec === 'string') return refuse(spec);
      return answer({ id: state.faults.add(spec) });
    }
    case 'DELETE /__test/faults':
      state.faults.clear();
      return answer({ cleared: true });
    case 'POST /__test/mask': {
      const value = isMap(input) ? input.value : undefined;
      if (typeof value !== 'string') return refuse('"value" must be text');
      return answer({ masked: state.recorder.masker.mask(value) });
    }
    case 'GET /__test/clock':
      return answer(clockOf(state));
    case 'POST /__test/clock': {
      const refusal = moveClock(state, input);
      return refusal === null ? answer(clockOf(state)) : refuse(refusal);
    }
    default:
      return { kind: 'json', httpStatus: 404, body: { error: `no test route ${route}` } };
  }
}

function clockOf(state: GatewayState): { now: number; time: string } {
  const now = state.clock.now();
  return { now, time: localTime(now) };
}

/** Moves the clock as the body says; the reason it was refused, or null. */
function moveClock(state: GatewayState, input: unknown): string | null {
  if (!isMap(input)) return 'a JSON object is required';
  if (input.advanceMs !== undefined) {
    if (typeof input.advanceMs !== 'number' || !Number.isFinite(input.advanceMs)) {
      return '"advanceMs" must be a number of milliseconds';
    }
    state.clock.advance(input.advanceMs);
    return null;
  }
  const now = input.now;
  const ms =
    typeof now === 'number'
      ? now
      : typeof now === 'string'
        ? /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(now)
          ? parseLocalTime(now)
          : Date.parse(now)
        : Number.NaN;
  if (!Number.isFinite(ms)) return '"now" must be milliseconds or a time ("yyyy-MM-dd HH:mm:ss" or ISO)';
  state.clock.set(ms);
  return null;
}

function answer(body: unknown): Reply {
  return { kind: 'json', httpStatus: 200, body };
}

function refuse(error: string): Reply {
  return { kind: 'json', httpStatus: 400, body: { error } };
}
