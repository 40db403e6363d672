// `npm test`: installs what is missing, then runs the unit tests and the end-to-end tests.
import { ensureDependencies, ensureSystemPackages } from './prepare.mjs';
import { runOrExit } from './run.mjs';

await ensureDependencies();
// before the unit tests, so that a missing browser stops the run at once rather than minutes later
const code = await ensureSystemPackages();
if (code !== 0) process.exit(code);
await runOrExit('npm', ['run', 'test:unit']);
await runOrExit('npm', ['run', 'test:e2e']);
