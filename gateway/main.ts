/*
 * Runs the gateway as a process, set up by environment variables. The port and the scenario are
 * read while the options for `startGateway` are put together, so a bad value ends the process with
 * status 2 before anything listens; a failed start ends it with status 1. Once running, it goes on
 * until SIGINT or SIGTERM closes it.
 */
import { startGateway } from './gateway';
import { isScenarioName, SCENARIOS, type ScenarioName } from './seed/scenarios';

function portSetting(): number {
  // An empty GATEWAY_PORT counts as 0, a free port, since `??` replaces only an absent one.
  const text = process.env.GATEWAY_PORT ?? '9090';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`GATEWAY_PORT must be a port number, not ${JSON.stringify(text)}`);
    process.exit(2);
  }
  return port;
}

const testApi = process.env.GATEWAY_TEST === '1';

// the seeded state to start from (the end-to-end tests' scenarios), e.g. the dealer's lists
function scenarioSetting(): ScenarioName | undefined {
  const name = process.env.GATEWAY_SCENARIO;
  if (!name) return undefined;
  if (!isScenarioName(name)) {
    console.error(
      `GATEWAY_SCENARIO must be one of ${Object.keys(SCENARIOS).join(', ')}, not ${JSON.stringify(name)}`,
    );
    process.exit(2);
  }
  return name;
}

try {
  const gateway = await startGateway({
    port: portSetting(),
    distDir: process.env.GATEWAY_DIST_DIR || undefined,
    testApi,
    scenario: scenarioSetting(),
  });
  console.log(`Stand-in back end listening on ${gateway.url}`);
  console.log(`Open ${gateway.url}/ in a browser (a phone-sized window, e.g. the device toolbar).`);
  if (testApi) console.log(`Test control API on: ${gateway.url}/__test/`);
  const stop = () => {
    // Exits only after the close has finished.
    void gateway.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    console.error(`Port ${process.env.GATEWAY_PORT ?? '9090'} is in use; set GATEWAY_PORT to another port.`);
  } else {
    console.error(error);
  }
  process.exit(1);
}
