import { parseFaultSpec } from './faults';
import type { GatewayState } from './server';
import type { ParsedBody, Reply } from './types';
import { DEFAULT_SCENARIO, isScenarioName, SCENARIOS } from '../seed/scenarios';

/**
 * The control API of end-to-end tests, under "/__test/":
 *   POST   /__test/reset      {"scenario"?}  seeded data, sessions, recorded requests and faults start over
 *   GET    /__test/scenarios                 the scenario names, with the current one
 *   GET    /__test/requests   ?method=&path= the recorded requests, oldest first
 *   DELETE /__test/requests                  forget the recorded requests
 *   POST   /__test/faults     a fault        the next matching calls fail as it says
 *   DELETE /__test/faults                    drop every pending fault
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
    default:
      return { kind: 'json', httpStatus: 404, body: { error: `no test route ${route}` } };
  }
}

function answer(body: unknown): Reply {
  return { kind: 'json', httpStatus: 200, body };
}

function refuse(error: string): Reply {
  return { kind: 'json', httpStatus: 400, body: { error } };
}
