// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const dirs: string[] = [];

/** The text of every script of the app built as `npm run build` builds it (or in test mode). */
async function builtScripts(mode: 'production' | 'test'): Promise<string> {
  const out = await mkdtemp(join(tmpdir(), `driver-check-${mode}-`));
  dirs.push(out);
  // the test runner's own NODE_ENV would make Vite build for development
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => k !== 'NODE_ENV' && !k.startsWith('VITEST')),
  );
  await promisify(execFile)(
    process.execPath,
    [VITE, 'build', '--mode', mode, '--outDir', out, '--logLevel', 'error'],
    {
      cwd: ROOT,
      env,
    },
  );
  const files = (await readdir(out, { recursive: true })).filter((f) => f.endsWith('.js'));
  return (await Promise.all(files.map((f) => readFile(join(out, f), 'utf8')))).join('\n');
}

// texts that only the driver modules, the app's test hooks, the test pages and their installation carry
const MARKERS = ['__platformDrivers', 'test driver', '__appTestHooks', '__testPages', 'media-lab'];

describe('platform test drivers', () => {
  afterAll(() => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

  it('are in a test build and absent from a production build, as are the pages only tests open', async () => {
    const [production, test] = await Promise.all([builtScripts('production'), builtScripts('test')]);
    for (const marker of MARKERS) {
      expect(test.includes(marker), `test build carries "${marker}"`).toBe(true);
      expect(production.includes(marker), `production build carries "${marker}"`).toBe(false);
    }
  }, 120_000);
});
