import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startGateway } from '../../gateway/gateway';

declare module 'vitest' {
  export interface ProvidedContext {
    gatewayUrl: string;
  }
}

/** The test build of the app: it carries the test drivers that a production build leaves out. */
export const E2E_DIST_DIR = resolve(process.env.E2E_DIST_DIR ?? '.e2e-artifacts/dist');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(join(E2E_DIST_DIR, 'index.html'))) {
    throw new Error(`No test build in ${E2E_DIST_DIR}: run "npm run test:e2e", which builds it first.`);
  }
  const gateway = await startGateway({ port: 0, distDir: E2E_DIST_DIR, testApi: true });
  project.provide('gatewayUrl', gateway.url);
  return () => gateway.close();
}
