// Builds the test bundle of the app (with its test drivers) and runs the end-to-end tests against it.
// Extra arguments go to Vitest, e.g. `npm run test:e2e -- smoke`.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ROOT, runOrExit } from './run.mjs';

const distDir = join(ROOT, '.e2e-artifacts', 'dist');
// screenshots of an earlier run's failures would pass for this run's
rmSync(join(ROOT, '.e2e-artifacts', 'failures'), { recursive: true, force: true });

await runOrExit(bin('vite'), [
  'build',
  '--mode',
  'test',
  '--outDir',
  distDir,
  '--emptyOutDir',
  '--logLevel',
  'warn',
]);
await runOrExit(bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, E2E_DIST_DIR: distDir, TZ: 'Asia/Shanghai' },
});
