import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The test build of the app: it carries the test drivers that a production build leaves out. */
export const E2E_DIST_DIR = resolve(process.env.E2E_DIST_DIR ?? '.e2e-artifacts/dist');

/** Stops the run at once when the test build is missing, rather than in every file. */
export default function setup(): void {
  if (!existsSync(join(E2E_DIST_DIR, 'index.html'))) {
    throw new Error(`No test build in ${E2E_DIST_DIR}: run "npm run test:e2e", which builds it first.`);
  }
}
