import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

process.env.TZ = 'Asia/Shanghai';

/**
 * Files run side by side, each with its own stand-in and browser. A file's Chromium keeps about two
 * cores busy while a page starts, so half the machine's cores, and no more than six: beyond that the
 * files mostly wait on one another, and timing-sensitive steps start to lag.
 * `npm run test:e2e -- --maxWorkers=1` runs them one after another.
 */
const E2E_WORKERS = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    setupFiles: ['e2e/support/stand_in_per_file.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: E2E_WORKERS,
  },
});
